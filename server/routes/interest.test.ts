/*
 * Checks the fun card batches, the acrostic poems and the pair readings through their endpoints.
 * The batch test depends on call order and on a faked clock, because the server remembers where
 * each user is. The other tests send independent requests and look at the content or the code of
 * the reply.
 */
import { describe, expect, it, vi } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import { BATCH_SIZE, FREE_VISIT_MS } from "../fun/freeBatches";

/**
 * Strips the markers around the highlighted characters and cuts the poem at its commas and full
 * stops. The filter drops the empty piece left after the last mark.
 */
const lines = (poem: string) =>
  poem
    .replace(/<\/?tag>/g, "")
    .split(/[，。]/)
    .filter(Boolean);

describe("stand-in fun cards", () => {
  it("pages a member on through the family; a free user gets the first batch once per visit", async () => {
    const server = testServer();
    const first = await callApi(server, "/Api/Interest/naowan", {}, MEMBER.token);
    const second = await callApi(server, "/Api/Interest/naowan", {}, MEMBER.token);
    expect(first.data).toHaveLength(BATCH_SIZE);
    expect(second.data[0]).not.toEqual(first.data[0]);

    // Only Date is faked, so real timers keep running for the awaited requests while the visit's
    // length can be skipped.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const free = await callApi(server, "/Api/Interest/naowan", {}, FREE_USER.token);
      const again = await callApi(server, "/Api/Interest/naowan", {}, FREE_USER.token);
      // The free user starts at the first batch although the member has already moved on, so
      // progress is kept per user.
      expect(free.data).toEqual(first.data);
      expect(again).toMatchObject({ code: -10 });
      // One millisecond past the visit's length opens a new visit, which starts again from the
      // first batch.
      vi.setSystemTime(Date.now() + FREE_VISIT_MS + 1);
      expect((await callApi(server, "/Api/Interest/naowan", {}, FREE_USER.token)).data).toEqual(first.data);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });

  // Each function picks the character of row i that belongs to the sentence. Over four rows, type
  // 4 reads indexes 0, 1, 2, 3 and type 5 reads 4, 3, 2, 1.
  it.each([
    ["1", (line: string[]) => line[0]],
    ["2", (line: string[]) => line.at(-1)],
    ["3", (line: string[]) => line[2]],
    ["4", (line: string[], i: number) => line[i % 5]],
    ["5", (line: string[], i: number) => line[(4 - i) % 5]],
  ])("composes five-character poems with the sentence at position %s", async (type, at) => {
    const reply = await callApi(testServer(), "/Api/Interest/cts", {
      word: "我想你了",
      len: "0",
      type,
      pat: "2",
    });
    for (const poem of reply.data) {
      const rows = lines(poem.list).map((row) => [...row]);
      // With five characters in each row, the joined picks equal the sentence only if the poem has
      // one row per character, here four.
      expect(rows.map((row, i) => at(row, i)).join("")).toBe("我想你了");
      expect(rows.every((row) => row.length === 5)).toBe(true);
    }
  });

  it.each([
    ["/Api/Interest/xingzuo", { me: "水瓶座", he: "双鱼" }],
    ["/Api/Interest/shengxiao", { me: "未羊", he: "鼠" }],
    ["/Api/Interest/xuexing", { me: "A型", he: "O" }],
    ["/Api/Interest/shengrixingge", { month: "13", day: "1" }],
  ])("%s refuses what is not an option value", async (path, params) => {
    expect((await callApi(testServer(), path, params)).code).not.toBe(0);
  });

  it("reads the goat by its value and the love line of the favourites by id", async () => {
    const server = testServer();
    const goat = await callApi(server, "/Api/Interest/shengxiao", { me: "羊", he: "马" });
    expect(goat.data.fcontent).toContain("六合");
    const saved = await callApi(server, "/Api/Talk/qinghua", { id: "101" }, FREE_USER.token);
    expect(saved.data[0].title).toBe("今天的风好甜，原来是你路过了我的心");
  });
});
