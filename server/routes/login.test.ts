/*
 * Exercises sign-in through the API: tickets and SMS codes work once, and wrong codes or passwords
 * use up hourly shares. The in-process cases each start from their own testServer(), so misses
 * from one case do not count in the next. Requests go through callApi, while lastSmsCode reads the
 * generated code from the server's state because the SMS reply does not carry it. The guessing
 * cases move a faked Date forward to outlast the limits; the last group talks to a real socket
 * server and tells clients apart by a forwarding header.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resolveSettings } from "../../build/settings";
import { callApi, testServer } from "../../test/apiClient";
import type { StandInServer } from "../app";
import { listen } from "../listen";
import { lastSmsCode } from "./login";

describe("registration tickets of code-1 replies", () => {
  it.each([
    ["/Api/Index/wechat_login", { code: "wx-abc" }, "openid", "4"],
    ["/Api/Index/huawei_login", { code: "hw-abc", type: "mobile" }, "hw_openid", "11"],
  ])("%s: only the ticket the reply carried registers the open id, once", async (path, form, field, type) => {
    const server = testServer();
    const offer = await callApi(server, path, form);
    expect(offer.code).toBe(1);
    // The reply's data is "openid.ticket", and the open id itself holds no dot, so the first piece
    // is the id without its ticket.
    const bareId = String(offer.data).split(".")[0];
    // This refusal leaves the ticket unspent, which is why the full value still registers next.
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
    // The ticket is found, but its stored source is wechat while type 11 asks for huawei.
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
    // "x" can never equal a four-digit code, so these are five certain misses, and the fifth
    // deletes the code.
    for (let i = 0; i < 5; i++) await callApi(server, "/Api/Index/reg", { mobile, code: "x", type: "1" });
    // Five misses are still below the number's ten an hour, so this refusal comes from the deleted
    // code, not from the hourly limit.
    expect((await callApi(server, "/Api/Index/reg", { mobile, code, type: "1" })).code).toBe(-1);
  });
});

describe("guessing an account's way in", () => {
  const mobile = "13812345678";
  // The default "4" matters: registration type "1" looks the code up under kind 4, not under its
  // own type.
  const sms = (server: StandInServer, type = "4") => callApi(server, "/Api/mobile/sms", { mobile, type });
  const signIn = (server: StandInServer, code: string) =>
    callApi(server, "/Api/Index/reg", { mobile, code, type: "1" });
  const passwordLogin = (server: StandInServer, password: string) =>
    callApi(server, "/Api/Index/login", { username: mobile, password });

  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaited requests still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("the code guessing loop is refused before 1% of the codes are tried, the right code too", async () => {
    const server = testServer();
    let tries = 0;
    let reply = { code: 0, data: "" };
    // the attacker asks for a code whenever it may and tries the codes in turn, a minute apart at most
    for (; tries < 10_000 && !reply.data.includes("次数过多"); tries++) {
      if (tries % 5 === 0) await sms(server);
      reply = await signIn(server, String(tries).padStart(4, "0"));
      vi.advanceTimersByTime(1000);
    }
    // Ten misses use up the number's share and the next try is refused, so the loop normally ends
    // with tries at 11; a lucky hit would add one.
    expect(tries).toBeLessThan(100);
    expect(reply).toEqual({ code: -1, data: "验证码错误次数过多，请稍后再试" });
    vi.advanceTimersByTime(60_000);
    expect((await sms(server)).code).toBe(0);
    // The limit is checked before the code is compared, so even the fresh, correct code is turned
    // away.
    expect((await signIn(server, lastSmsCode(server.state, mobile) ?? "")).data).toContain("次数过多");
    // an hour later the owner signs in with a fresh code
    vi.advanceTimersByTime(3600_000);
    expect((await sms(server)).code).toBe(0);
    expect((await signIn(server, lastSmsCode(server.state, mobile) ?? "")).code).toBe(0);
  });

  it("codes to a number: a minute apart whatever happened to the last one, five an hour", async () => {
    const server = testServer();
    expect((await sms(server)).code).toBe(0);
    // a code used up by wrong tries leaves the wait as it was
    for (let i = 0; i < 5; i++) await signIn(server, "x");
    expect(await sms(server)).toEqual({ code: -1, data: "验证码发送太频繁，请稍后再试" });
    // the wait is the number's, whichever page asks
    expect((await sms(server, "1")).code).toBe(-1);
    const sent = [];
    // With the first send, four more make five within the hour; the last round, 305 s after the
    // first, is the sixth and is refused.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(61_000);
      sent.push((await sms(server)).code);
    }
    expect(sent).toEqual([0, 0, 0, 0, -1]);
    vi.advanceTimersByTime(3600_000);
    expect((await sms(server)).code).toBe(0);
  });

  it("one client guessing over many numbers is stopped after 20 wrong codes", async () => {
    const server = testServer();
    const replies = [];
    for (let i = 0; i < 25; i++) {
      // A new number each time keeps every per-number count at one, leaving the client's count as
      // the only limit that can trip. No code was sent, yet each try still counts as a miss.
      const number = `1350000${String(i).padStart(4, "0")}`;
      replies.push(
        (await callApi(server, "/Api/Index/reg", { mobile: number, code: "0000", type: "1" })).data,
      );
    }
    expect(replies.slice(0, 20).every((data) => data === "验证码错误或已过期")).toBe(true);
    expect(new Set(replies.slice(20))).toEqual(new Set(["验证码错误次数过多，请稍后再试"]));
  });

  it("300 wrong passwords, then the right one: refused until an hour has passed", async () => {
    const server = testServer();
    const replies = new Set<string>();
    // The first ten guesses are recorded as misses; later ones return before recording, so they do
    // not lengthen the lock.
    for (let i = 0; i < 300; i++) replies.add((await passwordLogin(server, `guess${i}`)).data);
    expect(replies).toEqual(new Set(["账号或密码错误", "密码错误次数过多，请稍后再试"]));
    expect(await passwordLogin(server, "xiaoming123")).toEqual({
      code: -1,
      data: "密码错误次数过多，请稍后再试",
    });
    vi.advanceTimersByTime(3600_000);
    expect((await passwordLogin(server, "xiaoming123")).code).toBe(0);
  });

  it("a few wrong passwords, then the right one signs in and starts the account's count again", async () => {
    const server = testServer();
    // Without the reset, the second round would reach ten misses and lock the account. Two rounds
    // make 18 misses, just under the client's 20, which a correct password does not clear.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 9; i++) expect((await passwordLogin(server, "wrong1")).code).toBe(-1);
      expect((await passwordLogin(server, "xiaoming123")).code).toBe(0);
    }
  });
});

describe("limits per client behind a proxy on this machine", () => {
  let server: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    server = await listen({ port: 0, settings: resolveSettings({}) });
  });
  afterAll(() => server.close());

  /** calls the socket server as the client the proxy names */
  const as = (client: string) =>
    ({
      fetch: async (request: Request) => {
        const headers = new Headers(request.headers);
        // The first entry is the same for all clients and only the last differs. Were the first
        // one used, both clients would share a count and the owner's reset would fail after 20
        // misses.
        headers.set("x-forwarded-for", `203.0.113.9, ${client}`);
        const url = request.url.replace("http://localhost", server.url);
        return fetch(url, { method: request.method, headers, body: await request.text() });
      },
    }) as unknown as StandInServer;

  it("a locked account stays locked for every client, and a reset by SMS code opens it", async () => {
    const mobile = "13987654321";
    // Ten misses lock the account and use half of this client's 20.
    for (let i = 0; i < 10; i++)
      await callApi(as("198.51.100.1"), "/Api/Index/login", { username: mobile, password: `x${i}` });
    const owner = as("198.51.100.2");
    expect(await callApi(owner, "/Api/Index/login", { username: mobile, password: "xiaohong123" })).toEqual({
      code: -1,
      data: "密码错误次数过多，请稍后再试",
    });
    // the attacker's client is stopped on other accounts too once it had its 20
    for (let i = 0; i < 10; i++)
      await callApi(as("198.51.100.1"), "/Api/Index/login", { username: "13812345678", password: `x${i}` });
    expect(
      (await callApi(as("198.51.100.1"), "/Api/Index/login", { username: "13500001111", password: "x" }))
        .data,
    ).toBe("密码错误次数过多，请稍后再试");
    // Type 1 is the reset kind, the only one the find route accepts.
    expect((await callApi(owner, "/Api/mobile/sms", { mobile, type: "1" })).code).toBe(0);
    const code = lastSmsCode(server.state, mobile) ?? "";
    // Code checks look at the number's and the client's misses, not the account's, so the lock
    // does not block the reset; storing the new password then clears it.
    expect((await callApi(owner, "/Api/Index/find", { mobile, password: "newpass1", code })).code).toBe(0);
    expect((await callApi(owner, "/Api/Index/login", { username: mobile, password: "newpass1" })).code).toBe(
      0,
    );
  });
});
