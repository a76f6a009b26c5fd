/*
 * Runs the market and its persona sheet in the test app, with stored values, element positions and
 * timers under the test's control. openMarket() starts the app and lets the catalogue arrive; the
 * tests then call page methods directly and check page data, storage, the page stack and scroll
 * targets. Cards are located by title through placeOf(), because openSheet() takes positions.
 * Timed steps need matching ticks: an assertion made too early sees the state before the timer.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import { cornerOf, type MarketPersona } from "./catalogue";
import StoreDialogPage from "./dialog";
import MarketPage from "./index";

const ROUTE = "pages/store/index";
const SHEET = "pages/store/dialog";

/**
 * The given storage is spread last, so a test can override the defaults, such as gender or member.
 */
async function openMarket(storage: Record<string, unknown> = {}) {
  const h = await startApp({
    device: "android",
    pages: {
      ...blankTabs,
      [ROUTE]: MarketPage,
      [SHEET]: StoreDialogPage,
      "pages/dialog/membertips": BlankPage,
    },
    storage: { select_gender: 1, agree_privacy: 1, token: FREE_USER.token, gender: 1, ...storage },
  });
  // Positions must be in place before the page opens, since measure() reads them once the
  // catalogue is arranged. The bar's height of 40 later enters covered().
  h.platform.pageScroll.rects.set("market_bar", { top: 50, height: 40 });
  for (const [id, top] of [
    [1, 100],
    [2, 400],
    [3, 700],
    [4, 1000],
    [9, 1300],
  ]) {
    h.platform.pageScroll.rects.set(`title${id}`, { top, height: 30 });
  }
  const page = await h.open<MarketPage>(ROUTE);
  // Lets the catalogue request and the measuring that follows it finish before the page is handed
  // to the test.
  await h.tick(0);
  return { h, page };
}

/** where a persona sits: [category index of both genders, index in its category] */
function placeOf(page: MarketPage, title: string): [number, number] {
  const cates = page.data.cates ?? [];
  for (const [i, cate] of cates.entries()) {
    // The indexes count the categories of both genders, as openSheet() expects, not just those on
    // screen.
    const j = (cate.items ?? []).findIndex((p) => p.title === title);
    if (j >= 0) return [i, j];
  }
  throw new Error(`no persona ${title}`);
}

describe("the persona market", () => {
  it("shows the gender's categories, keeps the catalogue, and drops personas of unknown categories", async () => {
    const { h, page } = await openMarket();
    const text = h.screenText(page);
    expect(text).toContain("情场高手");
    expect(text).toContain("敬请期待");
    expect(text).not.toContain("甜美可人");
    expect(text).not.toContain("未上架人设");
    expect(h.platform.storage.read("style_type1")).toEqual(expect.any(Array));
    expect(page.data.cur).toBe(1);
    await h.back();
    await h.open(ROUTE);
    // The second opening finds list and categories stored for gender 1, so group() arranges them
    // without another request.
    expect(h.server.requestsTo("/Api/Talk/store_list")).toHaveLength(1);
  });

  it("shows gender 2's categories and keyboard list after a change of gender", async () => {
    const { h, page } = await openMarket({
      gender: 2,
      new_my_styles_2: [{ id: 25, style_id: 25, title: "撒娇卖萌" }],
    });
    expect(h.screenText(page)).toContain("甜美可人");
    expect(h.screenText(page)).not.toContain("情场高手");
    const [i, j] = placeOf(page, "撒娇卖萌");
    // Persona 25 is on the list for gender 2, so the mark shows that the keyboard list follows the
    // gender as well.
    expect(page.data.cates?.[i].items?.[j].is_add).toBe(1);
  });

  // The same persona for both rows: level 0 gets the lock and the membership sheet with a toast,
  // level 2 gets the plus and the persona sheet without one.
  it.each([
    {
      member: 0,
      corner: "lock",
      opens: "pages/dialog/membertips",
      toast: ["VIP会员专属，请解锁VIP会员等级"],
    },
    { member: 2, corner: "plus", opens: SHEET, toast: [] },
  ])(
    "leads a member of level $member on a members-only persona to $opens",
    async ({ member, corner, opens, toast }) => {
      const { h, page } = await openMarket({ member });
      const [i, j] = placeOf(page, "情话达人");
      expect(cornerOf(page.data.cates?.[i].items?.[j] as MarketPersona, page.data.member)).toBe(corner);
      page.openSheet(i, j);
      await h.tick(0);
      expect(h.stack().at(-1)).toBe(opens);
      expect(h.toasts).toEqual(toast);
    },
  );

  it("adds a persona at the front of the keyboard list and marks its card without a reload", async () => {
    const keyboard = [{ id: 11, style_id: 11, custom_id: 0, title: "幽默风趣", emoji: "😄" }];
    const { h, page } = await openMarket({ new_my_styles_1: keyboard });
    const [i, j] = placeOf(page, "幽默风趣");
    page.openSheet(i, j);
    await h.tick(0);
    // The card is already marked, so openSheet() passes is_add 1 and the sheet opens in its added
    // state.
    expect(h.screenText(h.top())).toContain("添加成功");
    await h.back();
    const heard: unknown[] = [];
    bus.$on("add_style_keyboard_event", (payload: unknown) => heard.push(payload));
    const place = placeOf(page, "暖心大叔");
    page.openSheet(...place);
    await h.tick(0);
    const sheet = h.top<StoreDialogPage>();
    expect(h.screenText(sheet)).toContain("添加到键盘");
    sheet.add();
    // No tick is needed: add() stores the entry and emits the event before it returns.
    expect(heard).toEqual([{ is_add: 1, id: 31, type_index: place[0], obj_index: place[1] }]);
    // One entry for 31, although both the sheet and storeAddition() can store it: the second finds
    // the id on the list and leaves it alone.
    expect(h.platform.storage.read("new_my_styles_1")).toEqual([
      { id: 31, style_id: 31, custom_id: 0, title: "暖心大叔", emoji: "🧔" },
      ...keyboard,
    ]);
    // Covers the 100 ms before close() and the 150 ms before the window goes.
    await h.tick(250);
    expect(h.stack().at(-1)).toBe(ROUTE);
    expect(page.data.cates?.[place[0]].items?.[place[1]].is_add).toBe(1);
    // The market ignores the payload and regroups from the stored list. This first event comes
    // while 31 is still stored; only the one after the write can clear the mark.
    bus.$emit("save_keyboard_event", { gender: 1, styles: keyboard });
    h.platform.storage.write("new_my_styles_1", keyboard);
    bus.$emit("save_keyboard_event", { gender: 1, styles: keyboard });
    expect(page.data.cates?.[place[0]].items?.[place[1]].is_add).toBe(0);
  });

  it("scrolls a tapped category just below the bars, and the scroll does not move the highlight meanwhile", async () => {
    const { h, page } = await openMarket();
    page.tapCategory(3);
    // Position 10 belongs to category 1, so the highlight would jump there if tracking were not
    // paused by the tap.
    page.onPageScroll({ scrollTop: 10 });
    expect(page.data.cur).toBe(3);
    await h.tick(100);
    const inset = h.platform.system.getSystemInfo().safeAreaInsets?.top ?? 0;
    // Heading top 700 less the inset, the 50 px header, the 40 px bar and a 10 px gap; with no
    // inset that is 600.
    expect(h.platform.pageScroll.scrolledTo.at(-1)?.top).toBe(700 - inset - 50 - 40 - 10);
    // Tracking resumes 700 ms after the scroll starts: 300 for the scroll and 400 of pause.
    await h.tick(700);
    page.onPageScroll({ scrollTop: 10 });
    // With no inset the bars cover 90 px, so heading 1 at 100 counts as passed from position 10
    // on, and heading 2 at 400 only from 310.
    expect(page.data.cur).toBe(1);
    page.tapCategory(1);
    await h.tick(100);
    expect(h.platform.pageScroll.scrolledTo.at(-1)?.top).toBe(0);
  });
});

describe("the persona sheet", () => {
  // One row per path of decodedText(): decoded, no escape found, and an incomplete UTF-8 sequence
  // that fails to decode.
  it.each([
    ["%E4%BA%BA", "人"],
    ["100%真心", "100%真心"],
    ["%E4%BA", "%E4%BA"],
  ])("shows the title %s as %s", async (title, shown) => {
    const { h } = await openMarket();
    const sheet = await h.open<StoreDialogPage>(SHEET, { style_id: 5, title, is_add: 0 });
    expect(sheet.data.title).toBe(shown);
  });
});
