/*
 * Opens the support pages through the test harness, with neighbouring pages replaced by blank
 * ones, and checks what a user would see. A table of routes proves that each page draws from its
 * route alone, and two further tests drive the help page and the links of the about page. Every
 * test builds its own harness, so the stack, storage and clipboard start afresh.
 */
import { blankTabs } from "../../../test/blankPage";
import { createHarness } from "../../../test/harness";
import type AboutPage from "./about/index";
import type KefuPage from "./kefu/index";

/**
 * Stored as the token for the route table; the other two tests run without one.
 */
const ME = "inbox-e2e-token";

describe("the support pages", () => {
  it.each([
    { route: "pages/user/msg/index", shows: "全部已读" },
    { route: "pages/user/favorite/index", shows: "情话" },
    { route: "pages/user/feedback/index", shows: "「 我的反馈 」" },
    { route: "pages/user/feedback/my", shows: "反馈内容" },
    { route: "pages/user/feedback/tipoff", shows: "提交" },
    { route: "pages/user/kefu/index", shows: "客服QQ" },
    { route: "pages/user/course/index", shows: "Mirelto使用教程 解决尴尬话题" },
    { route: "pages/user/about/index", shows: "APP备案号" },
    { route: "pages/user/suanfa", shows: "网信算备" },
  ])("$route opens by its route alone", async ({ route, shows }) => {
    const h = await createHarness({ storage: { token: ME }, pages: blankTabs });
    // The stray query value checks that a page ignores parameters it does not know.
    const page = await h.open(route, { unexpected: "<x>" });
    await h.tick(0);
    expect(h.stack().at(-1)).toBe(route);
    expect(h.screenText(page)).toContain(shows);
    // A stub page could pass the route check, so the usual texts of unfinished pages are ruled out
    // too.
    expect(h.screenText(page)).not.toMatch(/还没有做好|placeholder/i);
  });

  it("folds each answer open and closed on its own, and copies the service number", async () => {
    const h = await createHarness({ pages: blankTabs });
    const page = await h.open<KefuPage>("pages/user/kefu/index");
    // Entry 2 is switched twice and ends closed, entry 5 once and ends open. The map turns the
    // flags into indexes, with -1 for closed ones, so [5] is left.
    page.isShow(2);
    page.isShow(5);
    page.isShow(2);
    expect(page.data.open.map((o, i) => (o ? i : -1)).filter((i) => i >= 0)).toEqual([5]);
    expect(page.data.open).toHaveLength(9);
    page.copy();
    await h.tick(0);
    expect(await h.platform.clipboard.getText()).toBe(page.data.qq);
  });

  it("leads from the about page to the agreement, the privacy policy and the algorithm notice", async () => {
    const h = await createHarness({ pages: blankTabs });
    const page = await h.open<AboutPage>("pages/user/about/index");
    expect(h.screenText(page)).toContain(`版本号 ${h.platform.system.getSystemInfo().appVersion}`);
    page.gotoAgreement();
    // Opening a page is asynchronous, so the stack is polled until the web view is on top.
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe("pages/web/webview"));
    expect(h.top().options.url).toMatch(/\/Shop\/Help\/agreement$/);
    // Back to the about page first, so the next link starts from the same place.
    await h.back();
    page.gotoPrivacy();
    await vi.waitFor(() => expect(h.top().options.url).toMatch(/\/Shop\/Help\/privacy$/));
    await h.back();
    page.gotoAlgorithmFiling();
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe("pages/user/suanfa"));
    // Uses the page's own bar here, not the harness's back, so its closeWin is covered as well.
    await h.tap("page-bar-back");
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe("pages/user/about/index"));
  });
});
