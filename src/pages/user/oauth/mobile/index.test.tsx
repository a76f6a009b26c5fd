/*
 * Checks the number test on its own and then the SMS login page inside a simulated app. The page
 * tests fill the fields by their labels, tap the buttons and move the clock, because the
 * countdown, the shake and the closing all depend on time. Results are read from the toasts, the
 * stack, the storage, the fake server and the page's data.
 */
import { openOauthPage, sentCode } from "../../../../../test/oauth";
import { isMobile } from "../formPage";
import type MobileLoginPage from "./index";

const ROUTE = "pages/user/oauth/mobile/index";
const LOGIN = "pages/user/oauth/index";

/**
 * The login page is placed below by default, since a successful sign-in has to close both pages.
 * Options come last, so a test can replace that.
 */
function open(options: Parameters<typeof openOauthPage>[1] = {}) {
  return openOauthPage<MobileLoginPage>(ROUTE, { below: [LOGIN], ...options });
}

// The prefix 12 passes and 11 does not, and ten digits are too few. Text before the number, such
// as +86 or abc, does not make the test fail.
describe("the mobile number test", () => {
  it.each([
    ["13812345678", true],
    ["12812345678", true],
    ["11812345678", false],
    ["1381234567", false],
    ["+8613812345678", true],
    ["abc19912345678", true],
  ])("%s passes: %s", (text, passes) => {
    expect(isMobile(text)).toBe(passes);
  });
});

describe("SMS login", () => {
  it("sends a code, counts down from 60 and offers a new code 61 s later", async () => {
    const { h } = await open();
    await h.type("手机号码", "13700001111");
    await h.tapText("获取验证码");
    await h.tick(0);
    expect(h.toasts).toContain("验证码已发送到您的手机,请注意查收");
    expect(h.screenText()).toContain("重新发送(60)");
    // Tapping during the countdown must not send another code, which the single request below
    // confirms.
    await h.tapText("重新发送(60)");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/mobile/sms")).toHaveLength(1);
    expect(h.server.requestsTo("/Api/mobile/sms")[0].params).toMatchObject({
      mobile: "13700001111",
      type: "4",
    });
    // After 60 s the label shows 0 but is still the waiting one. One more second brings back the
    // normal label, hence 61 s.
    await h.tick(60_000);
    expect(h.screenText()).toContain("重新发送(0)");
    await h.tick(1000);
    expect(h.screenText()).toContain("获取验证码");
  });

  it("signs a new number in, stores the token and closes itself and the login page", async () => {
    const { h } = await open();
    await h.tapText("阅读并同意");
    await h.type("手机号码", "13700002222");
    await h.tapText("获取验证码");
    await h.tick(0);
    // The code is the one the fake server issued for this number, so the sign-in passes a real
    // comparison.
    await h.type("验证码", sentCode(h, "13700002222"));
    await h.tapText("立即登录");
    await h.tick(0);
    const token = String(h.platform.storage.read("token"));
    expect(h.server.userByToken(token)?.mobile).toBe("13700002222");
    await h.tick(1000);
    expect(h.stack()).toEqual(["pages/index/index"]);
    expect(h.platform.storage.read("user_info")).toContain("13700002222");
  });

  // The first three rows are refused by the page's own checks, in the order it makes them. The
  // last one passes those checks and is refused by the server.
  it.each([
    [{ agree: false, mobile: "13700003333", code: "1234" }, "请阅读并同意《用户协议》和《隐私政策》"],
    [{ agree: true, mobile: "1370000", code: "1234" }, "请输入正确的手机号码"],
    [{ agree: true, mobile: "13700003333", code: "" }, "请输入验证码"],
    [{ agree: true, mobile: "13700003333", code: "0000x" }, "验证码错误或已过期"],
  ])("refuses %o with %s", async (form, message) => {
    const { h, page } = await open();
    if (form.agree) await h.tapText("阅读并同意");
    await h.type("手机号码", form.mobile);
    await h.type("验证码", form.code);
    await h.tapText("立即登录");
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(message);
    expect(h.platform.storage.read("token")).toBeUndefined();
    // A refusal must leave the typed number in the form.
    expect(page.data.mobile).toBe(form.mobile);
  });

  it("shakes the agreement row anew on each refusal and stops when the box is ticked", async () => {
    const { h, page } = await open();
    await h.tapText("立即登录");
    await h.tick(0);
    expect(page.data.show_agree_error).toBe(true);
    // The two waits add up to 1200 ms since the first refusal but 600 ms since the second. A shake
    // still timed from the first would be over by the check.
    await h.tick(600);
    await h.tapText("立即登录");
    await h.tick(0);
    await h.tick(600);
    // the second refusal started a fresh 1000 ms shake
    expect(page.data.show_agree_error).toBe(true);
    await h.tapText("阅读并同意");
    expect(page.data.show_agree_error).toBe(false);
  });

  it("leaves no countdown running once the page is closed", async () => {
    const { h, page } = await open();
    await h.type("手机号码", "13700004444");
    await h.tapText("获取验证码");
    await h.tick(0);
    expect(page.data.timer).not.toBeNull();
    await h.back();
    // Read after the page has closed, so any later change could come only from a countdown that
    // was still running.
    const ticks = page.data.countdown;
    await h.tick(5000);
    expect(page.data.countdown).toBe(ticks);
    expect(h.stack()).toEqual(["pages/index/index", LOGIN]);
  });
});
