// The password, registration, reset and binding pages against the stand-in server.
import { Fragment, h as jsx } from "preact";
import { renderToString } from "preact-render-to-string";
import { openOauthPage, sentCode, settle, until } from "../../../../test/oauth";
import { FREE_USER } from "../../../../test/users";
import { getApp } from "../../../app/instance";
import type { AnyPage } from "../../../runtime/page";
import type AccountLoginPage from "./account/index";
import type BindMobilePage from "./bind/index";
import type FindPasswordPage from "./find/index";
import type RegisterPage from "./reg/index";

/**
 * Routes placed under the page being tested, so that a test can see how far back it goes.
 */
const LOGIN = "pages/user/oauth/index";
const ACCOUNT = "pages/user/oauth/account/index";
const SEED_MOBILE = "13812345678";
const SEED_PASSWORD = "xiaoming123";

/** one patch for the three forms: each keeps the fields it has */
const fill = (page: AnyPage, patch: Record<string, unknown>) => page.setData(patch);

describe("password login", () => {
  it("signs a seed account in and goes back past the login page", async () => {
    // With the login page below, going back one step would leave it on the stack; the test expects
    // only the home page to remain.
    const { h } = await openOauthPage<AccountLoginPage>(ACCOUNT, { below: [LOGIN] });
    await h.type("手机号码", SEED_MOBILE);
    await h.type("登录密码", SEED_PASSWORD);
    await h.tapText("阅读并同意");
    await h.tapText("登录");
    // Covers the second the page waits between storing the login and leaving the login screens.
    await h.tick(1000);
    expect(h.server.userByToken(String(h.platform.storage.read("token")))?.id).toBe(10001);
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
    // neither the password nor the token reaches a log line
    const log = JSON.stringify(h.platform.log.lines);
    expect(log).not.toContain(SEED_PASSWORD);
    expect(log).not.toContain(String(h.platform.storage.read("token")));
  });

  // Each row gets one check further than the row before: number, password, agreement, then the
  // server. The third row's one-letter password passes because this page only asks for a password
  // that is not empty; its length is not tested here.
  it.each([
    [{ mobile: "1381234", password: "x", agree: false }, "请输入正确手机号码"],
    [{ mobile: SEED_MOBILE, password: "", agree: false }, "请输入登录密码"],
    // the agreement is checked only after number and password here
    [{ mobile: SEED_MOBILE, password: "x", agree: false }, "请阅读并同意《用户协议》和《隐私政策》"],
    [{ mobile: SEED_MOBILE, password: "wrong-one", agree: true }, "账号或密码错误"],
  ])("refuses %o with %s", async (form, message) => {
    const { h } = await openOauthPage<AccountLoginPage>(ACCOUNT);
    await h.type("手机号码", form.mobile);
    await h.type("登录密码", form.password);
    if (form.agree) await h.tapText("阅读并同意");
    await h.tapText("登录");
    // Only the last row sends a request and needs this turn for the reply; the others are refused
    // on the spot.
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(message);
    expect(h.platform.storage.read("token")).toBeUndefined();
  });
});

describe("registration", () => {
  // The three pages are the registration itself and the two opened below it.
  it("registers with an empty invite code, signs in and goes back three pages", async () => {
    const { h } = await openOauthPage<RegisterPage>("pages/user/oauth/reg/index", {
      below: [LOGIN, ACCOUNT],
    });
    await h.tapText("阅读并同意");
    await h.type("手机号码", "13655556666");
    await h.type("登录密码", "secret66");
    await h.tapText("获取验证码");
    await h.tick(0);
    // The code is looked up by number, so this has to follow the request for it.
    await h.type("请输入验证码", sentCode(h, "13655556666"));
    await h.tapText("立即注册");
    await h.tick(0);
    // The empty invite code must be sent as an empty string; a request without the field would
    // fail this match.
    expect(h.server.requestsTo("/Api/Index/reg")[0].params).toMatchObject({ type: "0", invite_code: "" });
    await h.tick(1000);
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
    expect(h.server.userByToken(String(h.platform.storage.read("token")))?.mobile).toBe("13655556666");
  });

  it("refuses a number that already has an account when asked for a code", async () => {
    const { h, page } = await openOauthPage<RegisterPage>("pages/user/oauth/reg/index");
    await h.type("手机号码", SEED_MOBILE);
    await h.tapText("获取验证码");
    await h.tick(0);
    expect(h.toast).toMatchObject({ title: "该手机号码已注册，请直接登录", icon: "error" });
    // No countdown may start for a refused number, otherwise the user would have to wait before
    // trying another one.
    expect(page.data.timer).toBeNull();
  });
});

describe("password rules", () => {
  // Route, expected message and the name of the submit method, which the test calls as
  // page[submit]. `as const` keeps the names as literal types, so that this indexing compiles.
  const FORMS = [
    ["pages/user/oauth/reg/index", "请输入6-16位密码", "reg"],
    ["pages/user/oauth/find/index", "请输入6-16位密码", "find"],
    ["pages/user/oauth/bind/index", "密码长度需6-16位字符", "bind"],
  ] as const;

  it.each(FORMS)("%s refuses 0, 5 and 17 characters and takes 6 and 16", async (route, message, submit) => {
    // The intersection type lets one test body drive three pages. At run time only the opened
    // page's own methods exist, so each row must name a method of its own route.
    const { h, page } = await openOauthPage<RegisterPage & FindPasswordPage & BindMobilePage>(route, {
      storage: { token: FREE_USER.token },
    });
    // the field lets a 17th character in, so that the page can refuse it with its message
    const field = renderToString(jsx(Fragment, null, page.view())).match(/<input[^>]*name="password"[^>]*>/);
    // Looks at the rendered input tag; the pattern ignores case, so both `maxlength` and
    // `maxLength` would be caught.
    expect(field?.[0]).not.toMatch(/maxlength/i);
    // Both edges of the 6 to 16 range: 5 and 17 lie just outside it, 6 and 16 are the first and
    // last lengths accepted.
    for (const [password, refused] of [
      ["", true],
      ["12345", true],
      ["x".repeat(17), true],
      ["123456", false],
      ["x".repeat(16), false],
    ] as const) {
      // The number is given under both names because the binding page reads `username` and the
      // others `mobile`. The empty code keeps an accepted password from going on to a real
      // request.
      fill(page, { is_agree: true, mobile: "13700009999", username: "13700009999", password, code: "" });
      page[submit]();
      await h.tick(0);
      // a password the page takes meets the next check instead: the empty code
      expect(h.toasts.at(-1)).toBe(refused ? message : "请输入验证码");
    }
  });
});

describe("password reset", () => {
  it("says a number without account is not registered and sends no SMS", async () => {
    const { h } = await openOauthPage<FindPasswordPage>("pages/user/oauth/find/index");
    await h.type("手机号码", "13900001234");
    await h.tapText("获取验证码");
    await h.tick(0);
    // Compares the whole list, so a further toast, such as one about a sent code, would fail the
    // test.
    expect(h.toasts).toEqual(["该手机号码还未注册"]);
    expect(h.server.requestsTo("/Api/mobile/sms")).toHaveLength(0);
  });

  it("sets a new password that the password login then takes", async () => {
    // The password login lies below, so closing the reset page lands on the form that the second
    // half of the test fills in.
    const { h, page } = await openOauthPage<FindPasswordPage>("pages/user/oauth/find/index", {
      below: [ACCOUNT],
    });
    await h.type("手机号码", SEED_MOBILE);
    await h.type("新的密码", "brandnew1");
    await h.tapText("获取验证码");
    await h.tick(0);
    await h.type("验证码", sentCode(h, SEED_MOBILE));
    await h.tapText("立即找回");
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("重置密码成功,请去登录");
    expect(h.stack().at(-1)).toBe(ACCOUNT);
    // The code request had started a countdown; the successful reset must have stopped it, and the
    // closed page's data can still be read to prove it.
    expect(page.data.timer).toBeNull();
    await h.type("手机号码", SEED_MOBILE);
    await h.type("登录密码", "brandnew1");
    await h.tapText("阅读并同意");
    await h.tapText("登录");
    // No full second is needed here: the token is stored as soon as the reply arrives, and only
    // leaving the screens is delayed.
    await h.tick(0);
    expect(h.platform.storage.read("token")).toBeTruthy();
  });
});

describe("binding a number", () => {
  it("counts down on a 500 ms tick, binds and stays open with the number filled in", async () => {
    const { h, page } = await openOauthPage<BindMobilePage>("pages/user/oauth/bind/index", {
      storage: { token: FREE_USER.token },
    });
    const announced: unknown[] = [];
    const { bus } = await import("../../../runtime/bus");
    // Registered before the binding, since an announcement made earlier would not be recorded.
    bus.$on("update_user_info_success_event", (record: unknown) => announced.push(record));
    await h.type("手机号码", "13711112222");
    await h.type("登录密码", "bindpass1");
    await h.tapText("获取验证码");
    // Exactly one tick: the label shows 60 while the stored countdown is already 59.
    await h.tick(500);
    expect(page.data).toMatchObject({ sms_text: "重新发送(60)", sms_color: "#535353" });
    // A tap during the countdown must be answered with a toast and not with another request.
    await h.tapText("重新发送(60)");
    expect(h.toasts.at(-1)).toBe("请稍后");
    // Sixty more ticks, 61 in all with the one above. The sixtieth brings the countdown to 0, and
    // the sixty-first resets label, colour, countdown and timer.
    await h.tick(30_000);
    expect(page.data).toMatchObject({
      sms_text: "获取验证码",
      sms_color: "#028aff",
      countdown: 60,
      timer: null,
    });
    // a coupon offer has opened above the form by now: the form is the page under it
    await h.type("验证码", sentCode(h, "13711112222"), page);
    // The page is passed along because a tap would otherwise not be aimed at the form, which is no
    // longer on top.
    await h.tapText("立即绑定", page);
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("绑定成功");
    expect(announced).toEqual([{}]);
    expect(h.server.users.get(10001)).toMatchObject({ mobile: "13711112222", alert_bind_mobile: 0 });
    // Only membership is checked, as the form need not be the top page at this point.
    expect(h.stack()).toContain("pages/user/oauth/bind/index");
    expect(page.data.username).toBe("13711112222");
  });

  // Starts from the search page and goes through the application's own bind prompt, so it covers
  // the way to the form and the callback as well as the form.
  it("is where the bind prompt sends the user; the prompt hears once the number is bound", async () => {
    const { h } = await openOauthPage("pages/index/search/index", { storage: { token: FREE_USER.token } });
    let done = 0;
    // Counts the calls, which lets the end of the test tell one call from several.
    getApp().globalData.bindPhoneNumber(() => done++);
    await settle(h);
    const page = h.top<BindMobilePage>();
    expect(page.route).toBe("pages/user/oauth/bind/index");
    await h.type("手机号码", "13722223333");
    await h.type("登录密码", "bindpass1");
    await h.tapText("获取验证码");
    await h.tick(0);
    await h.type("验证码", sentCode(h, "13722223333"));
    await h.tapText("立即绑定");
    await h.tick(0);
    // The form stays open after binding, so its button can be tapped again; after both taps the
    // prompt's callback must have run exactly once.
    await h.tapText("立即绑定");
    await h.tick(0);
    expect(done).toBe(1);
  });
});

describe("countdowns", () => {
  // The numbers fit each page's account check: registration needs one without an account, the
  // reset page one that has an account, or no SMS would go out and no countdown would start.
  it.each([
    ["pages/user/oauth/reg/index", "send_code", "13766660001"],
    ["pages/user/oauth/find/index", "send_code", SEED_MOBILE],
    ["pages/user/oauth/bind/index", "sendSms", "13766660002"],
  ] as const)("%s leaves no countdown running once it is closed", async (route, send, mobile) => {
    const { h, page } = await openOauthPage<RegisterPage & FindPasswordPage & BindMobilePage>(route, {
      storage: { token: FREE_USER.token },
      below: ["pages/user/oauth/account/index"],
    });
    // Sets both names for the number, since the row may open a page that reads either of them.
    fill(page, { mobile, username: mobile });
    page[send]();
    // The countdown starts only after the server's replies, so closing the page earlier would
    // prove nothing.
    await until(h, () => page.data.timer !== null);
    await h.back();
    // The closed page's data stays readable. Five seconds would be five ticks on the 1000 ms pages
    // and ten on the binding page, so an interval still alive would lower this value.
    const left = page.data.countdown;
    await h.tick(5000);
    expect(page.data.countdown).toBe(left);
  });
});
