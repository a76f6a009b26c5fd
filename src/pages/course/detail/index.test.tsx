/*
 * Runs the tutorial article page in the app harness against a scripted server and checks what the
 * reader sees and which requests go out. openArticle starts the app with the given storage,
 * scripts the replies, opens the page and gives the first replies a tick to arrive. A test then
 * reads the page's data and screen text, or parses the rendered view through content() when tags
 * and attributes matter. Replies land on h.tick, so a check made before the tick still sees the
 * state from before the reply.
 */
import { JSDOM } from "jsdom";
import { Fragment, h as jsx } from "preact";
import { renderToString } from "preact-render-to-string";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { FREE_USER, MEMBER } from "../../../../test/users";
import type ArticleDetailPage from "./index";

/**
 * The sheet's route is registered with a blank page, so the lock panel test proves that the route
 * opens and nothing about what the sheet draws.
 */
const PAGES = { ...blankTabs, "pages/dialog/membertips": BlankPage };
// 1107 is the seventh article of its category: members only. 1101 is open to everyone.
const LOCKED = 1107;
const OPEN = 1101;

/**
 * The scripts must be in place before h.open, because onLoad sends its requests as the page opens.
 * Storage passed by a test is spread last and so wins over the defaults.
 */
async function openArticle(
  id: number,
  storage: Record<string, unknown>,
  scripts: Record<string, { code: number; data: unknown }> = {},
) {
  const h = await startApp({
    device: "web",
    pages: PAGES,
    storage: { select_gender: 1, newer_guide: 3, ...storage },
  });
  for (const [path, reply] of Object.entries(scripts)) h.server.script(path, reply);
  await h.tick(0);
  const page = await h.open<ArticleDetailPage>("pages/course/detail/index", { id });
  await h.tick(0);
  return { h, page };
}

function content(page: ArticleDetailPage): Document {
  const html = renderToString(jsx(Fragment, null, page.view()));
  return new JSDOM(html).window.document;
}

describe("the article view", () => {
  it.each([
    { who: "a free user, stored as a member", token: FREE_USER.token, member: 1, locked: true },
    { who: "a member, stored as free", token: MEMBER.token, member: 0, locked: false },
  ])("the server's verdict decides the lock for $who", async ({ token, member, locked }) => {
    // In both rows the stored member value contradicts the account behind the token. onLoad copies
    // the stored value first and the article reply then overwrites it, so a free user stored as 1
    // must still end up locked.
    const { h, page } = await openArticle(LOCKED, { token, member });
    expect(page.locked()).toBe(locked);
    expect(h.screenText(page).includes("解锁会员 看完整内容")).toBe(locked);
    // a non-member is sent the opening only: the closing note is not in the page at all
    expect(h.screenText(page).includes("编辑部整理")).toBe(!locked);
  });

  it("is locked while it waits, for a free user by storage", async () => {
    const h = await startApp({
      device: "web",
      pages: PAGES,
      storage: { select_gender: 1, token: FREE_USER.token },
    });
    // Code -1 makes the article callback return early, so member keeps what onLoad read from
    // storage and article stays null. That is why locked() is true while the screen text is empty:
    // the lock panel is drawn only together with an article.
    h.server.script("/Api/Talk/article_view", { code: -1, data: "x" });
    const page = await h.open<ArticleDetailPage>("pages/course/detail/index", { id: OPEN });
    await h.tick(0);
    expect(page.locked()).toBe(true);
    expect(h.screenText(page)).toBe("");
  });

  it("opens a free article for everyone, its pictures under the content host and held to the screen", async () => {
    const { h, page } = await openArticle(OPEN, { token: FREE_USER.token });
    h.app.globalData.cdn_url = "";
    expect(page.locked()).toBe(false);
    const picture = content(page).querySelector(".course-detail-content img");
    expect(picture?.getAttribute("class")).toBe("cimg");
    expect(picture?.getAttribute("src")).toMatch(/^\/static\/image\/course\/\w+\.png$/);
    // The repair removes the width attribute and puts the limit in a style instead, so these two
    // checks also prove that the sanitiser lets that style through.
    expect(picture?.getAttribute("style")).toContain("max-width:100%");
    expect(picture?.hasAttribute("width")).toBe(false);
  });

  it("shows hostile markup as text and pictures that run nothing", async () => {
    const hostile = {
      id: 1,
      title: "标题",
      cate_name: "聊天技巧",
      hits: 1,
      member: 1,
      content:
        '<p>正文</p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">链接</a><img src="https://pic.test/a.png"><script>alert(3)</script>',
    };
    const { page } = await openArticle(
      1,
      { token: MEMBER.token },
      { "/Api/Talk/article_view": { code: 0, data: hostile } },
    );
    const box = content(page).querySelector(".course-detail-content")!;
    expect(box.textContent).toContain("正文");
    // The picture that carried the handler may stay; only the handler and the script element have
    // to go.
    expect(box.querySelector("script, [onerror]")).toBeNull();
    // The sanitiser may drop the link, drop its href or rewrite it. The fallback lets each of
    // these pass, as long as no script address is left.
    expect(box.querySelector("a")?.getAttribute("href") ?? "").not.toMatch(/javascript/i);
    expect([...box.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toContain(
      "https://pic.test/a.png",
    );
  });

  it("adds the favourite on a tap and removes it on the next, changing only when the reply comes", async () => {
    const { h, page } = await openArticle(OPEN, { token: FREE_USER.token });
    expect(h.screenText(page)).toContain("收藏");
    page.fav();
    // fav() sets nothing itself, so the label must still be the unmarked one until the tick
    // delivers the reply.
    expect(h.screenText(page)).not.toContain("已收藏");
    await h.tick(0);
    expect(h.screenText(page)).toContain("已收藏");
    page.fav();
    await h.tick(0);
    expect(page.data.is_fav).toBe(false);
    // The flag is the opposite of the mark at the moment of the tap: unmarked sends 1, marked
    // sends 0. The recorded parameters are strings, hence String(OPEN).
    expect(h.server.requestsTo("/Api/Talk/fav").map((r) => r.params)).toEqual([
      { id: String(OPEN), type: "2", flag: "1" },
      { id: String(OPEN), type: "2", flag: "0" },
    ]);
  });

  it("shows a favourite the server has as marked", async () => {
    // The server gives the mark as the number 1, while a tap stores true; the page has to show
    // both as marked.
    const { h, page } = await openArticle(
      OPEN,
      { token: FREE_USER.token },
      { "/Api/Talk/is_fav_like": { code: 0, data: { is_fav: 1 } } },
    );
    expect(h.screenText(page)).toContain("已收藏");
  });

  it("opens the membership sheet from the lock panel", async () => {
    const { h, page } = await openArticle(LOCKED, { token: FREE_USER.token });
    page.openVip();
    await h.tick(0);
    expect(h.top().route).toBe("pages/dialog/membertips");
  });
});
