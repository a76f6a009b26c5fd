/*
 * Checks the case list from the first request to the opening of an article: paging, empty and
 * refused replies, and the login check. `openCases` boots the app and returns the page once its
 * first reply is in. The tests that need a special reply start the app themselves, since the reply
 * must be scripted before the page opens.
 */
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type CasePage from "./index";

async function openCases(storage: Record<string, unknown> = { token: FREE_USER.token }) {
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, "pages/course/detail/index": BlankPage, "pages/user/oauth/index": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, ...storage },
  });
  await h.tick(0);
  const page = await h.open<CasePage>("pages/course/case/index");
  await h.tick(0);
  return { h, page };
}

describe("the real cases", () => {
  it("pages until a page comes back empty, and asks nothing more", async () => {
    const { h, page } = await openCases();
    await h.reachBottom();
    await h.tick(0);
    await h.reachBottom();
    await h.tick(0);
    // The third page comes back empty, so it ends the list without adding to the 14 cases, and
    // `page` stays at 3.
    expect(page.data).toMatchObject({ isDone: true, page: 3 });
    expect(page.data.cases).toHaveLength(14);
    // One more scroll after the end; the recorded pages must still stop at 3.
    await h.reachBottom();
    expect(h.server.requestsTo("/Api/Index/anli_list").map((r) => r.params.page)).toEqual(["1", "2", "3"]);
    expect(h.screenText(page)).not.toContain("空荡荡的");
  });

  // An empty list, a null list and a missing list must all count as the end.
  it.each([{ list: [] }, { list: null }, {}])(
    "ends at once on a first page %j, showing the empty marker",
    async (data) => {
      const h = await startApp({
        device: "web",
        pages: blankTabs,
        storage: { select_gender: 1, token: FREE_USER.token },
      });
      // Scripted before the page opens, because its first request leaves from `onLoad`.
      h.server.script("/Api/Index/anli_list", { code: 0, data });
      const page = await h.open<CasePage>("pages/course/case/index");
      await h.tick(0);
      expect(page.data).toMatchObject({ isDone: true, cases: [] });
      expect(h.screenText(page)).toContain("空荡荡的~什么也没有...");
    },
  );

  it("shows a -10 reply in a dialog", async () => {
    const h = await startApp({
      device: "web",
      pages: blankTabs,
      storage: { select_gender: 1, token: FREE_USER.token },
    });
    h.server.script("/Api/Index/anli_list", { code: -10, data: "开通会员查看更多案例" });
    await h.open<CasePage>("pages/course/case/index");
    await h.tick(0);
    // The text of the dialog is the reply's `data`, unchanged.
    expect(h.modal).toMatchObject({ title: "温馨提示", content: "开通会员查看更多案例" });
  });

  it("opens a case with its type, and a guest at the login page", async () => {
    const { h, page } = await openCases();
    page.detailToPage(page.data.cases[0]);
    await h.tick(0);
    // The type comes from the extra query text that `detailToPage` hands to `openArticle`; the
    // numeric id arrives as text.
    expect(h.top().options).toEqual({ id: "5001", type: "anli" });
    // An empty storage argument replaces the default one with the token, so this second app runs
    // as a guest.
    const guest = await openCases({});
    guest.page.detailToPage(guest.page.data.cases[0]);
    await guest.h.tick(0);
    expect(guest.h.top().route).toBe("pages/user/oauth/index");
  });
});
