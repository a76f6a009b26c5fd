import { describe, expect, it } from "vitest";
import { AppConfig } from "./config";

describe("AppConfig", () => {
  it("keeps its fields in order", () => {
    expect(Object.keys(AppConfig)).toEqual([
      "HTTP_LOG",
      "whiteList",
      "regMobile",
      "loginPage",
      "WS_URL",
      "CDN_URL",
      "API_URL",
      "PRIVACY_URL",
      "USE_CONTACT_URL",
      "PAY_CONTACT_URL",
      "JPUSH_APP_KEY",
      "JPUSH_CHANNEL",
      "HW_APPID",
      "APP_ICP",
    ]);
    expect(AppConfig.PAY_CONTACT_URL.endsWith("/Shop/Help/pay_rules")).toBe(true);
    expect(AppConfig.WS_URL).toBe("");
  });

  it("lets 41 addresses open without a login, one of them listed twice, the guest pages among them", () => {
    const list = AppConfig.whiteList;
    expect(list).toHaveLength(41);
    expect(new Set(list).size).toBe(40);
    expect(list.slice(0, 8)).toEqual([
      "/",
      "/pages/course/index",
      "/pages/talk/index",
      "/pages/user/oauth/index",
      "/pages/user/oauth/mobile/index",
      "/pages/dialog/videotips",
      "/pages/web/video_play",
      "/pages/dialog/guide_notice",
    ]);
    expect(list).toEqual(
      expect.arrayContaining([
        "/pages/index/index",
        "/pages/index/search/index",
        // the onboarding and the keyboard offer of a first start
        "/pages/dialog/guide",
        "/pages/dialog/guide_float",
        "/pages/dialog/keyboardtips",
        // what a guest's copy, the keyboard offer, the home tab and the tutorials lead to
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
    for (const address of list) expect(address).toMatch(/^\/(pages\/[\w/]+)?$/);
  });

  it.each([
    "/pages/user/favorite/index",
    "/pages/user/order/index",
    "/pages/xiaoai/chat",
    "/pages/xiaoai/index",
    "/pages/user/vip/index",
    "/pages/xiaoai/point",
  ])("keeps %s behind the login", (address) => {
    expect(AppConfig.whiteList).not.toContain(address);
  });

  it("is not written after load", () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(AppConfig.whiteList)).toBe(true);
  });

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
