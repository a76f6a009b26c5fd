/*
 * Runs the navigation guard inside a started app and judges it by the page stack, the stored last
 * url and the modal. Each test starts its own app with the storage it needs; without a token the
 * user counts as a guest. A refused navigation rejects, and the login page is opened separately by
 * the guard, so the tests swallow the rejection and let a tick pass before they look at the stack.
 */
import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import { settings } from "../config/settings";

/**
 * The login page has to be registered too, since refused guests are sent there.
 */
const PAGES = {
  ...blankTabs,
  "pages/course/detail/index": BlankPage,
  "pages/user/oauth/index": BlankPage,
  "pages/user/coupon/index": BlankPage,
};

function start(storage: Record<string, unknown> = {}): Promise<AppHarness> {
  return startApp({ device: "web", pages: PAGES, storage: { select_gender: 1, ...storage } });
}

describe("the navigation guard", () => {
  // The guard compares the whole url, query included, with the one it let through last. So id=1 is
  // refused the second time, while id=2 opens the same route once more and becomes the new last
  // url.
  it("refuses to open the page on top again with the url it was opened with", async () => {
    const h = await start();
    await h.runtime.navigateTo({ url: "/pages/course/detail/index?id=1" });
    await expect(h.runtime.navigateTo({ url: "/pages/course/detail/index?id=1" })).rejects.toMatchObject({
      errMsg: expect.stringContaining("refused"),
    });
    await h.runtime.navigateTo({ url: "/pages/course/detail/index?id=2" });
    expect(h.stack()).toEqual([
      "pages/index/index",
      "pages/course/detail/index",
      "pages/course/detail/index",
    ]);
    expect(h.platform.storage.read("last_url")).toBe("/pages/course/detail/index?id=2");
  });

  it.each([
    {
      label: "an open page for a guest",
      token: "",
      url: "/pages/course/detail/index",
      opens: "pages/course/detail/index",
    },
    {
      label: "any other page for a guest",
      token: "",
      url: "/pages/user/coupon/index",
      opens: "pages/user/oauth/index",
    },
    {
      label: "any page when logged in",
      token: FREE_USER.token,
      url: "/pages/user/coupon/index",
      opens: "pages/user/coupon/index",
    },
  ])("lets through $label", async ({ token, url, opens }) => {
    const h = await start({ token });
    // The guest's refusal rejects here; what counts is the page that ends up on top.
    await h.runtime.navigateTo({ url }).catch(() => {});
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index", opens]);
    // silent for the user outside development builds
    expect(h.modal).toBeNull();
  });

  // The guard names redirectTo itself, while reLaunch is watched only through
  // settings.guardedNavigations. Both replace pages, so only the top of the stack is compared.
  it.each(["redirectTo", "reLaunch"] as const)("also watches %s", async (op) => {
    const h = await start();
    await h.runtime[op]({ url: "/pages/user/coupon/index" }).catch(() => {});
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/user/oauth/index");
  });

  it("shows a refusal in a modal in a development build only", async () => {
    settings.isDebug = true;
    const h = await start();
    await h.runtime.navigateTo({ url: "/pages/user/coupon/index" }).catch(() => {});
    await h.tick(0);
    expect(h.modal).toMatchObject({ showCancel: false });
    // The modal's content is the failure record as JSON, so it is parsed back before the message
    // is checked.
    expect(JSON.parse(h.modal?.content ?? "")).toMatchObject({
      errMsg: expect.stringContaining("navigateTo:fail"),
    });
  });
});
