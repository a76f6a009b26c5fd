/*
 * Sends requests through callApi to servers built by testServer and checks the replies of the
 * home, AI settings, coupon, persona, tone and message routes. The token argument decides who is
 * asking: a known user, a guest when it is empty, or an expired login when it is unknown. Tests
 * that depend on an earlier step hold one server in a variable and send their calls to it, while
 * the rest build a server for each call.
 */
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";

describe("the home content", () => {
  it.each([
    { token: "", gender: 1, member: 0 },
    { token: FREE_USER.token, gender: 1, member: 0 },
    { token: MEMBER.token, gender: 2, member: 1 },
  ])("carries the user's gender and membership ($token)", async ({ token, gender, member }) => {
    const reply = await callApi(testServer(), "/Api/Index/index", {}, token);
    expect(reply.data).toMatchObject({ gender, member, enable_ai: 1 });
    expect(reply.data.today_add_text).toMatch(/话术/);
  });
});

describe("the AI settings", () => {
  it("grants the tutor trial on a user's first read only, with the AI quick reply on", async () => {
    const server = testServer();
    // Both reads must go to the same server, because the granted flag lives in that server's state
    // and flips on the first one.
    const first = await callApi(server, "/Api/Talk/ai_setting", {}, FREE_USER.token);
    const second = await callApi(server, "/Api/Talk/ai_setting", {}, FREE_USER.token);
    expect(first.data).toMatchObject({ init: true, search_ai: 1, total_num: 10 });
    expect(second.data.init).toBe(false);
    // An empty token means no signed-in user, and init stays false for a guest however often the
    // settings are read.
    expect((await callApi(server, "/Api/Talk/ai_setting", {}, "")).data.init).toBe(false);
  });

  it("saves what the request names, per user", async () => {
    const server = testServer();
    // The 150 is above the range on purpose: saving clamps intimacy to 0 to 100, so 100 is read
    // back. The text "0" is stored as the number 0.
    await callApi(
      server,
      "/Api/Talk/ai_setting",
      { search_ai: "0", intimacy: "150", emottion: "热恋期" },
      MEMBER.token,
    );
    // The same route reads and saves. Empty params name no field, so this call leaves the saved
    // values as they were.
    const mine = await callApi(server, "/Api/Talk/ai_setting", {}, MEMBER.token);
    const other = await callApi(server, "/Api/Talk/ai_setting", {}, FREE_USER.token);
    expect(mine.data).toMatchObject({ search_ai: 0, intimacy: 100, emottion: "热恋期" });
    // Each user's settings are cloned from the defaults, so the member's save must not show up
    // here.
    expect(other.data).toMatchObject({ search_ai: 1, intimacy: 30 });
  });
});

describe("the coupon offer", () => {
  it.each([
    { token: FREE_USER.token, code: 0, count: 2 },
    { token: MEMBER.token, code: 0, count: 0 },
  ])("lists the coupons of $token", async ({ token, code, count }) => {
    const reply = await callApi(testServer(), "/Api/Order/coupon_list", {}, token);
    expect(reply.code).toBe(code);
    expect(reply.data).toHaveLength(count);
  });

  it("offers the low price to a non-member without coupons", async () => {
    const server = testServer();
    // Coupons are seeded by user id, so a copy of 10001 under the new id 10003 has none and
    // reaches the low-price branch.
    server.state.users.set(10003, { ...structuredClone(server.state.users.get(10001)!), id: 10003 });
    server.state.tokens.set("t3", 10003);
    const reply = await callApi(server, "/Api/Order/coupon_list", {}, "t3");
    // Code 1 is not a failure here; it marks data as a single offer instead of a coupon list.
    expect(reply).toMatchObject({ code: 1, data: { level_name: "月度会员" } });
  });
});

describe("persona lists", () => {
  it("lists only the own personas on the keyboard, as keyboard entries", async () => {
    const reply = await callApi(testServer(), "/Api/Talk/my_custom_style", { is_add: "1" }, MEMBER.token);
    // toEqual also fails on extra fields, so this pins the exact shape of a keyboard entry.
    expect(reply.data).toEqual([{ id: 801, custom_id: 801, style_id: 0, title: "甜心小红", emoji: "🌷" }]);
    const all = await callApi(testServer(), "/Api/Talk/my_custom_style", {}, MEMBER.token);
    expect(all.data).toHaveLength(2);
  });

  it.each(["1", "2"])("gives gender %s its default tones", async (gender) => {
    const reply = await callApi(testServer(), "/Api/Index/ai_style_v2", { gender });
    expect(reply.data).toHaveLength(6);
    expect(reply.data[0]).toMatchObject({ title: expect.any(String), emoji: expect.any(String), hot: 1 });
  });
});

describe("signed-in routes", () => {
  it.each([
    "/Api/Index/not_read_count",
    "/Api/User/device",
    "/Api/Order/coupon_list",
    "/Api/Talk/my_custom_style",
  ])("%s answers an unknown token with the expired login", async (path) => {
    // An unknown token is not treated as a guest: these routes answer -100 instead of guest data.
    expect((await callApi(testServer(), path, {}, "stale")).code).toBe(-100);
  });

  it("counts the unread messages with the recent task notices", async () => {
    const reply = await callApi(testServer(), "/Api/Index/not_read_count", {}, FREE_USER.token);
    expect(reply.data.not_read_count).toBe(2);
    expect(reply.data.task_done_list[0]).toMatchObject({
      nickname: expect.any(String),
      text: expect.any(String),
    });
  });
});
