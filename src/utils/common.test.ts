import { describe, expect, it } from "vitest";
import { common } from "./common";

// every page reaches these through `common`; a member lost from the object breaks its callers at run time
const MEMBERS = [
  "get",
  "set",
  "remove",
  "toast",
  "showErrorToast",
  "showLoading",
  "hideLoading",
  "confirmDialog",
  "isLogin",
  "checkLogin",
  "promptLogin",
  "isApp",
  "isHarmonyOS",
  "isAndroidApp",
  "getAndroidApiLevel",
  "isPC",
  "isDebug",
  "getLang",
  "ajax",
  "upload",
  "uploads",
  "goto",
  "closeWin",
  "webview",
  "openBrowser",
  "openURL",
  "time",
  "copy",
  "goRate",
  "empty",
  "isBlank",
  "in_array",
  "getImageInfo",
  "fileExists",
  "chooseImage",
  "getAge",
  "getConstellation",
  "mt_rand",
  "strlen",
  "getUrlParams",
  "getSafeBottom",
  "drawRoundRect",
  "getIDFA",
  "getAndroidId",
  "getOAID",
  "is_can_buy_book_vip",
  "shareNotice",
  "sec2ms",
];

describe("common", () => {
  it("offers every member as a function", () => {
    const missing = MEMBERS.filter((name) => typeof (common as Record<string, unknown>)[name] !== "function");
    expect(missing).toEqual([]);
  });

  it("shares sec2ms with the formatting module", () => {
    expect(common.sec2ms(61)).toBe("01:01");
  });
});
