/*
 * Runs the inbox page inside a started app against the harness's scriptable server, checking that
 * rows, stored unread count, tab badge and me tab agree after each action. Every test goes through
 * openInbox, which puts the inbox on top of the me tab, then calls page methods or harness
 * gestures. Replies arrive asynchronously, so h.tick has to run between an action and its
 * assertions. The expected numbers rest on the harness's own data, which starts with three unread
 * messages.
 */
import { type AppHarness, startApp } from "../../../../test/harness";
import type MeTab from "../index";
import type MsgPage from "./index";

const ME = "inbox-e2e-token";

/**
 * The storage argument is spread last, so a test can add keys or override the defaults.
 */
async function openInbox(storage: Record<string, unknown> = {}) {
  const h = await startApp({
    storage: { token: ME, agree_privacy: 1, select_gender: 1, newer_guide: 3, view_coupon: 1, ...storage },
  });
  // The me tab is opened first so that it lies at the bottom of the page stack, where the first
  // test looks it up, and so that h.back() has a page to return to.
  await h.open("pages/user/index");
  await h.tick(0);
  const page = await h.open<MsgPage>("pages/user/msg/index");
  await h.tick(0);
  return { h, page };
}

/**
 * The tab is found by position, so reordering the tab bar means changing this index too.
 */
const tabBadge = (h: AppHarness) => h.runtime.tabBar.items[5].badge;
/**
 * A null list counts as no unread rows.
 */
const unread = (page: MsgPage) => (page.data.list ?? []).filter((m) => m.is_read === 0);

describe("the inbox", () => {
  it("keeps read marks, the stored count, the tab badge and the me tab in step", async () => {
    const { h, page } = await openInbox();
    const me = h.runtime.getCurrentPages()[0] as unknown as MeTab;
    expect(h.platform.storage.read("not_read_count")).toBe(3);
    expect(h.screenText(page)).toContain("未读");
    expect(page.data.list?.[0].create_date).toMatch(/^\d{4}-/);
    expect(h.screenText(page)).toContain(page.data.list?.[0].create_date);

    // These are the row objects from before any tap. The page replaces rows with copies instead of
    // changing them, so first.is_read is still 0 in the repeated call and only the running-request
    // guard can stop a second request.
    const [first, second] = unread(page);
    page.viewMsg(first.id, first.url, first.is_read, first.title);
    // a second tap while the first read runs sends nothing more
    page.viewMsg(first.id, first.url, first.is_read, first.title);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Push/read")).toHaveLength(1);
    expect(unread(page)).toHaveLength(2);
    expect(h.platform.storage.read("not_read_count")).toBe(2);
    expect(tabBadge(h)).toBe("2");
    expect(me.data.not_read_count).toBe(2);

    // Limited to one reply, so only the next read is refused and later requests get the server's
    // normal answers.
    h.server.script("/Api/Push/read", { code: -1, data: "稍后再试" }, { times: 1 });
    page.viewMsg(second.id, second.url, 0, second.title);
    await h.tick(0);
    // refused: the row stays unread and the server's count is asked for at once
    expect(unread(page)).toHaveLength(2);
    expect(h.toasts).not.toContain("稍后再试");
    // Three unread minus the one accepted read; the refused one must not be subtracted.
    expect(h.platform.storage.read("not_read_count")).toBe(2);

    page.allRead();
    await h.tick(0);
    expect(unread(page)).toHaveLength(0);
    expect(h.screenText(page)).not.toContain("未读");
    expect(h.toasts.at(-1)).toBe("处理完成");
    // At zero the badge is removed altogether, not shown as "0".
    expect(tabBadge(h)).toBeNull();
    expect(me.data.not_read_count).toBe(0);
  });

  it("never stores a count below 0 and asks the server again on leaving", async () => {
    const { h, page } = await openInbox();
    const [first] = unread(page);
    // Puts storage out of step with the rows on purpose: marking a row read now computes 0 - 1 =
    // -1, which has to be stored as 0.
    h.platform.storage.write("not_read_count", 0);
    // The empty url opens nothing, so the inbox is still the top page when h.back() runs.
    page.viewMsg(first.id, "", 0, first.title);
    await h.tick(0);
    expect(h.platform.storage.read("not_read_count")).toBe(0);
    // Taken right before leaving, so the difference of one belongs to the request made on unload.
    const asked = h.server.requestsTo("/Api/Index/not_read_count").length;
    await h.back();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Index/not_read_count")).toHaveLength(asked + 1);
    // The server's own number, 3 - 1 = 2, replaces the 0 forced into storage above.
    expect(h.platform.storage.read("not_read_count")).toBe(2);
  });

  // Rooted paths and https links open. Other schemes are refused, also with a leading space or
  // mixed case, and so is a page path without a leading slash.
  it.each([
    { url: "/Shop/Activity/lottery", opens: true },
    { url: "https://www.example.com/a?x=1", opens: true },
    { url: "javascript:alert(1)", opens: false },
    { url: " JavaScript:alert(1)", opens: false },
    { url: "file:///etc/passwd", opens: false },
    { url: "data:text/html,<script>1</script>", opens: false },
    { url: "weixin://dl/chat", opens: false },
    { url: "pages/user/set/index", opens: false },
  ])("a read message's link $url opens: $opens", async ({ url, opens }) => {
    const { h, page } = await openInbox();
    // Passing is_read as 1 keeps the read request out of the way, leaving only the link handling
    // to be tested.
    page.viewMsg(1, url, 1, "活动");
    await h.tick(300);
    expect(h.server.requestsTo("/Api/Push/read")).toHaveLength(0);
    // the web view's module loads for real
    if (opens) await vi.waitFor(() => expect(h.stack()).toContain("pages/web/webview"), { timeout: 10_000 });
    else expect(h.stack()).not.toContain("pages/web/webview");
    if (!opens) expect(JSON.stringify(h.platform.log.lines)).toContain("inbox link refused");
  });

  it("pages to a reply without a list, then asks for nothing more", async () => {
    const { h, page } = await openInbox();
    await h.reachBottom();
    await h.tick(0);
    await h.reachBottom();
    await h.tick(0);
    expect(page.data.loadDone).toBe(true);
    expect(h.screenText(page)).toContain("没有更多数据了");
    // Counted once loadDone is true, so any further list request from the next reachBottom would
    // show up.
    const asked = h.server.requestsTo("/Api/Push/item").length;
    await h.reachBottom();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Push/item")).toHaveLength(asked);
    expect(page.data.list).toHaveLength(13);
  });

  it("marks all read on an empty inbox and stores 0; a failed mark tells the server's message", async () => {
    const { h, page } = await openInbox({ not_read_count: 5 });
    h.server.script("/Api/Push/read_all", { code: -1, data: "系统繁忙" }, { times: 1 });
    page.allRead();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("系统繁忙");
    // A flag left at true would make the second allRead below return at once.
    expect(page.data.markingAllRead).toBe(false);
    // Has no times limit, unlike the script above, and its data carries no list, so the refresh
    // ends with no rows.
    h.server.script("/Api/Push/item", { code: 0, data: {} });
    await h.pullDown();
    await h.tick(0);
    expect(h.screenText(page)).toContain("暂无任何消息哦...");
    page.allRead();
    await h.tick(0);
    expect(h.platform.storage.read("not_read_count")).toBe(0);
  });
});
