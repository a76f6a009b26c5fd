/*
 * Drives the account routes with form calls and checks both the reply codes and the user records
 * or tokens left in the server's state. Every test starts from a new server with the seed users,
 * 10001 behind FREE_USER and 10002 behind MEMBER, so changes and deletions do not reach the next
 * test. Within a test the order of calls matters, as later steps rely on what earlier ones stored.
 */
import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";

describe("the stand-in account routes", () => {
  it("saves the profile fields and refuses bad ones", async () => {
    const server = testServer();
    expect((await callApi(server, "/Api/User/save", { nickname: "新名字" }, FREE_USER.token)).code).toBe(0);
    expect((await callApi(server, "/Api/User/save", { sex: "2" }, FREE_USER.token)).code).toBe(0);
    expect(server.state.users.get(10001)).toMatchObject({ nickname: "新名字", sex: 2 });
    // One bad value per field: a nickname that is blank once trimmed, a number outside 1 and 2,
    // and a picture on a foreign host.
    const refused: Record<string, string>[] = [
      { nickname: " " },
      { sex: "3" },
      { headimgurl: "https://evil.example/a.png" },
    ];
    for (const form of refused) {
      expect((await callApi(server, "/Api/User/save", form, FREE_USER.token)).code).toBe(-1);
    }
  });

  it("binds and unbinds WeChat and takes one existing inviter", async () => {
    const server = testServer();
    expect((await callApi(server, "/Api/User/bind_wechat", { code: "abcd1234" }, FREE_USER.token)).code).toBe(
      0,
    );
    expect(server.state.users.get(10001)?.unionid).not.toBe("");
    expect((await callApi(server, "/Api/User/unbind_wechat", {}, FREE_USER.token)).code).toBe(0);
    expect(server.state.users.get(10001)?.unionid).toBe("");
    const invite = (code: string) =>
      callApi(server, "/Api/User/bind_invite_code", { invite_code: code }, FREE_USER.token);
    // The refused attempts come first because a successful one closes the matter: the user's own
    // id, an id nobody has, then 10002, after which even the same code is turned down.
    expect((await invite("10001")).code).toBe(-1);
    expect((await invite("99999")).data).toBe("邀请码不存在");
    expect((await invite("10002")).code).toBe(0);
    expect((await invite("10002")).data).toBe("您已填写过邀请码");
  });

  it("pages the coin ledger to its end with data null", async () => {
    const server = testServer();
    const page = (n: number) =>
      callApi(server, "/Api/Wallet/detail", { page: String(n), account: "3", type: "0" }, MEMBER.token);
    const sizes = [];
    for (let n = 1; n <= 4; n++) sizes.push((await page(n)).data?.length ?? null);
    // Member 10002 has 23 entries here, so the fourth page is past the end and its data is null,
    // not an empty list.
    expect(sizes).toEqual([10, 10, 3, null]);
    expect((await callApi(server, "/Api/User/info", { type: "0" }, MEMBER.token)).code).toBe(0);
  });

  it("ends the login on logout and forgets the account on cancellation", async () => {
    const server = testServer();
    await callApi(server, "/Api/Index/logout", {}, FREE_USER.token);
    // The -100 shows that the old token no longer opens an account.
    expect((await callApi(server, "/Api/User/save", { sex: "1" }, FREE_USER.token)).code).toBe(-100);
    // Without a reason the cancellation is refused and the account stays, so the next call can
    // still use the same token.
    expect((await callApi(server, "/Api/User/del", { content: "" }, MEMBER.token)).code).toBe(-1);
    expect((await callApi(server, "/Api/User/del", { content: "不再需要" }, MEMBER.token)).code).toBe(0);
    expect(server.state.users.has(10002)).toBe(false);
    expect((await callApi(server, "/Api/User/info", { type: "0" }, MEMBER.token)).code).toBe(-100);
  });
});
