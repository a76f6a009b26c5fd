// The success card after the iOS set-up: try the auto-reply in WeChat, or go back to the recognition home.
import { runtime } from "../../runtime/runtime";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { openURL, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { backThen, SetupDialog, SetupSheet } from "./setupDialog";

const BACK_AFTER_MS = 100;

export default class AddShortcutsSuccessDialog extends SetupDialog {
  data = { show: false };

  tryIt(): void {
    if (!openURL("weixin://")) toast("无法打开微信");
    this.setTimeout(() => backThen(), BACK_AFTER_MS);
  }

  /** Leaves the card and the set-up page together. */
  home(): void {
    runtime()
      .navigateBack({ delta: 2, ...SLIDE_OUT_BOTTOM })
      .catch((error: unknown) => logger.warn("[SetupDialog] 返回失败", error));
  }

  view() {
    return (
      <SetupSheet name="su-success" show={this.data.show} centred>
        <span class="su-success-mark">✓</span>
        <h3>已开启自动回复能力</h3>
        <div class="su-buttons">
          <button type="button" class="su-primary" onClick={() => this.tryIt()}>
            去体验自动回复
          </button>
          <button type="button" class="su-home" onClick={() => this.home()}>
            回到首页
          </button>
        </div>
      </SetupSheet>
    );
  }
}
