import { describe, expect, it } from "vitest";
import { BlankPage } from "../../test/blankPage";
import { createHarness } from "../../test/harness";
import { appConfig } from "../config/appConfig";
import { pageRoutes } from "../config/routes";
import { hasPageModule } from "./pageLoaders";

const UNWRITTEN = "pages/none/unwritten";

describe("page modules", () => {
  it("gives every route of the table a module of its own", () => {
    expect(pageRoutes.map((record) => record.route).filter((route) => !hasPageModule(route))).toEqual([]);
  });

  it("opens a placeholder for a route without a module, whose button leads back", async () => {
    const h = await createHarness({
      routes: [{ path: "/pages/index/index" }, { path: `/${UNWRITTEN}` }],
      pages: { "pages/index/index": BlankPage },
    });
    await h.launch();
    await h.open(UNWRITTEN);
    expect(h.stack()).toEqual(["pages/index/index", UNWRITTEN]);
    const text = h.screenText();
    expect(text).toContain(appConfig.globalStyle.navigationBarTitleText);
    expect(text).toContain(`/${UNWRITTEN}`);
    await h.tap("mz-placeholder-back");
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });
});
