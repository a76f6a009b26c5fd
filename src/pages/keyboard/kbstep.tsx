// The older two-step page: the overlay permission for the floating ball, and how to let the keyboard copy
// its replies. Every show reads the permission again; the ball starts after the user's own tap.
import { hideFloat, requestFloatPermission, showFloat } from "../../app/float";
import { checkFloatPermission } from "../../app/keyboardAccess";
import { followStartupContent } from "../../app/startupContent";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { openAppSettings } from "../../utils/permission";
import { get, set } from "../../utils/storage";
import { appName } from "../../utils/systemInfo";
import { KeyboardReadiness } from "./deviceState";
import "./keyboard.css";

interface KbstepData {
  permission: boolean;
  enable_ai: boolean;
}

export default class KbstepPage extends Page<KbstepData> {
  data: KbstepData = { permission: false, enable_ai: false };

  /** the card-1 button was tapped and its outcome is not yet reported */
  tapped = false;
  private readonly keyboard = new KeyboardReadiness("[FloatGuide] 初始化键盘失败");
  /**
   * Read after the permission request ends, so that a page already closed starts no ball.
   */
  private unloaded = false;
  /**
   * Assigned inside the promise executor below, which runs at once during construction. The
   * exclamation mark tells the compiler so.
   */
  private closePage!: () => void;
  /**
   * Resolves when the page unloads. openFloat hands it to the permission request, which can then
   * end without an answer from the user.
   */
  private readonly closed = new Promise<void>((resolve) => {
    this.closePage = resolve;
  });

  onLoad(): void {
    this.setData({ permission: this.readPermission() });
    // Number comes first because a stored "0" is a non-empty string, which Boolean alone would
    // count as true.
    followStartupContent(this, () => this.setData({ enable_ai: Boolean(Number(get("enable_ai"))) }));
    this.keyboard.start();
  }

  /**
   * Waits for the keyboard, then reads the permission afresh, as the user may have changed it in
   * the settings.
   */
  async onShow(): Promise<void> {
    await this.readiness();
    const permission = this.readPermission();
    this.setData({ permission });
    // Coming back with the permission after a tap starts the ball. Without a tap, a granted
    // permission only updates the button.
    if (this.tapped && permission) {
      await this.startBall();
      this.tapped = false;
    } else if (!permission) {
      // Without the permission no ball can be shown, so the stored state goes back to 0.
      set("float_botton", 0);
    }
  }

  onUnload(): void {
    this.unloaded = true;
    this.closePage();
  }

  private readPermission(): boolean {
    try {
      return Boolean(checkFloatPermission());
    } catch (error) {
      logger.error("[FloatGuide] 检测悬浮窗权限失败", error);
      // A check that throws counts as not granted, which leaves the button asking for the
      // permission.
      return false;
    }
  }

  readiness(): Promise<boolean> {
    return this.keyboard.wait();
  }

  private async startBall(): Promise<void> {
    await this.readiness();
    // Stays false when showFloat throws, so a thrown error and a false answer both store 0 and
    // show the failure toast.
    let ball = false;
    try {
      ball = await showFloat();
    } catch (error) {
      logger.error("[FloatGuide] 悬浮球启动失败", error);
    }
    set("float_botton", ball ? 1 : 0);
    toast(ball ? "开启成功" : "悬浮球启动失败，请重试");
  }

  /** "去开启悬浮权限" / "已成功开启悬浮窗": restarts a running ball, else asks for the permission */
  async openFloat(): Promise<void> {
    this.tapped = true;
    if (this.data.permission) {
      // Hidden first, so that startBall brings up a fresh ball instead of meeting the running one.
      await hideFloat();
      await this.startBall();
      this.tapped = false;
      return;
    }
    toast(`请找到【${appName()}】并开启悬浮窗权限`);
    await this.readiness();
    this.keyboard.reset();
    const granted = await requestFloatPermission(this.closed);
    // onShow may have started the ball and cleared tapped while the request was pending; the
    // second test then prevents another start. The third covers a page closed in the meantime.
    if (granted && this.tapped && !this.unloaded) {
      this.setData({ permission: true });
      await this.startBall();
    }
    // Cleared after a refusal too, so a permission granted later does not start the ball on a show
    // without a new tap.
    this.tapped = false;
  }

  /**
   * Opens the app's settings and reads nothing back. The user sets the clipboard permissions there
   * by hand, as the third card explains.
   */
  openClipboardSettings(): void {
    openAppSettings();
  }

  view() {
    const { permission, enable_ai } = this.data;
    return (
      <div class="kbs">
        <h1 class="kbs-slogan">
          <em>两步</em>开启Mirelto键盘
        </h1>
        <section class="kbs-card">
          <h2>
            <span class="kbs-num">1</span>开启Mirelto悬浮权限
          </h2>
          <p>点击“去开启悬浮权限”，找到“Mirelto”选择“允许显示在其他应用上层”</p>
          <img src="/static/icon/keyboard/step1.png" alt="" />
          <button type="button" class="kbg-button kbs-float" onClick={() => void this.openFloat()}>
            {permission ? "已成功开启悬浮窗" : "去开启悬浮权限"}
          </button>
        </section>
        <section class="kbs-card">
          <h2>
            <span class="kbs-num">2</span>在聊天软件中复制Ta说的话后点击图标打开键盘
          </h2>
          <p>不用切换应用，立即获得满意回复</p>
          <img
            src={enable_ai ? "/static/icon/keyboard/step2.gif" : "/static/icon/keyboard/step2.png"}
            alt=""
          />
        </section>
        <section class="kbs-card">
          <h2>
            <span class="kbs-num">3</span>有小伙伴遇到使用问题了怎么办!
          </h2>
          <h3>如：部分机型无法复制键盘回复</h3>
          <p>点击“去开启写入权限”,点击权限，写入剪切板权限“始终允许”</p>
          <p>点击“去开启读取权限”,点击权限，读取剪切板勾选“始终允许”</p>
          <img src="/static/icon/keyboard/step3.png" alt="" />
          <button type="button" class="kbg-button" onClick={() => this.openClipboardSettings()}>
            去开启剪切板权限
          </button>
        </section>
      </div>
    );
  }
}
