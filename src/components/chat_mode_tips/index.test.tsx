/*
 * Opens the sheet on the chat page and checks what it marks, what it stores and what it sends over
 * the bus. Listeners are registered before the sheet is driven, so every announcement during a
 * test is recorded. The history tests answer the confirmation dialog both ways.
 */
import { openComponent } from "../../../test/componentHost";
import { MEMBER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import { type ChatModelChoice, chat_mode_tips } from ".";

async function openSheet(storage: Record<string, unknown> = {}) {
  const { h, page, component } = await openComponent(chat_mode_tips, {
    route: "pages/xiaoai/chat",
    id: "chat_model_tips",
    storage: { token: MEMBER.token, ...storage },
  });
  const choices: ChatModelChoice[] = [];
  bus.$on("select_chat_model_event", (choice: ChatModelChoice) => choices.push(choice));
  return { h, tips: component, page, choices };
}

describe("the chat-mode sheet", () => {
  // Columns: a name, the mode given to show(), the storage, the mode to be marked and whether it
  // counts as the first use. A given 0 is no mode, so the stored 3 wins; a stored 0 counts as
  // nothing stored, so the given 3 is marked as a first use.
  it.each([
    ["the caller's mode", 2, { ai_chat_model: 3 }, 2, false],
    ["the stored mode for none given", 0, { ai_chat_model: 3 }, 3, false],
    ["mode 1 with nothing stored", 0, {}, 1, true],
    ["the caller's mode when 0 is stored", 3, { ai_chat_model: 0 }, 3, true],
  ])("marks %s", async (_, given, storage, marked, first) => {
    const { h, tips, page } = await openSheet(storage);
    tips.show(given);
    expect(tips.data).toMatchObject({ chat_model: marked, isFirst: first, is_show: true });
    // On first use show() itself stores the marked mode, before the user has picked anything.
    if (first) expect(h.platform.storage.read("ai_chat_model")).toBe(marked);
    const text = h.screenText(page);
    expect(text).toContain("切换聊天模式");
    expect(text.match(/使用中/g)).toHaveLength(1);
  });

  it("stores and announces a choice, also of the marked mode, and ignores other values", async () => {
    const { h, tips, choices } = await openSheet({ ai_chat_model: 2 });
    tips.show(2);
    // 7 is no mode: the sheet stays open and no announcement is recorded.
    tips.select_model(7);
    expect(tips.data.is_show).toBe(true);
    // Mode 2 is marked already, yet picking it must still be announced and must close the sheet,
    // which is why it is shown again for the next pick.
    tips.select_model(2);
    tips.show(2);
    tips.select_model(3);
    expect(choices).toEqual([
      { code: 2, is_first: false },
      { code: 3, is_first: false },
    ]);
    expect(h.platform.storage.read("ai_chat_model")).toBe(3);
    expect(tips.data.is_show).toBe(false);
  });

  it.each([
    [true, ""],
    [false, "[1]"],
  ])("clears the history only when confirmed (%s)", async (confirm, left) => {
    const { h, tips } = await openSheet({ chat_history: "[1]" });
    let cleared = 0;
    bus.$on("clear_chat_history_event", () => cleared++);
    tips.show(1);
    tips.clear();
    expect(h.modal?.content).toBe("是否确认清理，清理后所有的对话数据被清空！");
    if (confirm) await h.confirmModal();
    else await h.cancelModal();
    // After clearing, the key reads as an empty string; after a cancel the old text is untouched.
    expect(h.platform.storage.read("chat_history")).toBe(left);
    expect(cleared).toBe(confirm ? 1 : 0);
    expect(h.toasts.includes("清理成功")).toBe(confirm);
  });
});
