import { BlankPage } from "../../../test/blankPage";
import { createHarness } from "../../../test/harness";
import { SCREEN_PRIVACY_DIALOG } from "./turnoff_privacy";

describe("the screen-protection guide", () => {
  it("opens from its address, explains the steps and hands the confirmation to the screen-privacy dialog", async () => {
    const h = await createHarness({ pages: { [SCREEN_PRIVACY_DIALOG.slice(1)]: BlankPage } });
    const page = await h.open("pages/me/turnoff_privacy");
    expect(h.screenText(page)).toContain("聊天内容防截屏");
    await h.tick(0);
    (page as unknown as { confirmClosed(): void }).confirmClosed();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe(SCREEN_PRIVACY_DIALOG.slice(1));
  });
});
