/*
 * Drives the scripts tab and the category page behind it inside a started app, then checks the
 * screen text, the page stack, storage and the server's request log. Stored gender, member and
 * token are the main inputs, passed through start or, for the category page, openCategory. Server
 * replies are scripted before the step that asks for them. A tick must follow a step whose reply
 * or navigation is awaited, or the checks would read the state from before it.
 */
import { renderToString } from "preact-render-to-string";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER, MEMBER } from "../../../test/users";
import { announceStartupContent } from "../../app/startupContent";
import { GENDER_EVENT } from "../../config/events";
import { bus } from "../../runtime/bus";
import type { PageClass } from "../../runtime/page";
import type TalkPage from ".";
import type TalkDetailPage from "./detail";

const PAGES = {
  ...blankTabs,
  "pages/dialog/membertips": BlankPage,
  "pages/dialog/share_copy": BlankPage,
  "pages/index/search/index": BlankPage,
  "pages/user/vip/vipeva/index": BlankPage,
};
/**
 * With a blank category page a tap on the tab can be followed on the stack without loading real
 * scripts. PAGES lacks that route, so the category cases get the real page.
 */
const TAB_PAGES = { ...PAGES, "pages/talk/detail/index": BlankPage };

/**
 * The case's storage is spread last, so it can override the two defaults as well as add keys.
 */
async function start(storage: Record<string, unknown>, pages: Record<string, PageClass> = PAGES) {
  const h = await startApp({
    device: "android",
    pages,
    storage: { agree_privacy: 1, select_gender: 1, ...storage },
  });
  // Lets startup work finish before a case opens its page.
  await h.tick(0);
  return h;
}

async function openCategory(token: string, member: number, query = { id: 1, title: "开场白" }) {
  const h = await start({ token, member });
  const page = await h.open<TalkDetailPage>("pages/talk/detail/index", query);
  // The first page of scripts is asked for on opening, so its reply has to arrive before the
  // caller reads chat_list.
  await h.tick(0);
  return { h, page };
}

describe("the scripts tab", () => {
  it("shows a woman no tiles and the slogan for him; a switch to a man shows the tiles and asks again", async () => {
    const h = await start({ gender: 2, member: 1 }, TAB_PAGES);
    const page = await h.open<TalkPage>("pages/talk/index");
    await h.tick(0);
    expect(h.screenText(page)).toContain("距离追到梦想男神又近了一步!");
    // a shortcut tile repeats a pill's name
    expect(h.screenText(page).split("聊天前20句")).toHaveLength(2);
    expect(h.screenText(page)).toContain("情绪安抚");
    bus.$emit(GENDER_EVENT, { gender: 1 });
    await h.tick(0);
    // Splitting gives one part more than the name occurs: 2 parts while only the pill carries it,
    // 3 once the man's tile adds a second.
    expect(h.screenText(page).split("聊天前20句")).toHaveLength(3);
    expect(h.screenText(page)).toContain("女神");
    // One request comes from onLoad and one from the gender event, which reloads the groups after
    // setting the new gender.
    expect(h.server.requestsTo("/Api/Index/huashu_index")).toHaveLength(2);
  });

  it("shows the day's line once the home content stores it after the tab opened", async () => {
    const h = await start({ gender: 1 }, TAB_PAGES);
    // a reply of the tab's own without the line
    h.server.script("/Api/Index/huashu_index", { code: 0, data: { top_cates: [] } });
    const page = await h.open<TalkPage>("pages/talk/index");
    await h.tick(0);
    // Nothing is stored yet when the page is built. The scripted reply also has to lack this
    // field, because load spreads the reply over the page's data and would fill it in.
    expect(page.data.today_add_text).toBe("");
    h.platform.storage.write("today_add_text", "今日新增话术 88 条");
    // Writing to storage alone does not reach the page; this announcement makes it read the key
    // again. No tick follows, so the update has to happen synchronously.
    announceStartupContent();
    expect(page.data.today_add_text).toBe("今日新增话术 88 条");
  });

  // detailToVip holds back exactly the stored value 0, so -1 passes just as 1 does.
  it.each([
    [0, "pages/dialog/membertips"],
    [-1, "pages/talk/detail/index"],
    [1, "pages/talk/detail/index"],
  ])("a tile with stored member %s opens %s; a pill always opens the category", async (member, route) => {
    const h = await start({ gender: 1, member, token: MEMBER.token }, TAB_PAGES);
    const page = await h.open<TalkPage>("pages/talk/index");
    page.detailToVip(77, "要照片");
    await h.tick(300);
    expect(h.stack().at(-1)).toBe(route);
    // The id went in as the number 77 but comes back as text, since it travels in the page
    // address.
    if (route === "pages/talk/detail/index") expect(h.top().options).toEqual({ id: "77", title: "要照片" });
    // The pill's method has no member check, so even the row with member 0 ends on the category.
    page.detailToPage(77, "要照片");
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/talk/detail/index");
  });
});

describe("a script category", () => {
  it("pages a member to the end, then a keyword filters", async () => {
    const { h, page } = await openCategory(MEMBER.token, 1);
    expect(page.data.chat_list).toHaveLength(10);
    expect(h.screenText(page)).not.toContain("请开通VIP后查看");
    await h.reachBottom();
    // A short page does not end the list: 10 scripts and then 5 leave is_end false, and only the
    // third request sets it.
    expect(page.data.chat_list).toHaveLength(15);
    expect(page.data.is_end).toBe(false);
    await h.reachBottom();
    expect(page.data.is_end).toBe(true);
    expect(h.screenText(page)).toContain("没有更多数据了");
    // Once is_end is set, reaching the bottom sends nothing, so the count stays at three.
    await h.reachBottom();
    expect(h.server.requestsTo("/Api/Talk/search")).toHaveLength(3);
    page.bindInputBlur("在吗");
    page.clickSearch();
    await h.tick(0);
    expect(page.data.chat_list?.every((s) => s.title.includes("在吗"))).toBe(true);
    // The search replaces the list instead of adding to it: 3 scripts stand where 15 were.
    expect(page.data.chat_list).toHaveLength(3);
  });

  it("gives a free user page 1 only, locked from the third script, and copying opens the membership sheet", async () => {
    const { h, page } = await openCategory(FREE_USER.token, 0);
    const text = h.screenText(page);
    // Of 10 scripts the first 2 are open, so the lock text occurs 8 times and the split gives 9
    // parts.
    expect(text.split("请开通VIP后查看")).toHaveLength(10 - 2 + 1);
    await h.reachBottom();
    await h.reachBottom();
    // The page counter moves from 1 to 3 with the two scrolls although no request goes out, so it
    // is no measure of what was loaded.
    expect(page.data.page).toBe(3);
    expect(h.server.requestsTo("/Api/Talk/search")).toHaveLength(1);
    // The line belongs to the first script, which is not locked, so it is membership that stops
    // the copy.
    const line = page.data.chat_list?.[0]?.item[1];
    page.copy(line?.id ?? 0, line?.content ?? "");
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/dialog/membertips");
    // The refusal comes before both the report to the server and the clipboard write.
    expect(h.server.requestsTo("/Api/Talk/copy")).toHaveLength(0);
    expect(await h.platform.clipboard.getText()).toBe("");
  });

  it("copies a member's line, keeps it and opens the share sheet", async () => {
    const { h, page } = await openCategory(MEMBER.token, 1);
    const line = page.data.chat_list?.[0]?.item[1];
    page.copy(line?.id ?? 0, line?.content ?? "");
    await h.tick(300);
    expect(await h.platform.clipboard.getText()).toBe(line?.content);
    expect(h.platform.storage.read("copy_text")).toBe(line?.content);
    expect(h.server.requestsTo("/Api/Talk/copy")[0].params).toMatchObject({ id: String(line?.id) });
    expect(h.stack().at(-1)).toBe("pages/dialog/share_copy");
  });

  it("ends on a missing list but goes on past an empty later page", async () => {
    const { h, page } = await openCategory(MEMBER.token, 1);
    // An empty array still counts as a list, so paging goes on; the next scroll asks for page 3,
    // not page 2 again.
    h.server.script("/Api/Talk/search", { code: 0, data: { chat_list: [] } }, { times: 1 });
    await h.reachBottom();
    expect(page.data.is_end).toBe(false);
    expect(page.data.chat_list).toHaveLength(10);
    await h.reachBottom();
    expect(h.server.requestsTo("/Api/Talk/search").at(-1)?.params).toMatchObject({ page: "3" });
    // This reply has no chat_list at all. It is stored as null, distinct from an empty array, and
    // the end text shows.
    h.server.script("/Api/Talk/search", { code: 0, data: { member: 1 } }, { times: 1 });
    page.clickSearch();
    await h.tick(0);
    expect(page.data.chat_list).toBeNull();
    expect(h.screenText(page)).toContain("没有更多数据了");
  });

  // A null button means the refusal is a toast; otherwise it is a modal with that confirm text.
  // Only -10 also opens the membership sheet.
  it.each([
    [-10, "免费次数已用完", "pages/dialog/membertips", null],
    [-11, "开通会员即可查看", "pages/talk/detail/index", "升级VIP"],
    [-1, "分类不存在", "pages/talk/detail/index", null],
  ])("answers a refusal %s", async (code, message, route, button) => {
    const h = await start({ token: MEMBER.token, member: 1 });
    // Has to be scripted before the page opens, because the refusal answers its very first
    // request.
    h.server.script("/Api/Talk/search", { code, data: message }, { times: 1 });
    await h.open("pages/talk/detail/index", { id: 1, title: "开场白" });
    await h.tick(300);
    expect(h.stack().at(-1)).toBe(route);
    if (button)
      expect(h.modal).toMatchObject({ content: message, confirmText: button, cancelText: "狠心拒绝" });
    else expect(h.toasts).toContain(code === -10 ? "免费次数已用完" : message);
  });

  it("a page-1 reply without a member locks and stops paging; an empty title gives the plain hint", async () => {
    const h = await start({ token: MEMBER.token, member: 1 });
    // Three scripts are the fewest that show the lock text, as the first two stay open.
    h.server.script(
      "/Api/Talk/search",
      {
        code: 0,
        data: {
          chat_list: [
            { title: "一", item: [] },
            { title: "二", item: [] },
            { title: "三", item: [] },
          ],
        },
      },
      { times: 1 },
    );
    const page = await h.open<TalkDetailPage>("pages/talk/detail/index", { id: 1, title: "" });
    await h.tick(0);
    expect(page.data.member).toBeNull();
    expect(h.screenText(page)).toContain("请开通VIP后查看");
    await h.reachBottom();
    expect(h.server.requestsTo("/Api/Talk/search")).toHaveLength(1);
    // The hint is an attribute, so it is looked for in the rendered markup.
    expect(renderToString(page.view())).toContain('placeholder="输入关键字搜索"');
  });
});
