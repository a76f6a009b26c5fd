/*
 * Runs the popup on a host page with a clipboard the tests can set or make fail. The cases follow
 * the popup's course: reading the clipboard, drawing the buttons for the kind of user, handing the
 * text to the search page, and closing after the page hides. The search and login routes are blank
 * pages, so only the navigation itself is checked.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { Page } from "../../runtime/page";
import { copytips } from ".";

class HostPage extends Page {
  data = {};
  readonly tips = this.mount(copytips, { id: "copytips" });
  view() {
    return this.tips.view();
  }
}

/**
 * The defaults describe a signed-in free user with 2 and 5 as counters; a test overrides single
 * keys through storage, and an undefined token makes a guest.
 */
async function openPopup(storage: Record<string, unknown> = {}, clipboard = "在干嘛呢") {
  const h = await startApp({
    device: "web",
    pages: {
      ...blankTabs,
      "pages/dialog/videotips": HostPage,
      "pages/index/search/index": BlankPage,
      "pages/user/oauth/index": BlankPage,
    },
    storage: {
      select_gender: 1,
      token: FREE_USER.token,
      member: 0,
      search_count: 2,
      free_search_count: 5,
      ...storage,
    },
  });
  await h.tick(0);
  const page = await h.open<HostPage>("pages/dialog/videotips");
  // Setting the text after the page has opened is early enough, because the popup reads the
  // clipboard only when showFun() is called.
  h.platform.clipboard.text = clipboard;
  return { h, page, tips: page.tips };
}

describe("the clipboard quick search", () => {
  // A missing member value must behave like 0: counters and the membership button, but no plain
  // search button.
  it.each([
    { member: 0, shows: ["免费搜索2/5", "解锁会员"], hides: "确认搜索" },
    { member: undefined, shows: ["免费搜索2/5", "解锁会员"], hides: "确认搜索" },
    { member: 1, shows: ["确认搜索"], hides: "免费搜索" },
  ])("member $member sees $shows", async ({ member, shows, hides }) => {
    const { h, page, tips } = await openPopup({ member });
    await tips.showFun();
    const text = h.screenText(page);
    for (const piece of ["快速搜索剪切板内容", ...shows]) expect(text).toContain(piece);
    expect(text).not.toContain(hides);
    expect(tips.data.content).toBe("在干嘛呢");
  });

  it("stays hidden when the clipboard cannot be read", async () => {
    const { h, tips } = await openPopup();
    // Replaces the read with one that rejects; showFun() must swallow the error and leave the
    // popup closed.
    h.platform.clipboard.getText = async () => {
      throw new Error("getClipboardData:fail");
    };
    await tips.showFun();
    expect(tips.data.show).toBe(false);
  });

  // Texts that would break a query put together by hand: "a&b=c" would split into two parameters
  // and "#" would cut the rest off. The empty text must arrive as an empty keyword.
  it.each(["a&b=c", "#话题", "100%=满分&", "", "在吗？ 我想你了"])(
    "searches the script library for %j as one keyword",
    async (text) => {
      const { h, tips } = await openPopup({}, "剪贴板");
      await tips.showFun();
      // Stands for the user's edit and replaces the clipboard text, so the search must carry this
      // value.
      tips.inputBlur(text);
      tips.search();
      await h.tick(200);
      expect(h.top().route).toBe("pages/index/search/index");
      expect(h.top().options).toEqual({ keyword: text });
    },
  );

  it("sends a guest to the login page and stays open", async () => {
    const { h, tips } = await openPopup({ token: undefined });
    await tips.showFun();
    tips.search();
    await h.tick(0);
    expect(h.top().route).toBe("pages/user/oauth/index");
    // An open popup holds 1, not true, and a refused search does not close it.
    expect(tips.data.show).toBe(1);
  });

  it("hides 500 ms after its page hides", async () => {
    const { h, tips } = await openPopup();
    await tips.showFun();
    tips.handlePageHide();
    // One millisecond short of the delay the popup is still open; the next tick closes it.
    await h.tick(499);
    expect(tips.data.show).toBe(1);
    await h.tick(1);
    expect(tips.data.show).toBe(0);
  });
});
