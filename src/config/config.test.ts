/*
 * Checks the settings record by reading it and by letting the route guard act on it. An app is
 * started with blank pages and no login, addresses are tried one after another, and the route left
 * on top shows what the guard decided. The helper goes back to the bottom page after each try, so
 * one app serves a whole list.
 */
import { describe, expect, it } from "vitest";
import { BlankPage } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { AppConfig } from "./config";
import { isTabRoute, routes } from "./routes";

const MEMBER_PAGES = [
  "/pages/user/favorite/index",
  "/pages/user/order/index",
  "/pages/xiaoai/chat",
  "/pages/xiaoai/index",
  "/pages/user/vip/index",
  "/pages/xiaoai/point",
];

/** every page blank, so that what opens is the guard's doing alone */
const BLANK_PAGES = Object.fromEntries(routes.map((record) => [record.route, BlankPage]));

/** The route on top once a guest has tried to open `address`. */
async function openedByGuest(h: AppHarness, address: string): Promise<string | undefined> {
  // The outcome is read from the stack, so a rejected navigation must not end the test here.
  await h.runtime.navigateTo({ url: address }).catch(() => {});
  await h.tick(0);
  // Read before going back, because that changes the stack. With three pages open the way back is
  // a delta of 2; with one it is skipped.
  const top = h.stack().at(-1);
  if (h.stack().length > 1) await h.runtime.navigateBack({ delta: h.stack().length - 1 });
  return top;
}

describe("AppConfig", () => {
  it("points the pay rules at the shop's help page and opens no socket", () => {
    expect(AppConfig.PAY_CONTACT_URL.endsWith("/Shop/Help/pay_rules")).toBe(true);
    expect(AppConfig.WS_URL).toBe("");
  });

  it("opens every address of the list for a guest and sends a guest from a members' page to the login", async () => {
    const h = await startApp({ device: "web", pages: BLANK_PAGES, storage: { select_gender: 1 } });
    // "/" would leave an empty route after slice(1), and tab addresses are left out as well.
    const pages = AppConfig.whiteList.filter((address) => address !== "/" && !isTabRoute(address));
    for (const address of pages) expect(await openedByGuest(h, address), address).toBe(address.slice(1));
    for (const address of MEMBER_PAGES)
      expect(await openedByGuest(h, address), address).toBe(AppConfig.loginPage.replace(/^\//, ""));
    // the onboarding, the keyboard offer and what a guest's copy and the tutorials lead to are open
    expect(AppConfig.whiteList).toEqual(
      expect.arrayContaining([
        "/pages/index/search/index",
        "/pages/dialog/guide",
        "/pages/dialog/guide_float",
        "/pages/dialog/keyboardtips",
        "/pages/dialog/share_copy",
        "/pages/dialog/copy",
        "/pages/dialog/inputtips",
        "/pages/dialog/book_activity",
        "/pages/keyboard/guide",
        "/pages/keyboard/kbstep_ios",
        "/pages/course/search/index",
        "/pages/course/baike/index_v2",
      ]),
    );
  });

  it("is not written after load", () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    // Object.freeze is shallow, so the list inside the record needs its own freeze and its own
    // check.
    expect(Object.isFrozen(AppConfig.whiteList)).toBe(true);
  });

  // The pattern needs eleven digits at the very end: ten digits fail, and so does a trailing x.
  // Text in front is allowed, as the third row shows.
  it.each([
    ["13812345678", true],
    ["12812345678", true],
    ["电话：19912345678", true],
    ["10812345678", false],
    ["11812345678", false],
    ["1381234567", false],
    ["138123456789x", false],
  ])("regMobile on %s is %s", (text, passes) => {
    expect(AppConfig.regMobile.test(text)).toBe(passes);
  });
});
