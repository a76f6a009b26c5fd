/*
 * Exercises the message, favourites and feedback endpoints through callApi, which yields the
 * reply's code and data. Each test starts its own server and compares what the endpoints return
 * before and after a write, so the order of calls within a test matters. The expected counts build
 * on records the account already has when the server starts.
 */
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER } from "../../test/users";

/**
 * Reads and writes share this token so that they concern one account; FREE_USER plays the other
 * account in the feedback test.
 */
const ME = "inbox-e2e-token";

describe("the inbox", () => {
  it("pages the messages until a page without a list, and counts what is still unread", async () => {
    const server = testServer();
    const first = await callApi(server, "/Api/Push/item", { page: "1", type: "3" }, ME);
    const second = await callApi(server, "/Api/Push/item", { page: "2", type: "3" }, ME);
    const past = await callApi(server, "/Api/Push/item", { page: "3", type: "3" }, ME);
    expect(first.data.list).toHaveLength(10);
    expect(second.data.list.length).toBeGreaterThan(0);
    // Past the end the data has no list key at all, unlike the favourites, which answer an empty
    // array.
    expect(past.data).toEqual({});
    expect(first.data.list[0].create_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // A function, so that each expectation asks the server again instead of reusing an old count.
    const count = async () =>
      (await callApi(server, "/Api/Index/not_read_count", {}, ME)).data.not_read_count;
    expect(await count()).toBe(3);
    // The same message is marked read twice, and the count may fall only once, from 3 to 2. This
    // needs the first message to start out unread.
    await callApi(server, "/Api/Push/read", { id: first.data.list[0].id }, ME);
    await callApi(server, "/Api/Push/read", { id: first.data.list[0].id }, ME);
    expect(await count()).toBe(2);
    expect((await callApi(server, "/Api/Push/read", { id: "nope" }, ME)).code).toBe(-1);
    await callApi(server, "/Api/Push/read_all", {}, ME);
    expect(await count()).toBe(0);
  });
});

describe("the favourites list", () => {
  it("lists a kind newest first, page by page, and takes what the content pages add and remove", async () => {
    const server = testServer();
    const list = async (type: number, page = 1) =>
      (await callApi(server, "/Api/Talk/fav_list", { type: String(type), page: String(page) }, ME)).data;
    expect(await list(1)).toHaveLength(10);
    expect((await list(1, 2)).length).toBeGreaterThan(0);
    expect(await list(1, 3)).toEqual([]);
    // Flag 1 adds and flag 0 removes. The added article must then lead its list, and 1101 has to
    // be a favourite beforehand for its absence to prove the removal.
    await callApi(server, "/Api/Talk/fav", { id: "1301", type: "2", flag: "1" }, ME);
    await callApi(server, "/Api/Talk/fav", { id: "1101", type: "2", flag: "0" }, ME);
    const articles = await list(2);
    expect(articles[0]).toMatchObject({ a_id: 1301, cate_name: expect.any(String) });
    expect(articles.map((a: { a_id: number }) => a.a_id)).not.toContain(1101);
    for (const type of [3, 4, 5, 6]) expect((await list(type)).length).toBeGreaterThan(0);
  });
});

describe("feedback", () => {
  // The rows cover content of blanks only, pictures that are not JSON, and a well-formed array of
  // ten pictures, which is refused as well.
  it.each<{ form: Record<string, string>; message: string }>([
    { form: { content: "  " }, message: "请填写反馈内容" },
    { form: { content: "好", imgs: "not json" }, message: "图片参数错误" },
    { form: { content: "好", imgs: JSON.stringify(Array(10).fill("/a.png")) }, message: "图片参数错误" },
  ])("refuses $form", async ({ form, message }) => {
    expect(await callApi(testServer(), "/Api/User/suggest", form, ME)).toEqual({ code: -1, data: message });
  });

  it("keeps what was sent, pictures included, newest first in the user's own list", async () => {
    const server = testServer();
    const imgs = JSON.stringify(["/uploads/a.png", "/uploads/b.png"]);
    await callApi(
      server,
      "/Api/User/suggest",
      { mobile: "13700003333", weixin: "lu", content: "很好用", imgs },
      ME,
    );
    const mine = (await callApi(server, "/Api/User/feedback_list", {}, ME)).data.list;
    // imgs comes back as the same JSON text that was sent, not as a parsed array.
    expect(mine[0]).toMatchObject({ content: "很好用", imgs, status: 0 });
    // One entry is the feedback just sent; the other was in the account's list already.
    expect(mine).toHaveLength(2);
    expect((await callApi(server, "/Api/User/feedback_list", {}, FREE_USER.token)).data.list).toEqual([]);
  });
});
