// The page of a route whose module is not written: its title, its address and a way back. Only the map of
// every page knows which routes have no module, so it comes with that map.
import { h } from "preact";
import { appConfig } from "../config/appConfig";
import { findRoute } from "../config/routes";
import { Page, type PageClass } from "../runtime/page";
import { closeWin } from "../utils/navigation";

/** A page showing the route's title, for a route whose page is not written. */
export function placeholderFor(route: string): PageClass {
  const title = findRoute(route)?.meta.titleText || appConfig.globalStyle.navigationBarTitleText;
  return class PlaceholderPage extends Page<{ title: string }> {
    data = { title };

    view() {
      return h(
        "div",
        { class: "mz-placeholder" },
        h("p", { class: "mz-placeholder-title" }, this.data.title),
        h("p", { class: "mz-placeholder-route" }, "/" + this.route),
        h("p", { class: "mz-placeholder-note" }, "此页面暂未开放"),
        // pages with their own bar have no back arrow: without this a new user could be stuck here
        h("button", { type: "button", class: "mz-placeholder-back", onClick: () => closeWin() }, "返回"),
      );
    }
  };
}
