/*
 * Runs real pages in a harness app and drives the platform's soft keyboard by hand to see how each
 * page reacts. Each test calls start() for an app of its own, opens one page, then calls
 * keyboard.show(height) and keyboard.hide() and reads the page's data or the platform's record.
 * Pages react differently to the same two events: one scrolls by the height, one moves a button,
 * one scrolls to its newest answer. Closing is checked as well as opening, since a handler gets
 * both.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type Harness, startApp } from "../../../test/harness";
import { requestReady } from "../../../test/requestReady";
import { MEMBER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import TutorChatPage from "../xiaoai/chat";
import KbstepIosPage from "./kbstep_ios";
import TryDialogHarmonyPage, { CLOSE_BOTTOM_PX, KEYBOARD_GAP_PX } from "./try_dialog_harmony";

const PAGES = {
  ...blankTabs,
  "pages/keyboard/kbstep_ios": KbstepIosPage,
  "pages/keyboard/try_dialog_harmony": TryDialogHarmonyPage,
  "pages/keyboard/guide_harmony": BlankPage,
  "pages/xiaoai/chat": TutorChatPage,
};

async function start(device: "ios" | "harmonyos" | "web") {
  // a HarmonyOS input method set up in full, so that the try page stays
  const plugin = Object.assign(new MemoryKeyboardPlugin(), { open: true, selected: true, fullAccess: true });
  const h = await startApp({
    device,
    pages: PAGES,
    prepare: (harness: Harness) => harness.platform.nativePlugins.register("MirkKeyboard", plugin),
    storage: {
      select_gender: 1,
      agree_privacy: 1,
      newer_guide: 3,
      token: MEMBER.token,
      emotion_status: "暧昧中",
      chat_style_value: "幽默风趣",
      chat_style_text: "😄幽默风趣",
    },
  });
  return { h, keyboard: h.platform.softKeyboard };
}

describe("pages that follow the soft keyboard", () => {
  it("the iOS set-up page scrolls down by each opening keyboard's height, stays on closing, and stops listening", async () => {
    const { h, keyboard } = await start("ios");
    await h.open("pages/keyboard/kbstep_ios");
    keyboard.show(300);
    keyboard.hide();
    keyboard.show(260);
    // The hide() between the two shows adds no entry, and the second entry is the full 260, not
    // the difference from 300.
    expect(h.platform.pageScroll.scrolledBy).toEqual([300, 260]);
    await h.back();
    expect(keyboard.listening).toBe(0);
  });

  it("the HarmonyOS try page keeps its close button just above the keyboard while it shows", async () => {
    const { h, keyboard } = await start("harmonyos");
    const page = await h.open<TryDialogHarmonyPage>("pages/keyboard/try_dialog_harmony");
    await h.tick(0);
    // The page checks the input method asynchronously and redirects to the guide if it is not set
    // up, so this proves that the try page stayed.
    expect(h.top()).toBe(page);
    keyboard.show(320);
    // The handler only asks whether the height is above 0, so 320 gives the fixed gap and not 320
    // plus something.
    expect(page.data.close_bottom).toBe(KEYBOARD_GAP_PX);
    keyboard.hide();
    expect(page.data.close_bottom).toBe(CLOSE_BOTTOM_PX);
  });

  it("the tutor chat scrolls to its newest answer when the keyboard opens, not when it closes", async () => {
    const { h, keyboard } = await start("web");
    await requestReady();
    const page = await h.open<TutorChatPage>("pages/xiaoai/chat");
    await h.tick(2000);
    // Read after the wait, so that scrolls made while the page opens do not count towards the one
    // expected below.
    const before = page.data.scroll_seq;
    keyboard.show(280);
    await h.tick(300);
    expect(page.data.scroll_seq).toBe(before + 1);
    keyboard.hide();
    await h.tick(300);
    expect(page.data.scroll_seq).toBe(before + 1);
  });
});
