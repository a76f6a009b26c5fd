/*
 * Runs the card in a started app on a page that draws nothing else, so the page's text is empty
 * while the card is closed. One test taps the buy button and checks that the membership page opens
 * while the card stays shown. The other moves the harness clock through the hide delay.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { MEMBER } from "../../../test/users";
import { Page } from "../../runtime/page";
import { HIDE_AFTER_PAGE_HIDE_MS, viptips } from ".";

class HostPage extends Page {
  data = {};
  readonly tips = this.mount(viptips, { id: "viptips" });
  view() {
    return this.tips.view();
  }
}

async function openCard() {
  const h = await startApp({
    device: "android",
    pages: {
      ...blankTabs,
      "pages/course/index": HostPage,
      "pages/user/vip/index": BlankPage,
      "pages/user/activity/index": BlankPage,
    },
    storage: { select_gender: 1, agree_privacy: 1, token: MEMBER.token },
  });
  await h.tick(0);
  const page = await h.open<HostPage>("pages/course/index");
  return { h, page, tips: page.tips };
}

describe("the members-only card", () => {
  it("lists the benefits and leads to membership without closing", async () => {
    const { h, page, tips } = await openCard();
    expect(h.screenText(page)).toBe("");
    tips.showFun();
    const text = h.screenText(page);
    expect(text).toContain("仅限会员使用");
    expect(text).toContain("话术分类开放");
    await h.tap("viptips-buy", page);
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/user/vip/index");
    expect(tips.data.show).toBe(1);
  });

  it("hides 500 ms after its page hides, even when shown again meanwhile", async () => {
    const { h, tips } = await openCard();
    tips.showFun();
    tips.handlePageHide();
    // 400 of the 500 ms pass before the second showFun(), which leaves the timer running, so the
    // last 100 ms still close the card.
    await h.tick(HIDE_AFTER_PAGE_HIDE_MS - 100);
    tips.showFun();
    expect(tips.data.show).toBe(1);
    await h.tick(100);
    expect(tips.data.show).toBe(0);
  });
});
