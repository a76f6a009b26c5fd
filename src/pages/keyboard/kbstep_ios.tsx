// The iOS keyboard set-up: the way into the system settings, a tutorial video and a try-out once the
// keyboard extension is added. Every show reads the extension's state and the persona list again.

import { initKeyboard, isKeyboardOpen } from "../../app/keyboard";
import { isInitKeyboardSuccess, openKeyboardSetting } from "../../app/keyboardAccess";
import { getStyles } from "../../app/styles";
import { GuideVideo } from "../../components/GuideVideo";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import { AppConfig } from "../../config/config";
import { platform } from "../../platform";
import { Page } from "../../runtime/page";
import { goto } from "../../utils/navigation";
import { isApp } from "../../utils/platformTests";
import { safeInset } from "../../utils/safeArea";
import { followKeyboard } from "../../utils/softKeyboard";
import { get, set } from "../../utils/storage";
import { appName } from "../../utils/systemInfo";
import { empty } from "../../utils/text";
import "./keyboard.css";

/** the keyboard tutorial on the content host (a deployment asset) */
export const KEYBOARD_VIDEO = "/static/video/keyboard_ios.mp4";

interface KbstepIosData {
  app_name: string;
  safe_top: number;
  safe_bottom: number;
  /** loaded and stored for the keyboard; not drawn */
  styles: unknown[];
  /** counts as enabled until the first answer */
  keyboard_open: boolean;
  is_app: boolean;
  shown: boolean;
}

export default class KbstepIosPage extends Page<KbstepIosData> {
  /** an opening keyboard scrolls the page down by its height; a closing one leaves it where it is */
  static override mixins = [
    followKeyboard((_page, height) => height > 0 && platform().pageScroll.scrollBy(height)),
  ];

  data: KbstepIosData = {
    app_name: "Mirelto",
    safe_top: 0,
    safe_bottom: 0,
    styles: [],
    keyboard_open: true,
    is_app: false,
    shown: false,
  };

  onLoad(): void {
    this.setData({
      app_name: appName(),
      safe_top: safeInset("top"),
      safe_bottom: safeInset("bottom"),
      is_app: isApp(),
    });
    void initKeyboard();
  }

  onShow(): void {
    this.setData({ shown: true });
    const stored = get("gender");
    const gender = empty(stored) || Number(stored) === 1 ? 1 : 2;
    getStyles((list) => {
      this.setData({ styles: list });
      set("keybord_styles", list);
    }, gender);
    isInitKeyboardSuccess(() => isKeyboardOpen((open) => this.setData({ keyboard_open: Boolean(open) })));
  }

  onHide(): void {
    this.setData({ shown: false });
  }

  openHelp(): void {
    goto("/pages/web/webview", { url: "/Shop/Help/index?cur=2", title: "帮助中心" });
  }

  openCourse(): void {
    goto("/pages/keyboard/kbstep_couse_ios", {}, "如何开启键盘");
  }

  tryKeyboard(): void {
    goto("/pages/dialog/inputtips");
  }

  openSettings(): void {
    openKeyboardSetting();
  }

  view() {
    const { app_name, safe_bottom, keyboard_open, is_app, shown } = this.data;
    return (
      <div class="kbi">
        <PageBar
          class="kbi-header"
          titleStart
          safeTop={this.data.safe_top}
          icon={BACK_ICON_DARK}
          title={`${app_name}键盘`}
        >
          <button type="button" class="kbi-help" onClick={() => this.openHelp()}>
            帮助中心
          </button>
        </PageBar>
        <div class="kbi-card">
          <h2>任意语气, 一键切换</h2>
          <p>轻松拿捏分寸感 做恋爱达人</p>
          <button type="button" class="kbg-button kbi-course" onClick={() => this.openCourse()}>
            查看如何开启
          </button>
        </div>
        {!is_app && <p class="kbg-web-note">网页版没有键盘扩展，请在iPhone上的App中添加Mirelto键盘</p>}
        <GuideVideo class="kbi-video" src={AppConfig.CDN_URL + KEYBOARD_VIDEO} playing={shown} />
        <div class="kbi-bar" style={{ paddingBottom: safe_bottom + 12 }}>
          {keyboard_open ? (
            <button type="button" class="kbg-button kbi-try" onClick={() => this.tryKeyboard()}>
              体验键盘
            </button>
          ) : (
            <button type="button" class="kbg-button kbi-open" onClick={() => this.openSettings()}>
              {`去开启${app_name}键盘`}
            </button>
          )}
        </div>
      </div>
    );
  }
}
