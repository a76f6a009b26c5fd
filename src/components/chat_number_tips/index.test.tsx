/*
 * Shows the dialog on a small host page in an app started for a chosen device. It checks on which
 * devices show() has an effect, and that the purchase button's method both opens the packs page
 * and closes the dialog.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { MEMBER } from "../../../test/users";
import type { DeviceKind } from "../../platform/memory/system";
import { Page } from "../../runtime/page";
import { chat_number_tips } from ".";

/**
 * Draws nothing but the dialog, so any text found on the screen belongs to it.
 */
class HostPage extends Page {
  data = {};
  readonly child = this.mount(chat_number_tips, { id: "chat_number_tips" });
  view() {
    return this.child.view();
  }
}

async function openDialog(device: DeviceKind) {
  // The host takes the place of the generator page, and a blank page stands at the route the
  // dialog leads to, so neither real page has to work.
  const h = await startApp({
    device,
    pages: { ...blankTabs, "pages/xiaoai/gen": HostPage, "pages/xiaoai/point": BlankPage },
    storage: { select_gender: 1, agree_privacy: 1, token: MEMBER.token },
  });
  await h.tick(0);
  const page = await h.open<HostPage>("pages/xiaoai/gen");
  return { h, page, tips: page.child };
}

describe("the question-count dialog", () => {
  // The second value is whether the dialog's title may appear after show(); on iOS the call must
  // have no effect.
  it.each([
    ["android", true],
    ["harmonyos", true],
    ["ios", false],
  ] as const)("on %s shows: %s", async (device, shown) => {
    const { h, page, tips } = await openDialog(device);
    tips.show();
    expect(h.screenText(page).includes("您的次数已用完")).toBe(shown);
  });

  it("leads to the question packs and closes", async () => {
    const { h, page, tips } = await openDialog("android");
    tips.show();
    expect(h.screenText(page)).toContain("购买提问次数继续和恋爱导师对话");
    tips.openvip();
    // Gives the navigation time to finish before the page stack is read.
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/xiaoai/point");
    expect(tips.data.isShow).toBe(false);
  });
});
