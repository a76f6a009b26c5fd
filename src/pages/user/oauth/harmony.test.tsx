import { openOauthPage, settle, until } from "../../../../test/oauth";
import { FREE_USER } from "../../../../test/users";
import type HarmonyLoginPage from "./harmony";
import { PHONE_AUTH_FAILED } from "./harmony";

const ROUTE = "pages/user/oauth/harmony";

/**
 * The wrapper for `prepare` stands after the spread, so a test's own `prepare` does not replace
 * it. It runs second instead, and can set a failure on a Huawei sign-in that is already present.
 */
function open(options: Parameters<typeof openOauthPage>[1] = {}) {
  return openOauthPage<HarmonyLoginPage>(ROUTE, {
    device: "harmonyos",
    ...options,
    prepare: (h) => {
      h.platform.auth.huawei.present = true;
      options.prepare?.(h);
    },
  });
}

describe("the HarmonyOS login page", () => {
  it("closes at once when it opens while a token is stored", async () => {
    const { h } = await open({ storage: { token: FREE_USER.token } });
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("asks for the agreement, then signs a new Huawei user up with the same authorisation", async () => {
    const { h, page } = await open();
    expect(h.screenText()).toContain("华为账号一键登录 手机号登录 账号登录");
    // The agreement is not yet given, so the tap has to bring up the question before anything is
    // sent.
    page.phoneButton.tap();
    await until(h, () => h.modal !== null);
    expect(h.modal).toMatchObject({ title: "您是否同意隐私协议？" });
    await h.confirmModal();
    await until(h, () => Boolean(h.platform.storage.read("token")));
    expect(page.data.isAgreed).toBe(true);
    expect(h.server.requestsTo("/Api/Index/huawei_login")[0].params).toMatchObject({
      code: "hw-code-1",
      nickname: "华为用户",
      type: "mobile",
    });
    // One tap and one confirmation lead to both requests, huawei_login and reg; the user is not
    // asked to authorise again.
    expect(h.server.requestsTo("/Api/Index/reg")[0].params.type).toBe("11");
    expect(h.toasts).toContain("登录成功");
    expect(page.data.loginPending).toBe(false);
    await h.tick(300);
    await until(h, () => h.stack().length === 1);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("says so when the authorisation carries no code, and sends nothing", async () => {
    const { h, page } = await open();
    // Agreeing beforehand keeps the privacy question out of the way, so the missing code is what
    // the page reacts to.
    page.setData({ isAgreed: true });
    page.loginByHuaweiPhoneNumber({ detail: {} });
    await h.tick(0);
    expect(h.toasts).toEqual([PHONE_AUTH_FAILED]);
    expect(h.server.requestsTo("/Api/Index/huawei_login")).toHaveLength(0);
  });

  it("ignores a second authorisation while one sign-in is pending", async () => {
    const { h, page } = await open();
    page.setData({ isAgreed: true });
    page.loginByHuaweiPhoneNumber({ detail: { code: "a" } });
    // Called before the first reply can arrive. Without the pending flag the server would have
    // seen both "a" and "b".
    page.loginByHuaweiPhoneNumber({ detail: { code: "b" } });
    await until(h, () => !page.data.loginPending);
    expect(h.server.requestsTo("/Api/Index/huawei_login").map((r) => r.params.code)).toEqual(["a"]);
  });

  // A failure with a message of its own is shown word for word; one that carries only a code falls
  // back to the general text.
  it.each([
    [{ errMsg: "用户拒绝授权" }, "用户拒绝授权"],
    [{ errCode: 1001 }, PHONE_AUTH_FAILED],
  ])("a failing phone-number button (%o) shows %s and can be tapped again", async (failure, message) => {
    const { h, page } = await open({
      prepare: (harness) => {
        harness.platform.auth.huawei.failure = failure;
      },
    });
    page.setData({ isAgreed: true });
    page.phoneButton.tap();
    await until(h, () => h.toasts.length > 0);
    expect(h.toasts).toEqual([message]);
    // A flag left set would make the page ignore the next tap.
    expect(page.data.loginPending).toBe(false);
  });

  it.each([
    ["toPhone", "pages/user/oauth/mobile/index"],
    ["toAccount", "pages/user/oauth/account/index"],
  ] as const)("%s opens %s without the agreement", async (method, route) => {
    const { h, page } = await open();
    page[method]();
    await settle(h, () => h.stack().at(-1) === route);
    expect(h.stack().at(-1)).toBe(route);
    // No question may appear, because these two ways lead to other login pages and sign nobody in
    // by themselves.
    expect(h.modal).toBeNull();
  });
});
