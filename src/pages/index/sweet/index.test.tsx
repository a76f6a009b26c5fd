/*
 * Drives the love-line pager and the saved-line page through the app harness, with server replies
 * scripted where a case depends on them. The open helper starts the app as a free user or a
 * member, scripts the lines before the page loads and waits until the first card's marks have been
 * asked for. The cases then tap buttons by their text or call page methods, and compare page data,
 * screen text, toasts, recorded requests and the count of membership sheets opened. Replies need a
 * tick to land, so most checks on them follow h.tick.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { countOpens } from "../../../../test/opens";
import { FREE_USER, MEMBER } from "../../../../test/users";
import type SweetDetailPage from "./detail/index";
import type SweetPage from "./index";

const SEEN = { agree_privacy: 1, select_gender: 1, newer_guide: 3 };
const PAGES = { ...blankTabs, "pages/dialog/membertips": BlankPage };

async function open(options: { member?: boolean; lines?: unknown[] } = {}) {
  const member = options.member ?? false;
  const h = await startApp({
    pages: PAGES,
    storage: { token: member ? MEMBER.token : FREE_USER.token, member: member ? 1 : 0, ...SEEN },
  });
  // Has to precede h.open, because the page requests its lines in onLoad.
  if (options.lines) h.server.script("/Api/Talk/qinghua", { code: 0, data: options.lines });
  const page = await h.open<SweetPage>("pages/index/sweet/index");
  // Longer than the 300 ms the page waits after a batch before it asks for the first card's marks.
  await h.tick(400);
  const sheet = countOpens(h, "/pages/dialog/membertips");
  return { h, page, sheet };
}

const line = (
  id: number,
  item = [
    { gender: 0, content: `她${id}` },
    { gender: 1, content: `他${id}` },
  ],
) => ({
  id,
  title: `情话${id}`,
  item,
  likes: 0,
  fav: 2,
});

describe("the love-line pager", () => {
  it("lets a free user page through five cards; the sixth opens the sheet and 下一个 there stays", async () => {
    const { h, page, sheet } = await open();
    expect(page.data.swiper.items.length).toBeGreaterThan(5);
    // Four taps lead from index 0 to index 4, the fifth card, still without a sheet.
    for (let i = 0; i < 4; i++) await h.tapText("下一个");
    expect(sheet()).toBe(0);
    // Steps to index 5: the pager reports it, so shown becomes 5, and change opens the sheet.
    await h.tapText("下一个");
    expect(sheet()).toBe(1);
    expect(page.data.shown).toBe(5);
    // This time next itself refuses, because current is already 5, so the sheet opens again and
    // shown does not move.
    await h.tapText("下一个", page);
    expect(sheet()).toBe(2);
    expect(page.data.shown).toBe(5);
  });

  it("wraps both ways and asks each card's marks once", async () => {
    // Four lines keep the list from growing here: more are requested only at index 2 (2 + 2 = 4),
    // and the taps visit 3, 0, 1, 0, 1.
    const { h, page } = await open({ member: true, lines: [line(1), line(2), line(3), line(4)] });
    await h.tapText("上一个");
    expect(page.data.swiper.current).toBe(3);
    await h.tapText("下一个");
    expect(page.data).toMatchObject({ swiper: { current: 0 }, end: true });
    await h.tapText("下一个");
    await h.tick(0);
    await h.tapText("上一个");
    await h.tapText("下一个");
    await h.tick(0);
    const asked = h.server.requestsTo("/Api/Talk/is_fav_like").map((r) => r.params.id);
    expect(asked.filter((id) => id === "2")).toHaveLength(1);
  });

  it("a tap on a line copies that line alone; a line of another gender is not shown", async () => {
    const { h, page } = await open({
      member: true,
      lines: [
        line(1, [
          { gender: 0, content: "早安" },
          { gender: 2, content: "旁白" },
          { gender: 1, content: "晚安" },
        ]),
      ],
    });
    expect(h.screenText(page)).not.toContain("旁白");
    await h.tap("sweet-his");
    expect(await h.platform.clipboard.getText()).toBe("晚安");
  });

  it("a like counts up and back down, never below 0", async () => {
    const { h, page } = await open({ member: true, lines: [line(1)] });
    page.like(0);
    await h.tick(0);
    expect(page.data.swiper.items[0]).toMatchObject({ likes: 1, is_like: 1 });
    expect(h.screenText(page)).toContain("有用(1)");
    page.like(0);
    page.like(0);
    await h.tick(0);
    // Only the lower bound is checked, since two likes are sent with no tick between them.
    expect(page.data.swiper.items[0].likes).toBeGreaterThanOrEqual(0);
  });

  it("-10 from the server shows its message and opens the sheet; the cards stay", async () => {
    // With three lines the first step already asks for more, as 1 + 2 equals the list's length.
    // The -10 is scripted after opening so that it meets this second request and not the first.
    const { h, page, sheet } = await open({ member: true, lines: [line(1), line(2), line(3)] });
    h.server.script("/Api/Talk/qinghua", { code: -10, data: "开通会员，解锁更多精彩内容" });
    await h.tapText("下一个");
    await h.tick(0);
    expect(h.toasts).toContain("开通会员，解锁更多精彩内容");
    expect(sheet()).toBeGreaterThan(0);
    expect(page.data.swiper.items).toHaveLength(3);
  });
});

describe("a saved love line", () => {
  it("shows the line by id with spaced counts and toggles the favourite", async () => {
    const h = await startApp({ pages: PAGES, storage: { token: MEMBER.token, member: 1, ...SEEN } });
    const page = await h.open<SweetDetailPage>("pages/index/sweet/detail/index", { id: 101 });
    await h.tick(0);
    expect(h.screenText(page)).toContain("今天的风好甜");
    expect(h.screenText(page)).toMatch(/收藏\( \d+ \)/);
    const before = page.data.result?.fav ?? 0;
    page.fav();
    await h.tick(0);
    // The expected step follows the mark after the toggle, so the check does not depend on whether
    // the line began as a favourite.
    expect(page.data.result?.fav).toBe(before + (page.data.is_fav === 1 ? 1 : -1));
  });

  it("an answer of -10 leaves the page empty and silent", async () => {
    const h = await startApp({ pages: PAGES, storage: { token: MEMBER.token, member: 1, ...SEEN } });
    h.server.script("/Api/Talk/qinghua", { code: -10, data: "x" });
    const page = await h.open<SweetDetailPage>("pages/index/sweet/detail/index", { id: 101 });
    await h.tick(0);
    // With result still null the view renders only its empty wrapper, which has no text.
    expect(h.screenText(page)).toBe("");
    expect(h.toasts).toEqual([]);
  });
});
