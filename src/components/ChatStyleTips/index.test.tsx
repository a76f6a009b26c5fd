/*
 * Opens the tone sheet on a host page and follows a choice to the places it ends up: storage, the
 * bus event and the settings request. The sheet reads gender and any earlier tone from storage
 * when shown, so the tests steer it through the storage they start with. The list is filled by a
 * callback, which is why they tick after show() before reading or picking a tone.
 */
import { openComponent } from "../../../test/componentHost";
import { MEMBER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import type { ChatStyleChoice } from ".";
import { ChatStyleTips } from ".";

async function openSheet(storage: Record<string, unknown> = {}) {
  const { h, page, component } = await openComponent(ChatStyleTips, {
    route: "pages/xiaoai/chat",
    id: "chat_style_tips",
    storage: { gender: 1, token: MEMBER.token, ...storage },
  });
  const choices: ChatStyleChoice[] = [];
  // Subscribed before any tone is picked, because the event goes out synchronously inside
  // select_style and a later listener would miss it.
  bus.$on("select_chat_style_event", (choice: ChatStyleChoice) => choices.push(choice));
  return { h, tips: component, page, choices };
}

describe("the tone sheet", () => {
  it.each([
    [true, "甜心小红"],
    [false, "幽默风趣"],
  ])("opened with own personas %s lists %s first", async (withCustom, first) => {
    const { h, tips, page } = await openSheet();
    tips.show(withCustom);
    await h.tick(0);
    expect(tips.data.list[0].title).toBe(first);
    // The \S+ stands for the emoji drawn between the heading and the first tone's name.
    expect(h.screenText(page)).toMatch(new RegExp(`^选择语气风格 \\S+ ${first}`));
    expect(h.screenText(page)).toContain("热");
  });

  it.each([
    ["a market tone", "温柔体贴", 0, "🥰温柔体贴"],
    ["an own persona", "甜心小红", 801, "🌷甜心小红"],
  ])("choosing %s stores its custom_id and announces it", async (_, title, customId, text) => {
    // No tone is stored here, so is_first is true in the announced choice; the event carries the
    // plain title as str and the text with its emoji as title.
    const { h, tips, choices } = await openSheet();
    tips.show(true);
    await h.tick(0);
    tips.select_style(tips.data.list.find((s) => s.title === title)!);
    await h.tick(0);
    expect(h.platform.storage.read("custom_id")).toBe(customId);
    expect(h.platform.storage.read("chat_style_value")).toBe(title);
    expect(h.platform.storage.read("chat_style_text")).toBe(text);
    expect(choices).toEqual([{ str: title, title: text, custom_id: customId, is_first: true }]);
    expect(tips.data.show).toBe(false);
    expect(h.server.requestsTo("/Api/Talk/ai_setting").at(-1)?.params).toMatchObject({
      chat_style_title: text,
      chat_style_value: title,
    });
  });

  it("stays a first choice for the sheet's life once opened with no tone stored", async () => {
    const { h, tips, choices } = await openSheet();
    // The first pass stores a tone, so the second show() no longer finds it empty. The flag still
    // holds, since show() only ever sets is_first to true and close() leaves it alone.
    for (const title of ["温柔体贴", "幽默风趣"]) {
      tips.show();
      await h.tick(0);
      tips.select_style(tips.data.list.find((s) => s.title === title)!);
    }
    expect(choices.map((c) => c.is_first)).toEqual([true, true]);
  });

  it("is no first choice when a tone was stored", async () => {
    const { h, tips, choices } = await openSheet({ chat_style_value: "幽默风趣" });
    tips.show();
    await h.tick(0);
    tips.select_style(tips.data.list[0]);
    expect(choices[0].is_first).toBe(false);
  });

  it("closes without a choice from the dimmed layer", async () => {
    const { h, tips, page, choices } = await openSheet();
    tips.show();
    await h.tick(0);
    await h.tap("overlay-mask", page);
    await h.tick(0);
    // A closed sheet draws null and the host page shows no other text, so the screen reads as
    // empty.
    expect(h.screenText(page)).toBe("");
    expect(choices).toEqual([]);
  });
});
