// The Android floating ball set-up: asks for the overlay permission and starts the ball. Every show reads the
// permission again, because the user grants it in the system settings outside the app.
import { requestFloatPermission, showFloat } from "../../app/float";
import { checkFloatPermission } from "../../app/keyboardAccess";
import { PageBar } from "../../components/PageBar";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { closeWin, openURL } from "../../utils/navigation";
import { safeInset } from "../../utils/safeArea";
import { set } from "../../utils/storage";
import { appName } from "../../utils/systemInfo";
import { KeyboardReadiness } from "../keyboard/deviceState";
import { PromptPlayer } from "../keyboard/promptPlayer";
import "./floatSetup.css";

const PROMPT_AUDIO = "/static/audio/kaiqixuanfuqiu_android.mp3";

export interface AndroidFloatData {
  /** the overlay permission was found at the last check */
  permission: boolean;
  /** the ball was started by the last refresh */
  ball_on: boolean;
  app_name: string;
  safe_top: number;
}

export default class AndroidFloatPage extends Page<AndroidFloatData> {
  data: AndroidFloatData = {
    permission: false,
    ball_on: false,
    app_name: "Mirelto",
    safe_top: 0,
  };

  /** set while a tap on the permission button is being carried through */
  pendingTap = false;
  private audio: PromptPlayer | undefined;
  private readonly keyboard = new KeyboardReadiness("[FloatExperience] 初始化键盘失败");
  private closePage!: () => void;
  /** settles when the page unloads, so that a permission request it started ends with it */
  private readonly closed = new Promise<void>((resolve) => {
    this.closePage = resolve;
  });

  onLoad(): void {
    this.setData({ app_name: appName(), safe_top: safeInset("top") });
    this.audio = new PromptPlayer("[FloatExperience] 语音播放失败", true);
    this.keyboard.start();
  }

  async onShow(): Promise<void> {
    await this.readiness();
    const tapBefore = this.pendingTap;
    const started = await this.refresh();
    this.pendingTap = false;
    if (started && tapBefore) toast("开启成功");
    this.playPrompt(!this.data.ball_on);
  }

  onHide(): void {
    this.audio?.pause();
  }

  onUnload(): void {
    this.audio?.destroy();
    this.audio = undefined;
    this.closePage();
  }

  /** Off pauses without forgetting the prompt, so turning it on again resumes it. */
  private playPrompt(on: boolean): void {
    if (on) this.audio?.choose(PROMPT_AUDIO);
    else this.audio?.pause();
  }

  /** The keyboard's initialisation; false stays false, a failure is logged and counts as false. */
  readiness(): Promise<boolean> {
    return this.keyboard.wait();
  }

  /** Reads the permission and, when it is there, starts the ball; true only with both. */
  async refresh(): Promise<boolean> {
    let permission = false;
    try {
      permission = Boolean(checkFloatPermission());
    } catch (error) {
      logger.error("[Float] 检测悬浮窗权限失败", error);
    }
    this.setData({ permission });
    set("float_setting", permission ? 1 : 0);
    set("float_botton", 0);
    if (!permission) {
      this.setData({ ball_on: false });
      return false;
    }
    const ball = await this.startBall();
    this.setData({ ball_on: ball });
    set("float_botton", ball ? 1 : 0);
    return ball;
  }

  private async startBall(): Promise<boolean> {
    try {
      await this.readiness();
      return await showFloat();
    } catch (error) {
      logger.error("[Float] 启动悬浮球失败", error);
      return false;
    }
  }

  /** "开启悬浮球权限" */
  async open(): Promise<void> {
    this.pendingTap = true;
    try {
      if (this.data.permission) {
        const ok = await this.refresh();
        this.pendingTap = false;
        toast(ok ? "开启成功" : "悬浮球启动失败，请重试");
        return;
      }
      if (!(await this.readiness())) return;
      // the next readiness wait hands the settings to the keyboard afresh
      this.keyboard.reset();
      const granted = await requestFloatPermission(this.closed);
      if (granted && this.pendingTap) toast((await this.refresh()) ? "开启成功" : "悬浮球启动失败，请重试");
    } catch (error) {
      toast((error as { message?: string })?.message || "请先开启悬浮窗权限");
    } finally {
      this.pendingTap = false;
    }
  }

  /** "已经成功启用，立即去体验" */
  async experience(): Promise<void> {
    if (!(await this.startBall())) {
      toast("悬浮球启动失败，请重新开启权限");
      return;
    }
    set("float_setting", 1);
    set("float_botton", 1);
    try {
      if (!openURL("weixin://index")) {
        toast("未检测到微信");
        return;
      }
    } catch (error) {
      toast((error as { message?: string })?.message || "打开微信失败");
      return;
    }
    closeWin();
  }

  view() {
    const { permission, app_name, safe_top } = this.data;
    return (
      <div class="andf">
        <PageBar class="andf-nav" />
        <div class="andf-head" style={{ paddingTop: `${30 + safe_top}px` }}>
          <img src="/static/gaoshou/flower.png" alt="" />
          <h2>
            开启<em>悬浮球</em>权限
          </h2>
          <p>一键截图快速分析并回复</p>
          <img src="/static/gaoshou/flower2.png" alt="" />
        </div>
        <div class="andf-stage">
          {permission ? (
            <img class="andf-done" src="/static/gaoshou/null.gif" alt="" />
          ) : (
            <div class="andf-explain">
              <img src="/static/gaoshou/android_float.gif" alt="" />
              <p>{`开启「${app_name}悬浮球」，在任意聊天界面截图`}</p>
              <p>自动回到App，并分析生成高情商回复</p>
            </div>
          )}
        </div>
        <div class="andf-buttons">
          {permission ? (
            <button type="button" class="andf-button andf-experience" onClick={() => void this.experience()}>
              已经成功启用，立即去体验
            </button>
          ) : (
            <button type="button" class="andf-button andf-open" onClick={() => void this.open()}>
              开启悬浮球权限
            </button>
          )}
        </div>
      </div>
    );
  }
}
