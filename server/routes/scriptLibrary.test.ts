import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import table from "../fixtures/scriptLibrary.json";

const repliesTo = new Map(table.groups.flatMap((g) => g.prompts.map((p) => [p.said, p.replies] as const)));

describe("a category's scripts", () => {
  it.each([
    [3, "你是谁呀"],
    [10, "今天好累"],
    [6, "周末有空吗"],
  ])("in category %i the line %s is answered by its own replies", async (cate_id, said) => {
    const reply = await callApi(testServer(), "/Api/Talk/search", {
      cate_id: String(cate_id),
      keyword: said,
    });
    const scripts: { item: { content: string }[] }[] = reply.data.chat_list;
    expect(scripts.length).toBeGreaterThan(0);
    for (const { item } of scripts) {
      expect(item[0].content).toBe(said);
      for (const line of item.slice(1)) expect(repliesTo.get(said)).toContain(line.content);
    }
  });
});
