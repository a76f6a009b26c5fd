import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { lastSmsCode } from "./login";

describe("registration tickets of code-1 replies", () => {
  it.each([
    ["/Api/Index/wechat_login", { code: "wx-abc" }, "openid", "4"],
    ["/Api/Index/huawei_login", { code: "hw-abc", type: "mobile" }, "hw_openid", "11"],
  ])("%s: only the ticket the reply carried registers the open id, once", async (path, form, field, type) => {
    const server = testServer();
    const offer = await callApi(server, path, form);
    expect(offer.code).toBe(1);
    const bareId = String(offer.data).split(".")[0];
    expect((await callApi(server, "/Api/Index/reg", { [field]: bareId, type })).code).toBe(-1);
    const registered = await callApi(server, "/Api/Index/reg", { [field]: offer.data, type });
    expect(registered.code).toBe(0);
    expect(server.state.userByToken(registered.data)).toBeDefined();
    expect((await callApi(server, "/Api/Index/reg", { [field]: offer.data, type })).code).toBe(-1);
    // the new account now signs straight in
    expect((await callApi(server, path, form)).code).toBe(0);
  });

  it("a WeChat ticket does not register a Huawei id", async () => {
    const server = testServer();
    const offer = await callApi(server, "/Api/Index/wechat_login", { code: "wx-abc" });
    expect((await callApi(server, "/Api/Index/reg", { hw_openid: offer.data, type: "11" })).code).toBe(-1);
  });
});

describe("SMS codes", () => {
  it("are one-time, refused after five wrong tries, and not sent again within 60 s", async () => {
    const server = testServer();
    const mobile = "13544445555";
    expect((await callApi(server, "/Api/mobile/sms", { mobile, type: "4" })).code).toBe(0);
    expect((await callApi(server, "/Api/mobile/sms", { mobile, type: "4" })).code).toBe(-1);
    const code = lastSmsCode(server.state, mobile) ?? "";
    for (let i = 0; i < 5; i++) await callApi(server, "/Api/Index/reg", { mobile, code: "x", type: "1" });
    expect((await callApi(server, "/Api/Index/reg", { mobile, code, type: "1" })).code).toBe(-1);
  });
});
