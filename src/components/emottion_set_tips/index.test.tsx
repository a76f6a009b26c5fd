/*
 * Opens the sheet on the chat page for a signed-in free user and checks what leaves it. openSheet
 * can preload storage, which decides between a first and a later choice, and gathers what the bus
 * announces in choices. The tests then call show and select directly, or tap the mask, and compare
 * storage, announcements, the server request and the screen.
 */
import { openComponent } from "../../../test/componentHost";
import { FREE_USER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import { emottion_set_tips } from ".";

async function openSheet(storage: Record<string, unknown> = {}) {
  const { h, page, component } = await openComponent(emottion_set_tips, {
    route: "pages/xiaoai/chat",
    id: "emotion_set_tips",
    storage: { token: FREE_USER.token, ...storage },
  });
  const choices: unknown[] = [];
  bus.$on("select_emotion_event", (choice: unknown) => choices.push(choice));
  return { h, tips: component, page, choices };
}

describe("the relationship-status sheet", () => {
  it("offers the six statuses, 单身 marked at first, and a choice is a first one", async () => {
    const { h, tips, page, choices } = await openSheet();
    tips.show();
    expect(h.screenText(page)).toBe(
      "选择感情状态 帮你把我更合适的语气分寸 单身 暧昧中 追求中 热恋中 冷淡期 失恋",
    );
    expect(tips.data.current).toBe("单身");
    tips.select("热恋中");
    await h.tick(0);
    expect(h.platform.storage.read("emotion_status")).toBe("热恋中");
    expect(choices).toEqual([{ str: "热恋中", is_first: true }]);
    expect(tips.data.show).toBe(false);
    // Takes the latest request, so earlier ones to the same address do not matter.
    expect(h.server.requestsTo("/Api/Talk/ai_setting").at(-1)?.params).toMatchObject({ emottion: "热恋中" });
  });

  it("marks a stored status and announces the next choice as no first one", async () => {
    const { tips, choices } = await openSheet({ emotion_status: "冷淡期" });
    tips.show();
    expect(tips.data.current).toBe("冷淡期");
    tips.select("失恋");
    // Read without a tick in between, so select has to announce before it returns.
    expect(choices).toEqual([{ str: "失恋", is_first: false }]);
  });

  it("closes from the dimmed layer without a choice", async () => {
    const { h, tips, page, choices } = await openSheet();
    tips.show();
    await h.tap("overlay-mask", page);
    await h.tick(0);
    expect(tips.data.show).toBe(false);
    expect(h.screenText(page)).toBe("");
    expect(choices).toEqual([]);
  });
});
