// The keyboard offer: one picture that leads to the keyboard set-up of the system the app runs on.
import { Page } from "../../runtime/page";
import { closeWin, goto } from "../../utils/navigation";
import { readSystemInfo } from "../../utils/systemInfo";
import { goBack, swallow } from "./goBack";
import "./dialog.css";

interface KeyboardTipsData {
  platform: string;
}

/**
 * The keys are in lower case to match what onLoad stores. Any other system finds no picture, and
 * the view then shows only the ways to close.
 */
const PICTURES: Record<string, string> = {
  ios: "/static/icon/keyboard/kb4.png",
  android: "/static/icon/keyboard/kb3.png",
  harmonyos: "/static/icon/keyboard/kb3.png",
};

export default class KeyboardTipsDialog extends Page<KeyboardTipsData> {
  data: KeyboardTipsData = { platform: "" };

  onLoad(): void {
    // Missing system info gives an empty string instead of throwing, and lower-casing turns a name
    // such as "HarmonyOS" into the key "harmonyos".
    this.setData({ platform: String(readSystemInfo()?.osName ?? "").toLowerCase() });
  }

  openSetUp(): void {
    const platform = this.data.platform;
    const setUp =
      platform === "android" || platform === "harmonyos"
        ? "/pages/keyboard/guide"
        : "/pages/keyboard/kbstep_ios";
    // The dialog has to be gone before the set-up page opens; the other way round, going back
    // would pop the new page. When going back fails, the set-up is not opened.
    goBack().then(
      () => goto(setUp, {}, "设置键盘"),
      () => {},
    );
  }

  close(): void {
    closeWin();
  }

  view() {
    const picture = PICTURES[this.data.platform];
    return (
      <div class="dlg dlg-keyboardtips" onTouchMove={swallow}>
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="dlg-picture">
          {picture && (
            <button type="button" class="dlg-picture" onClick={() => this.openSetUp()}>
              <img src={picture} alt="设置键盘" />
            </button>
          )}
          <button type="button" class="dlg-x" aria-label="关闭" onClick={() => this.close()}>
            ✕
          </button>
        </div>
      </div>
    );
  }
}
