import { describe, expect, it } from "vitest";
import { viewText } from "../../test/harness";
import { constructWithContext } from "../runtime/context";
import { hasPageModule } from "./pageLoaders";
import { loadPage } from "./pageModules";
import { appConfig, routes } from "./routes";

const detached = { requestRender: () => {}, isReady: () => false, componentMixins: [] };

describe("page modules", () => {
  const missing = routes.filter((record) => !hasPageModule(record.route));

  it.each(missing.slice(0, 12).map((record) => [record.route, record.meta.titleText]))(
    "%s opens a placeholder with its title until its page is written",
    async (route, title) => {
      const type = await loadPage(route);
      const page = constructWithContext(detached, () => new type());
      page.route = route;
      expect(viewText(page)).toContain(title || appConfig.globalStyle.navigationBarTitleText);
      expect(viewText(page)).toContain("/" + route);
    },
  );

  it("gives every route without a module of its own a page class", async () => {
    for (const record of missing) expect(typeof (await loadPage(record.route))).toBe("function");
  });
});
