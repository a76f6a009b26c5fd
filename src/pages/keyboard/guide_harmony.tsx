// The HarmonyOS keyboard set-up: enable the input method and give it full access in the system settings.
// Every show reads the state again; after the user's own trip to the settings a finished set-up moves on
// to the try page by itself (unless autoGuide is off), once.

import { getVelmora, openKeyboardSetting } from "../../app/keyboardAccess";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import type { KeyboardStatus } from "../../platform/keyboardPlugin";
import { Page, type PageQuery } from "../../runtime/page";
import { logger } from "../../utils/log";
import { redirect } from "../../utils/navigation";
import { isApp } from "../../utils/platformTests";
import { safeInset } from "../../utils/safeArea";
import { autoGuideOf } from "./guide";
import "./keyboard.css";

/**
 * Also the target of tryKeyboard's redirect, which both the finished set-up and the button lead
 * to.
 */
export const HARMONY_TRY_ROUTE = "/pages/keyboard/try_dialog_harmony";

/**
 * The three status flags come straight from readStatus. The other fields are set once in onLoad.
 */
interface HarmonyGuideData extends KeyboardStatus {
  autoGuide: boolean;
  safe_top: number;
  is_app: boolean;
}

export default class GuideHarmonyPage extends Page<HarmonyGuideData> {
  data: HarmonyGuideData = {
    isEnabled: false,
    isSelected: false,
    isFullAccessEnabled: false,
    autoGuide: true,
    safe_top: 0,
    is_app: false,
  };

  /** the user went to the system settings from here */
  pendingTap = false;
  /**
   * Latch for tryKeyboard. The automatic move and a tap on the button can come close together, and
   * only the first of them may start a redirect.
   */
  private movedOn = false;

  onLoad(query: PageQuery = {}): void {
    this.setData({ autoGuide: autoGuideOf(query.autoGuide), safe_top: safeInset("top"), is_app: isApp() });
  }

  async onShow(): Promise<void> {
    // The flag is taken and cleared before the await, so a second show that arrives while the
    // status is still being read does not count the same trip again.
    const tapped = this.pendingTap;
    this.pendingTap = false;
    const status = await this.readStatus();
    this.setData({ ...status });
    // isSelected plays no part here. With the input method enabled but full access still off, the
    // page stays, and the next automatic move needs another tap through openSettings.
    if (tapped && this.data.autoGuide && status.isEnabled && status.isFullAccessEnabled) this.tryKeyboard();
  }

  private async readStatus(): Promise<KeyboardStatus> {
    try {
      // Without the plugin, or without this method on it, the optional calls give undefined, and
      // Boolean then turns all three flags into false.
      const status = await getVelmora()?.checkKeyboardStatus?.();
      return {
        isEnabled: Boolean(status?.isEnabled),
        isSelected: Boolean(status?.isSelected),
        isFullAccessEnabled: Boolean(status?.isFullAccessEnabled),
      };
    } catch (error) {
      logger.error("[HarmonyKeyboardGuide] 读取输入法状态失败", error);
      // A failed read counts as nothing set up, so onShow carries on and the page offers the
      // settings button.
      return { isEnabled: false, isSelected: false, isFullAccessEnabled: false };
    }
  }

  openSettings(): void {
    // Set before the settings open, so that the show on the way back finds it.
    this.pendingTap = true;
    openKeyboardSetting();
  }

  tryKeyboard(): void {
    if (this.movedOn) return;
    this.movedOn = true;
    redirect(HARMONY_TRY_ROUTE).catch((error) => {
      // Releases the latch after a failed redirect. Otherwise the button would do nothing for as
      // long as the page lives.
      this.movedOn = false;
      logger.warn("[HarmonyKeyboardGuide] 打开试用页失败", error);
    });
  }

  view() {
    const { isEnabled, isFullAccessEnabled, safe_top, is_app } = this.data;
    // The same two flags that onShow tests, so the button offers the try page exactly when the
    // automatic move would be allowed by the status.
    const done = isEnabled && isFullAccessEnabled;
    return (
      <div class="kbg" style={{ paddingTop: safe_top }}>
        <PageBar class="kbg-bar" icon={BACK_ICON_DARK} />
        <img class="kbg-logo" src="/static/image/jianpan/aW.png" alt="" />
        <h1 class="kbg-title">Mirelto</h1>
        <p class="kbg-slogan">为恋爱聊天而生</p>
        {!is_app && (
          <p class="kbg-web-note">网页版没有输入法，请在鸿蒙手机的App中按以下步骤开启Mirelto键盘</p>
        )}
        <div class={`kbg-panel${isEnabled ? " kbg-panel-done" : ""}`}>
          <p class="kbg-panel-line">第一步，在系统设置的输入法中，启用「Mirelto」{isEnabled ? " ✓" : ""}</p>
          <p class="kbg-panel-note">设置 → 系统 → 输入法 → Mirelto</p>
        </div>
        <div class={`kbg-panel${isFullAccessEnabled ? " kbg-panel-done" : ""}`}>
          <p class="kbg-panel-line">第二步，允许「Mirelto」输入法完全访问{isFullAccessEnabled ? " ✓" : ""}</p>
          <p class="kbg-panel-note">完全访问后，键盘才能联网为你生成回复</p>
        </div>
        {done ? (
          <button type="button" class="kbg-button kbg-done" onClick={() => this.tryKeyboard()}>
            已经成功启用，立即去体验
          </button>
        ) : (
          <button type="button" class="kbg-button kbg-enable" onClick={() => this.openSettings()}>
            去设置中开启
          </button>
        )}
      </div>
    );
  }
}
