/*
 * Checks that the stored token decides the login state, and that the login page opens only when
 * there is none. The platform and the fake runtime are installed again before each test, and `rt`
 * records the navigations and toasts that the tests read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeRuntime, installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { AppConfig } from "../config/config";
import { checkLogin, isLogin, promptLogin } from "./login";
import { set } from "./storage";

let rt: FakeRuntime;
beforeEach(() => {
  installMemoryPlatform();
  rt = installFakeRuntime();
});

describe("login state", () => {
  it.each([
    ["never set", undefined, false],
    ["empty text", "", false],
    ["a token", "t-123", true],
  ])("isLogin with token %s is %s", (_case, token, expected) => {
    // An undefined token is not stored at all, so that row reads a key this test never set.
    if (token !== undefined) set("token", token);
    expect(isLogin()).toBe(expected);
  });

  it("isLogin is false after the token was set to empty text", () => {
    set("token", "t-123");
    set("token", "");
    expect(isLogin()).toBe(false);
  });

  it("checkLogin opens the login page only without a login", () => {
    set("token", "t-1");
    expect(checkLogin()).toBe(true);
    // With a token checkLogin returns before openLoginPage; the list is still empty here, so the
    // check below can expect exactly one navigation.
    expect(rt.navigations).toEqual([]);
    set("token", "");
    expect(checkLogin()).toBe(false);
    // Nothing is awaited, so the navigation must reach the runtime within the checkLogin call
    // itself.
    expect(rt.navigations).toEqual([{ kind: "navigateTo", url: AppConfig.loginPage }]);
  });

  it("promptLogin says so without icon and opens the login page", () => {
    promptLogin();
    expect(rt.feedback.current.toast).toEqual({ title: "请先登录", icon: "none" });
    expect(rt.navigations).toEqual([{ kind: "navigateTo", url: AppConfig.loginPage }]);
  });
});
