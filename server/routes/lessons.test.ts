/*
 * Follows audio lessons from access rules through purchase to the episode lists, then checks the
 * article categories of the encyclopedia and the tutorials. Each test has its own server, so
 * orders and last episodes do not carry over. The purchase test also reaches into server.state to
 * settle the order that the endpoint opened.
 */
import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import { markPaid, orderOf } from "./orderBook";

describe("stand-in lessons", () => {
  // The rows cover a free lesson, a members' lesson and a lesson sold singly. Code -11 asks for
  // membership and -1 for a purchase; membership alone does not open lesson 304.
  it.each([
    { who: "a guest", token: undefined, lesson: "301", authority: 1, second: 0 },
    { who: "a free user", token: FREE_USER.token, lesson: "303", authority: 0, second: -11 },
    { who: "a member", token: MEMBER.token, lesson: "303", authority: 1, second: 0 },
    { who: "a member", token: MEMBER.token, lesson: "304", authority: 0, second: -1 },
  ])("gives $who the access to lesson $lesson that the episode addresses keep", async (row) => {
    const server = testServer();
    const detail = await callApi(
      server,
      "/Api/Talk/lesson_detail",
      { id: row.lesson, page: "1", order: "1" },
      row.token,
    );
    // Episode 1 is given out whatever the authority, so the second request is the one that shows
    // the access check.
    const first = await callApi(server, "/Api/Talk/get_audio_url", { id: row.lesson, index: "1" }, row.token);
    const second = await callApi(
      server,
      "/Api/Talk/get_audio_url",
      { id: row.lesson, index: "2" },
      row.token,
    );
    expect(detail.data.authority).toBe(row.authority);
    expect(first.code).toBe(0);
    // The clip is (lesson id + episode) % 6 + 1: lesson 301, episode 1 gives 302 % 6 + 1 = 3.
    expect(first.data.local_url).toMatch(/^\/static\/audio\/lesson\/clip[1-6]\.wav$/);
    expect(second.code).toBe(row.second);
  });

  it("orders a paid lesson with order type 4, opens it once paid and refuses a second order", async () => {
    const server = testServer();
    // Order type 4 is what keeps this request in the lessons module; any other type is passed on
    // to the next handler of the path.
    const order = await callApi(
      server,
      "/Api/Order/buy_goods",
      { id: "304", coupon_id: "0", order_type: "4", pay_type: "7" },
      FREE_USER.token,
    );
    expect(order.code).toBe(0);
    const paid = orderOf(server.state, order.data);
    // Stops the test with a clear message if the order is missing, and narrows the type for the
    // lines below.
    if (!paid) throw new Error("no order");
    expect(paid).toMatchObject({ kind: "lesson", pay_price: 9.9, pay_status: 0 });
    // Takes the place of the cashier page. Access looks for a lesson order with pay_status 1, so
    // before this call the order opens nothing.
    markPaid(server.state, paid);
    const detail = await callApi(
      server,
      "/Api/Talk/lesson_detail",
      { id: "304", page: "1", order: "1" },
      FREE_USER.token,
    );
    expect(detail.data).toMatchObject({ buy: 1, authority: 1 });
    const again = await callApi(
      server,
      "/Api/Order/buy_goods",
      { id: "304", order_type: "4", pay_type: "7" },
      FREE_USER.token,
    );
    // Refused because a paid order for the lesson exists; an unpaid one would not block a second
    // order.
    expect(again.code).not.toBe(0);
  });

  it("names the episode asked for last, and ends the episode list with a missing list", async () => {
    const server = testServer();
    // The episode is remembered per user and lesson, so the detail must be asked with the same
    // token. A guest's request leaves no trace.
    await callApi(server, "/Api/Talk/get_audio_url", { id: "301", index: "4" }, FREE_USER.token);
    const detail = await callApi(
      server,
      "/Api/Talk/lesson_detail",
      { id: "301", page: "1", order: "0" },
      FREE_USER.token,
    );
    // Episode ids are lesson id * 100 + index: 301 * 100 + 4 = 30104.
    expect(detail.data.last_audio_id).toBe(30104);
    // Order 0 reverses the list before paging, so the first entry is the last of the seven
    // episodes.
    expect(detail.data.list[0].index).toBe(7);
    const past = await callApi(
      server,
      "/Api/Talk/lesson_detail",
      { id: "301", page: "2", order: "1" },
      FREE_USER.token,
    );
    // The seven episodes fit on page 1, and an empty page is answered as null rather than as an
    // empty array.
    expect(past.data.list).toBeNull();
  });

  it("answers the encyclopedia's stages with their sub-categories and leaves the tutorials' own alone", async () => {
    const server = testServer();
    const stage = await callApi(
      server,
      "/Api/Index/article_index",
      { cate_id: "19", page: "1" },
      FREE_USER.token,
    );
    expect(stage.data.cate.map((c: { name: string }) => c.name)).toEqual([
      "聊天升温",
      "邀约技巧",
      "表白时机",
    ]);
    expect(stage.data.list).toHaveLength(8);
    // The id is taken from the list just received, which proves that listed articles can be
    // opened.
    const article = await callApi(
      server,
      "/Api/Talk/article_view",
      { id: String(stage.data.list[0].id) },
      FREE_USER.token,
    );
    expect(article.data.content).toContain("升温不靠频率");
    // Category 11 belongs to the tutorials, and its articles must keep their own category name
    // beside the encyclopedia's.
    const tutorial = await callApi(
      server,
      "/Api/Index/article_index",
      { cate_id: "11", page: "1" },
      FREE_USER.token,
    );
    expect(tutorial.data.list[0].cate_name).toBe("聊天技巧");
  });
});
