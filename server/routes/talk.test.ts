/*
 * Exercises the script library over its endpoints: ranking, paging, veiled lines, the free quota,
 * stream addresses, hot words and copy counts. Search counts, copies and the hot word window live
 * in per-server state, so calls that depend on each other share one server and every test starts a
 * new one. The library itself is shared and stays unchanged, which makes the order of results
 * repeatable.
 */
import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import type { StandInServer } from "../app";
import { GUEST_FREE_SEARCHES, SEARCH_PAGE_SIZE } from "./talk";

/**
 * Searches as a member unless told otherwise, so that the free quota cannot interfere with tests
 * about something else.
 */
const search = (server: StandInServer, keyword: string, page = 1, token = MEMBER.token) =>
  callApi(server, "/Api/Talk/search", { keyword, page: String(page) }, token);

describe("stand-in script search", () => {
  it("answers page 1 with matching scripts, the keyword marked, and related articles", async () => {
    const reply = await search(testServer(), "在吗");
    expect(reply.code).toBe(0);
    const { chat_list, article_list } = reply.data;
    expect(chat_list.length).toBeGreaterThan(0);
    expect(chat_list[0].title).toContain("<em>在吗</em>");
    expect(chat_list[0].item[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), content: expect.any(String) }),
    );
    expect(article_list.length).toBeGreaterThan(0);
    expect(article_list[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        cate_name: expect.any(String),
        cover: expect.any(String),
      }),
    );
    // Tags only feed the ranking and are taken off before an article is sent.
    expect(article_list[0]).not.toHaveProperty("tags");
  });

  it("ranks scripts whose title says the keyword before those sharing only its topic", async () => {
    const { chat_list } = (await search(testServer(), "你好")).data;
    const titles: string[] = chat_list.map((s: { title: string }) => s.title);
    const saying = titles.filter((t) => t.includes("<em>你好</em>"));
    // A title with 你好 scores 30 for the phrase and 1 for 好, while 你 is a stop character; a single
    // matching tag gives 20. At least two title matches are needed for the order check to mean
    // much.
    expect(saying.length).toBeGreaterThan(1);
    expect(titles.slice(0, saying.length)).toEqual(saying);
  });

  it('pages by chat_list and ends with data ""', async () => {
    const server = testServer();
    // Both characters are stop characters, so single characters score nothing and the threshold
    // drops to 1: only the phrase, a tag or a category can bring a script in.
    const first = await search(server, "她说");
    expect(first.data.chat_list).toHaveLength(SEARCH_PAGE_SIZE);
    const seen = new Set(first.data.chat_list.map((s: { id: number }) => s.id));
    let page = 2;
    for (;;) {
      const reply = await search(server, "她说", page);
      if (reply.data === "") break;
      expect(Object.keys(reply.data)).toEqual(["chat_list"]);
      for (const s of reply.data.chat_list) {
        // Pages are slices of one ranking, so a script seen twice would mean that the order
        // changed between requests.
        expect(seen.has(s.id)).toBe(false);
        seen.add(s.id);
      }
      page++;
    }
    expect(page).toBeGreaterThan(2);
  });

  it("veils members-only lines for a non-member and shows them to a member", async () => {
    const server = testServer();
    const guestView = (await search(server, "复合", 1, FREE_USER.token)).data.chat_list;
    const memberView = (await search(server, "复合", 1, MEMBER.token)).data.chat_list;
    const locked = guestView.find((s: { hidden: number }) => s.hidden === 1);
    expect(locked.item[0].content).toMatch(/\*\*\*\*$/);
    // Looked up by id so that both views are compared on the same script; the veil keeps the first
    // four characters and adds four asterisks.
    const open = memberView.find((s: { id: number }) => s.id === locked.id);
    expect(open.hidden).toBe(0);
    expect(open.item[0].content).not.toContain("****");
  });

  it.each([
    ["a guest", "", GUEST_FREE_SEARCHES],
    ["a user with 5 free searches", FREE_USER.token, 5],
  ])("gives %s a free quota, then -10", async (_, token, quota) => {
    const server = testServer();
    // Each page 1 request spends one search, even with the same keyword.
    for (let i = 0; i < quota; i++) expect((await search(server, "晚安", 1, token)).code).toBe(0);
    // paging on within a search is not another search
    expect((await search(server, "晚安", 2, token)).code).toBe(0);
    const refused = await search(server, "晚安", 1, token);
    expect(refused.code).toBe(-10);
    expect(refused.data).toContain("免费次数已用完");
    // the home content tells the visitor (a guest above all, who has no user record) where it stands
    const home = await callApi(server, "/Api/Index/index", {}, token);
    // The refused search is not counted, so the count stops at the quota.
    expect(home.data).toMatchObject({ free_search_count: quota, search_count: quota });
  });

  it("lets a member search without limit", async () => {
    const server = testServer();
    // Ten is above both free quotas, 3 for a guest and 5 for the free user.
    for (let i = 0; i < 10; i++) expect((await search(server, "吵架")).code).toBe(0);
  });

  it("hands out the configured stream addresses with page 1 only", async () => {
    const server = testServer();
    expect((await search(server, "在吗")).data).not.toHaveProperty("chat_api_list");
    // The list is read from the environment on each page 1 request, so setting it after the server
    // was made still works. Splitting at the comma leaves a blank second entry, which is dropped.
    process.env.MIRELTO_CHAT_API_LIST = " http://a.example/Api/TalkAi/chat?fault=error , ";
    try {
      expect((await search(server, "在吗")).data.chat_api_list).toEqual([
        "http://a.example/Api/TalkAi/chat?fault=error",
      ]);
      expect((await search(server, "她说", 2)).data).not.toHaveProperty("chat_api_list");
    } finally {
      // The variable belongs to the whole process and would otherwise reach the tests that follow.
      delete process.env.MIRELTO_CHAT_API_LIST;
    }
  });

  it("refuses an empty keyword", async () => {
    expect((await search(testServer(), "  ")).code).toBe(-1);
  });
});

describe("stand-in hot words and copy", () => {
  it("answers hot words and a different window on refresh", async () => {
    const server = testServer();
    const first = (await callApi(server, "/Api/Talk/search_index", {})).data.hot_list;
    const second = (await callApi(server, "/Api/Talk/search_index", {})).data.hot_list;
    expect(first.length).toBeGreaterThan(0);
    expect(first[0]).toEqual({ word: expect.any(String) });
    // The first window starts at word 0, the second at 8 modulo the number of words.
    expect(second).not.toEqual(first);
  });

  it("counts a copy on the script of the copied line", async () => {
    const server = testServer();
    const before = (await search(server, "在吗")).data.chat_list[0];
    // The second line is copied on purpose: any line's id must lead to its script, where the count
    // is kept.
    expect((await callApi(server, "/Api/Talk/copy", { id: String(before.item[1].id) })).code).toBe(0);
    // Without an id the lookup finds no script; the reply is still a success and nothing is
    // counted.
    expect((await callApi(server, "/Api/Talk/copy", {})).code).toBe(0);
    // Ties are broken by the seed copy counts, not the new copies, so the same script is still
    // first.
    const after = (await search(server, "在吗")).data.chat_list[0];
    expect(after.copy_num).toBe(before.copy_num + 1);
  });
});
