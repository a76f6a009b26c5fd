/*
 * Runs the login page inside a simulated app and checks what a user or the server would notice:
 * the page stack, toasts, stored values and requests. The tests choose the device and the
 * installed sign-in providers, mostly tap buttons by their visible text, and move the clock with
 * tick so that replies and delayed closing take place. Failures are set on the fake providers or
 * scripted on the fake server. Two of the tests also search the log for tokens.
 */
import { ONE_CLICK_LOGIN_PATH } from "../../../../server/routes/login";
import { openOauthPage, settle, until } from "../../../../test/oauth";
import { FREE_USER } from "../../../../test/users";
import { loginSettings } from "../../../config/loginSettings";
import type { DeviceKind } from "../../../platform/memory/system";
import { oneClickPreLogin } from "../../../utils/oneClickLogin";
import type LoginPage from "./index";

/**
 * Without a leading slash, which is how routes appear in the page stack, unlike the paths given to
 * goto.
 */
const ROUTE = "pages/user/oauth/index";
const MOBILE = "pages/user/oauth/mobile/index";

/**
 * Taken from the helper's own signature, so the options here follow any change to it.
 */
type Setup = Parameters<typeof openOauthPage>[1];

/**
 * Opens the page with WeChat and one-click login absent unless a test asks for them. Apple's
 * provider is present exactly when the device is ios.
 */
function open(options: Setup & { wechat?: boolean; oneClick?: boolean } = {}) {
  return openOauthPage<LoginPage>(ROUTE, {
    ...options,
    // The page asks about WeChat in onLoad, so the providers have to be set up before it opens.
    prepare: (h) => {
      h.platform.auth.wechat.present = options.wechat ?? false;
      h.platform.auth.oneClick.present = options.oneClick ?? false;
      h.platform.auth.apple.present = options.device === "ios";
      // Runs last, so a test's own preparation can override the provider flags set above.
      options.prepare?.(h);
    },
  });
}

/** Every log line as JSON text: a secret would show up in it however deeply it sat. */
function logText(h: Awaited<ReturnType<typeof open>>["h"]): string {
  return JSON.stringify(h.platform.log.lines);
}

describe("the login page", () => {
  // The home page lies below the login page, so a stack of one entry means that onShow has closed
  // the login page.
  it("closes at once when it opens while a token is stored", async () => {
    const { h } = await open({ storage: { token: FREE_USER.token } });
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  // Each row gives the device, whether WeChat is installed, the label of the big button and the
  // remaining ways in order. With WeChat on iOS, Apple moves from the big button to the list.
  it.each<[DeviceKind, boolean, string, string[]]>([
    ["web", false, "手机号登录", ["账号登录"]],
    ["android", true, "微信登录", ["手机登录", "账号登录"]],
    ["ios", false, "通过Apple登录", ["手机登录", "账号登录", "游客登录"]],
    ["ios", true, "微信登录", ["Apple登录", "手机登录", "账号登录", "游客登录"]],
  ])("on %s with WeChat %s offers %s first, then %j", async (device, wechat, main, others) => {
    const { h } = await open({ device, wechat });
    const text = h.screenText();
    // One joined string checks the order and that nothing stands between the labels, which
    // separate checks for each label would not.
    expect(text).toContain(`${main} 其他方式 ${others.join(" ")}`);
    expect(text).toContain("让爱得偿所愿");
  });

  // All four values have to count as "no pre-login", so the tap leads to the SMS page and the
  // carrier is not called.
  it.each([undefined, "", 0, "0"])("opens the SMS page when univerify is %o", async (univerify) => {
    const { h } = await open({ storage: univerify === undefined ? {} : { univerify } });
    await h.tapText("手机号登录");
    await until(h, () => h.stack().at(-1) === MOBILE);
    expect(h.stack().at(-1)).toBe(MOBILE);
    expect(h.platform.auth.oneClick.callsOf("login")).toHaveLength(0);
  });
});

describe("one-click login", () => {
  it("signs in with the carrier's result, never logs it, and leaves the login page", async () => {
    // A non-zero time in seconds, the form in which a successful pre-login stores it, makes
    // mobile() choose the one-click way.
    const { h } = await open({ oneClick: true, storage: { univerify: 1748826000 } });
    await h.tapText("手机号登录");
    await h.tick(0);
    const [provider, sheet] = h.platform.auth.oneClick.callsOf("login")[0] as [
      string,
      { privacyTerms: object },
    ];
    expect(provider).toBe("univerify");
    // The carrier's sheet has to open with its agreement box unticked.
    expect(sheet.privacyTerms).toMatchObject({ defaultCheckBoxState: false, checkBoxSize: 12 });
    expect(h.server.requestsTo(ONE_CLICK_LOGIN_PATH)[0].params).toMatchObject({
      access_token: "carrier-token-1",
      openid: "carrier-openid-1",
    });
    expect(h.platform.storage.read("token")).toBeTruthy();
    // Leaving is delayed after a sign-in, so the clock has to move before the stack is checked.
    await h.tick(1000);
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
    // Covers both secrets of this flow: the carrier's token that was sent and the session token
    // that was stored.
    expect(logText(h)).not.toContain("carrier-token-1");
    expect(logText(h)).not.toContain(String(h.platform.storage.read("token")));
  });

  // Codes 30003 and 30006 leave the user on the login page, while 30005 moves on to the SMS page.
  // The expected lists leave out the home page, which slice(1) removes.
  it.each([
    [30003, [ROUTE]],
    [30006, [ROUTE]],
    [30005, [ROUTE, MOBILE]],
  ])("after failure %s the stack ends in %j and no message shows", async (errCode, top) => {
    const { h } = await open({ oneClick: true, storage: { univerify: 1748826000 } });
    // The failure carries a message, so the empty toast list below shows that it was held back and
    // not merely missing.
    h.platform.auth.oneClick.failure = { errCode, errMsg: "用户取消" };
    await h.tapText("手机号登录");
    await h.tick(300);
    await settle(h);
    expect(h.stack().slice(1)).toEqual(top);
    expect(h.toasts).toEqual([]);
    expect(h.runtime.feedback.current.loading).toBeFalsy();
  });

  it("stores the pre-login time on success and 0 under univerify on failure, whatever the provider's name", async () => {
    const { h } = await open({ oneClick: true });
    const outcomes: unknown[] = [];
    oneClickPreLogin((outcome) => outcomes.push(outcome));
    await h.tick(0);
    expect(h.platform.storage.read("univerify")).toBe(Math.floor(Date.now() / 1000));
    // With another provider name, a key built from that name would differ from "univerify". The
    // checks below show that the 0 still lands under the fixed key.
    loginSettings.oneClick.provider = "carrier-x";
    h.platform.auth.oneClick.preLoginFailure = { errCode: 30002, errMsg: "无网络" };
    oneClickPreLogin((outcome) => outcomes.push(outcome));
    await h.tick(0);
    // The 0 replaces the time from the first call, so a failed pre-login turns the one-click way
    // off again.
    expect(h.platform.storage.read("univerify")).toBe(0);
    expect(h.platform.storage.read("carrier-x")).toBeUndefined();
    expect(outcomes).toEqual([
      { code: 0, msg: "预登录成功" },
      { code: 30002, msg: "无网络" },
    ]);
  });
});

describe("WeChat login", () => {
  // Follows the consent path: the shake and the dialog appear together, and confirming sets the
  // tick and resumes the sign-in without another tap.
  it("with the box unticked shakes the row and asks; confirming ticks it and goes on", async () => {
    const { h, page } = await open({ wechat: true });
    await h.tapText("微信登录");
    await h.tick(0);
    expect(page.data.showAgreeError).toBe(true);
    expect(h.modal).toMatchObject({ title: "您是否同意隐私协议？" });
    await h.confirmModal();
    await h.tick(0);
    expect(page.data.isAgree).toBe(true);
    // Exactly one call, so resuming after the dialog did not start the authorization twice.
    expect(h.platform.auth.wechat.callsOf("authorize")).toHaveLength(1);
  });

  it("cancelling the question asks for the agreement and signs nobody in", async () => {
    const { h } = await open({ wechat: true });
    await h.tapText("微信登录");
    await h.tick(0);
    await h.cancelModal();
    expect(h.toasts).toEqual(["请先阅读并同意《服务条款》和《隐私协议》"]);
    expect(h.platform.auth.wechat.callsOf("authorize")).toHaveLength(0);
  });

  // Without a stored gender the registration sends sex "1". A stored 2 goes out as the string "2".
  it.each([
    [undefined, "1"],
    [2, "2"],
  ])("registers a new WeChat user (stored gender %o) with sex %s and signs them in", async (gender, sex) => {
    const { h } = await open({ wechat: true, storage: gender === undefined ? {} : { gender } });
    await h.tapText("阅读并同意");
    await h.tapText("微信登录");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Index/reg")[0].params).toMatchObject({ type: "4", sex });
    expect(h.platform.storage.read("token")).toBeTruthy();
    await h.tick(1000);
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
    // the same WeChat user later signs straight in
    expect(h.server.requestsTo("/Api/Index/wechat_login")).toHaveLength(1);
  });

  // Neither reply is a success or a request to register, so the server's text is shown unchanged.
  it.each([
    [{ code: -1, data: "微信授权已过期" }, "微信授权已过期"],
    [{ code: 2, data: "账号已被封禁" }, "账号已被封禁"],
  ])("shows a refused sign-in %o as a toast and stays", async (reply, message) => {
    const { h } = await open({
      wechat: true,
      prepare: (harness) => harness.server.script("/Api/Index/wechat_login", reply),
    });
    await h.tapText("阅读并同意");
    await h.tapText("微信登录");
    // As long as the delay before leaving after a success, so still being on the page means that
    // no closing was scheduled.
    await h.tick(1000);
    expect(h.toasts).toEqual([message]);
    expect(h.platform.storage.read("token")).toBeUndefined();
    expect(h.stack().at(-1)).toBe(ROUTE);
  });

  // The page passes an empty onAuthFailure, so a cancelled authorization gives no toast, and
  // without its result there is nothing to send to the server.
  it("ends silently when the platform's WeChat login fails", async () => {
    const { h } = await open({ wechat: true });
    h.platform.auth.wechat.failure = { errCode: -2, errMsg: "用户取消" };
    await h.tapText("阅读并同意");
    await h.tapText("微信登录");
    await h.tick(0);
    expect(h.toasts).toEqual([]);
    expect(h.server.requestsTo("/Api/Index/wechat_login")).toHaveLength(0);
  });
});

describe("Apple and guest login", () => {
  it("a failing Sign in with Apple ends silently", async () => {
    const { h } = await open({ device: "ios" });
    h.platform.auth.apple.failure = { errCode: 1001, errMsg: "取消" };
    await h.tapText("阅读并同意");
    await h.tapText("通过Apple登录");
    await h.tick(0);
    expect(h.toasts).toEqual([]);
    expect(h.server.requestsTo("/Api/Index/sign_in_apple")).toHaveLength(0);
  });

  // Android shows no Apple button, so the method is called directly. The box is ticked first,
  // which leaves the device check as the only thing that can stop it.
  it("the Apple entry does nothing off iOS", async () => {
    const { h, page } = await open({ device: "android" });
    await h.tapText("阅读并同意");
    page.apple();
    await h.tick(0);
    expect(h.platform.auth.apple.calls).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  // Unlike WeChat, these two ways open no dialog. The first tap ends in a toast, and the user has
  // to tick the box and tap again.
  it.each(["apple", "guest"] as const)(
    "%s asks for the agreement first, then signs in on iOS",
    async (way) => {
      const { h } = await open({ device: "ios" });
      const entry = way === "apple" ? "通过Apple登录" : "游客登录";
      await h.tapText(entry);
      await h.tick(0);
      expect(h.toasts).toEqual(["请先阅读并同意《服务条款》和《隐私协议》"]);
      await h.tapText("阅读并同意");
      await h.tapText(entry);
      await h.tick(0);
      const path = way === "apple" ? "/Api/Index/sign_in_apple" : "/Api/Index/sign_in_device";
      // Kinds travel as strings: "6" for Apple and "7" for the guest login.
      expect(h.server.requestsTo(path)[0].params.type).toBe(way === "apple" ? "6" : "7");
      expect(h.platform.storage.read("token")).toBeTruthy();
      expect(logText(h)).not.toContain("apple-identity-1");
    },
  );
});
