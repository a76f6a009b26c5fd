/*
 * Drives the article, list, favourite, gift and picture routes through a test server, as a guest,
 * a non-member and a member. Steps that depend on an earlier call share one server within their
 * test, while independent checks make their own.
 */
import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";

describe("stand-in tutorials", () => {
  it("sends a non-member only the opening of a members-only article, with the lock verdict", async () => {
    const server = testServer();
    // Id 1107 is category 11 at index 6 (1100 + 6 + 1), the first index that `i >= FREE_PER_LIST`
    // locks.
    const free = await callApi(server, "/Api/Talk/article_view", { id: "1107" }, FREE_USER.token);
    const member = await callApi(server, "/Api/Talk/article_view", { id: "1107" }, MEMBER.token);
    expect(free.data.member).toBe(0);
    expect(member.data.member).toBeGreaterThan(0);
    expect(free.data.content.length).toBeLessThan(member.data.content.length);
    // Both views start from the same rotated paragraphs, so the shorter body must begin like the
    // full one.
    expect(member.data.content.startsWith(free.data.content.slice(0, 40))).toBe(true);
    // The closing note is added only when no paragraph was cut, so the article needs more than
    // two.
    expect(free.data.content).not.toContain("编辑部整理");
  });

  it("opens a free article in full for a guest", async () => {
    const reply = await callApi(testServer(), "/Api/Talk/article_view", { id: "1101" });
    // A guest has no level, yet an open article reads at least 1: `member` is the verdict on the
    // article.
    expect(reply.data.member).toBeGreaterThan(0);
    expect(reply.data.content).toContain("编辑部整理");
  });

  // The two lists end differently, and `toEqual` keeps null and an empty array apart.
  it.each<{ path: string; params: Record<string, string>; list: unknown }>([
    { path: "/Api/Index/article_index", params: { cate_id: "11", page: "9" }, list: null },
    { path: "/Api/Index/anli_list", params: { page: "9" }, list: [] },
  ])("answers $path past the end with list $list", async ({ path, params, list }) => {
    const reply = await callApi(testServer(), path, params, FREE_USER.token);
    expect(reply.data.list).toEqual(list);
  });

  it("keeps a favourite per user and kind", async () => {
    const server = testServer();
    await callApi(server, "/Api/Talk/fav", { id: "1101", type: "2", flag: "1" }, FREE_USER.token);
    const mine = await callApi(server, "/Api/Talk/is_fav_like", { id: "1101", type: "2" }, FREE_USER.token);
    const other = await callApi(server, "/Api/Talk/is_fav_like", { id: "1101", type: "2" }, MEMBER.token);
    const otherKind = await callApi(
      server,
      "/Api/Talk/is_fav_like",
      { id: "1101", type: "3" },
      FREE_USER.token,
    );
    expect([mine.data.is_fav, other.data.is_fav, otherKind.data.is_fav]).toEqual([1, 0, 0]);
  });

  it("grants the login gift once a day", async () => {
    const server = testServer();
    const first = await callApi(server, "/Api/User/day_gift", {}, FREE_USER.token);
    const second = await callApi(server, "/Api/User/day_gift", {}, FREE_USER.token);
    expect([first.data, second.data]).toEqual([3, 0]);
  });

  it("leads a sized picture address to the picture", async () => {
    // Fetched directly because the redirect's status and header are checked, not a decoded reply.
    const response = await testServer().fetch(
      new Request("http://stand.in/static/icon/home/nav1.png!resize=200-200"),
    );
    expect(response.status).toBe(302);
    expect(response.headers.get("location")).toBe("/static/icon/home/nav1.png");
  });
});
