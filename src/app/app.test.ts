/*
 * Starts the whole application through the test harness and checks what building it leaves behind:
 * the global properties in their order, a single application object per run, and the dialog host
 * placed on pages.
 */
import { BlankPage, blankTabs } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import { settings } from "../config/settings";
import type { Component } from "../runtime/component";
import type { Page } from "../runtime/page";
import { common } from "../utils/common";
import { formatUtils } from "../utils/format";
import { goto } from "../utils/navigation";
import { createApp, setUpApp } from "./app";

describe("createApp", () => {
  it("installs the global properties: the standard ones, the formatting functions, then the extra module", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    const names = Object.keys(h.app.globalProperties);
    expect(names.slice(0, 7)).toEqual(["ajax", "CDN_URL", "API_URL", "goto", "closeWin", "empty", "copy"]);
    // The slice leaves out the first seven names and the last one, so the formatting functions
    // must fill everything between, in their own order.
    expect(names.slice(7, -1)).toEqual(Object.keys(formatUtils));
    expect(h.app.globalProperties.goto).toBe(goto);
    expect(h.app.globalProperties.common).toBe(common);
  });

  it("builds the application once", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    // An application with its hooks is already set, so set-up returns it at once and installs
    // nothing a second time.
    expect(setUpApp({ runtime: h.runtime })).toBe(h.app);
    expect(createApp({ runtime: h.runtime }).app).toBe(h.app);
  });

  it("places the dialog host the entry hands in on every page, and keeps it under its tag", async () => {
    const h = await startApp({
      device: "android",
      pages: { ...blankTabs, "pages/talk/detail/index": BlankPage },
      storage: { agree_privacy: 1, token: FREE_USER.token },
    });
    const Host = h.app.globalComponents[settings.harmonyDialogHostTag] as typeof Component;
    expect(Host.componentName).toBe("HarmonyDialogHost");
    const detail = await h.open("pages/talk/detail/index");
    const hosts = (page: Page) => page.$children.filter((child) => child instanceof Host);
    // Checked on a page from the stack as well as the one just opened; exactly one host each,
    // since a second would also fail.
    expect(hosts(h.runtime.getCurrentPages()[0])).toHaveLength(1);
    expect(hosts(detail)).toHaveLength(1);
  });
});
