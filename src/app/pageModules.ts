/// <reference types="vite/client" />
// The page module of each route, loaded lazily (one chunk per route): route "pages/user/index" is
// src/pages/user/index.tsx. A route whose module is not written yet opens a placeholder showing its title.
import { h } from "preact";
import { Page, type PageClass } from "../runtime/page";
import { closeWin } from "../utils/navigation";
import { appConfig, findRoute } from "./routes";

const modules = import.meta.glob<{ default: PageClass }>([
  "../pages/**/*.tsx",
  "!../pages/**/*.test.tsx",
  "!../pages/**/*.view.tsx",
]);

const loaders = new Map(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, "").replace(/\.tsx$/, ""), load]),
);

export function hasPageModule(route: string): boolean {
  return loaders.has(route);
}

function placeholderFor(route: string): PageClass {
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

export async function loadPage(route: string): Promise<PageClass> {
  const load = loaders.get(route);
  if (!load) return placeholderFor(route);
  const module = await load();
  if (typeof module.default !== "function") throw new Error(`${route} has no default page class`);
  return module.default;
}
