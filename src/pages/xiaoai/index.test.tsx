/*
 * Checks the tutor home at two levels. The subtitle rule is tested alone with a table of inputs,
 * then the page is opened in the test app and driven through its own methods, with the results
 * read from its data, the storage, the server's request log and the page stack. Each page test
 * calls openHome for a fresh app, so no state passes between them.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { requestReady } from "../../../test/requestReady";
import { MEMBER } from "../../../test/users";
import type TutorHomePage from "./index";
import { formatRoleSubtitle } from "./roleSubtitle";

const HOME = "pages/xiaoai/index";
/**
 * Blank pages take the place of the chat and the generator, so a navigation can be read from the
 * stack without running them.
 */
const PAGES = { ...blankTabs, "pages/xiaoai/chat": BlankPage, "pages/xiaoai/gen": BlankPage };

async function openHome(storage: Record<string, unknown> = {}) {
  const h = await startApp({
    device: "web",
    pages: PAGES,
    storage: { select_gender: 1, newer_guide: 3, token: MEMBER.token, ...storage },
  });
  await requestReady();
  await h.tick(0);
  const page = await h.open<TutorHomePage>(HOME);
  await h.tick(100);
  // A greeting left open would be mistaken for the dialog that switchAi raises in the last test.
  if (h.modal?.content.startsWith("恭喜您获得")) await h.cancelModal();
  return { h, page };
}

describe("role subtitles", () => {
  // Each row holds name, group, title, server line and expected text. Ten characters are cut to
  // eight in the AI group but kept elsewhere, and blanks inside a group name or title don't
  // prevent a match.
  it.each([
    ["a fixed line, blanks in the title", "AI 恋爱", "约 会 指导", "随便", "场合和对方喜好"],
    ["the tutor without its own line", "情感修复", "情感导师", "  ", "专业解答情感困惑"],
    ["the tutor with its own line", "情感修复", "情感导师", "懂你", "懂你"],
    ["eight characters in the AI group", "A I恋爱", "表白文案", "一二三四五六七八九十", "一二三四五六七八"],
    ["the server's line elsewhere", "情感修复", "表白文案", " 一二三四五六七八九十 ", "一二三四五六七八九十"],
    ["nothing for no line", "情感修复", "表白文案", undefined, ""],
  ])("gives %s", (_, group, title, title2, subtitle) => {
    expect(formatRoleSubtitle(group, title, title2)).toBe(subtitle);
  });
});

describe("the tutor home", () => {
  it("lists the server's roles and opens a role's form", async () => {
    const { h, page } = await openHome();
    const text = h.screenText(page);
    expect(text).toContain("接入到话术搜索");
    expect(text).toContain("约会指导 场合和对方喜好");
    expect(text).toContain("情感导师 专业解答情感困惑");
    // The page passes the number 3; the recorded parameters are text.
    expect(h.server.requestsTo("/Api/Index/ai_role")[0].params).toMatchObject({ type: "3" });
    page.question(page.data.list[0].item[0]);
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/xiaoai/gen");
    expect(h.runtime.top()?.options).toMatchObject({ role_code: "yuehuizhidao", role_name: "约会指导" });
  });

  it.each([
    ["on", 1, 0],
    ["off", 0, 1],
  ])("flips the quick reply from %s with either half", async (_, from, to) => {
    const { h, page } = await openHome({ ai_chat_model: 1, search_ai: from });
    // The setting fetched while loading may have replaced the stored value, so the starting side
    // is set again.
    page.setData({ search_ai: from });
    page.switchAi();
    expect(page.data.search_ai).toBe(to);
    expect(h.platform.storage.read("search_ai")).toBe(to);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Talk/ai_setting").at(-1)?.params).toMatchObject({
      search_ai: String(to),
    });
  });

  it("leads to the tutor chat instead while no chat mode is stored", async () => {
    const { h, page } = await openHome();
    const before = page.data.search_ai;
    page.switchAi();
    expect(page.data.search_ai).toBe(before);
    expect(h.modal?.content).toBe("您还未设置聊天风格和情感状态，请先配置后开启哦。");
    await h.confirmModal();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/xiaoai/chat");
  });
});
