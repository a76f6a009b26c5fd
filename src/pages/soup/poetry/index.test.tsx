/*
 * Runs the poem page in the test harness, from the request it sends on opening to the text that
 * reaches the clipboard. `open` starts the app, lets the first poems arrive and returns a reader
 * of the recorded queries, so the counts in the tests include that opening query. The poems are
 * checked through `poemCopyText`, which strips the markers so that lines can be split and counted
 * by character.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type PoetryPage from "./index";
import { poemCopyText } from "./index";

async function open() {
  const h = await startApp({
    pages: { ...blankTabs, "pages/dialog/membertips": BlankPage },
    storage: { token: FREE_USER.token, member: 0, agree_privacy: 1, select_gender: 1 },
  });
  const page = await h.open<PoetryPage>("pages/soup/poetry/index");
  // Waits past the 200 ms after which the page measures a poem, so the first reply and its height
  // step are both over when a test starts.
  await h.tick(300);
  const asked = () => h.server.requestsTo("/Api/Interest/cts").map((r) => r.params);
  return { h, page, asked };
}

describe("acrostic poems", () => {
  it("opens with poems on the example sentence, each line hiding one of its characters at the head", async () => {
    const { h, page, asked } = await open();
    // The page keeps these choices as numbers; the recorded parameters hold them as strings.
    expect(asked()).toEqual([{ word: "春风吹绿柳", len: "0", type: "1", pat: "1" }]);
    expect(page.data.swiper.items.length).toBeGreaterThan(0);
    const lines = poemCopyText(page.data.swiper.items[0].list)
      .split(/[，。]/)
      .filter(Boolean);
    expect(lines.map((line) => line[0]).join("")).toBe("春风吹绿柳");
    expect(lines.every((line) => [...line].length === 5)).toBe(true);
    expect(h.screenText(page)).toContain("请输入要包含的句子(最多8个汉字)");
  });

  it("sends the choices only with 生成, and hides the characters where the position says", async () => {
    const { h, page, asked } = await open();
    await h.tapText("七言诗");
    await h.tapText("藏尾");
    await h.tapText("一三四押");
    await h.tick(0);
    // The three taps change page data only, so the single request is still the one sent on
    // opening.
    expect(asked()).toHaveLength(1);
    await h.type("示例：春风吹绿柳", "我爱你");
    await h.tapText("生成");
    await h.tick(0);
    expect(asked().at(-1)).toEqual({ word: "我爱你", len: "1", type: "2", pat: "3" });
    const lines = poemCopyText(page.data.swiper.items[0].list)
      .split(/[，。]/)
      .filter(Boolean);
    // Type 2 puts the hidden characters last, so the line ends spell the sentence; `len` 1 asks
    // for seven characters a line.
    expect(lines.map((line) => [...line].at(-1)).join("")).toBe("我爱你");
    expect(lines.every((line) => [...line].length === 7)).toBe(true);
  });

  it("refuses an empty sentence without asking and keeps the field to eight characters", async () => {
    const { h, page, asked } = await open();
    // Nine characters are typed and the ninth is cut off.
    await h.type("示例：春风吹绿柳", "一二三四五六七八九");
    expect(page.data.word).toBe("一二三四五六七八");
    await h.type("示例：春风吹绿柳", "");
    await h.tapText("生成");
    await h.tick(0);
    expect(h.toasts).toContain("请输入句子");
    // The empty sentence stops in `gen`, which leaves only the opening request.
    expect(asked()).toHaveLength(1);
  });

  it("copies a poem without its markers", async () => {
    const { h } = await open();
    await h.tapText("复制这首诗");
    await h.tick(0);
    const copied = await h.platform.clipboard.getText();
    expect(copied).not.toMatch(/tag/);
    expect(copied.startsWith("春")).toBe(true);
    expect(poemCopyText("无标记的诗。")).toBe("无标记的诗。");
  });

  it("an empty reply empties the pager and keeps its height", async () => {
    const { h, page } = await open();
    // A height other than the starting 0 shows that the empty reply left it alone: `heightFun`
    // returns early when there are no items.
    page.setData({ height: 180 });
    h.server.script("/Api/Interest/cts", { code: 0, data: [] }, { times: 1 });
    page.gen();
    await h.tick(300);
    expect(page.data.swiper.items).toEqual([]);
    expect(page.data.height).toBe(180);
  });
});
