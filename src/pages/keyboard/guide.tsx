// The Android keyboard set-up guide: enable the input method, make it the default, optionally allow the
// floating ball. Every show reads the device again, because the user changes these in the system settings;
// a show that follows the user's own step may move on to the try page, once per page instance.
import { requestFloatPermission, showFloat } from "../../app/float";
import {
  checkFloatPermission,
  getVelmora,
  openKeyboardSetting,
  selectKeyboard,
} from "../../app/keyboardAccess";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { isApp } from "../../utils/platformTests";
import { safeInset } from "../../utils/safeArea";
import { set } from "../../utils/storage";
import {
  KeyboardReadiness,
  openTryPage,
  POLL_FIRST_MS,
  POLL_MAX_CHECKS,
  POLL_NEXT_MS,
  readKeyboardState,
} from "./deviceState";
import { GuideView } from "./guide.view";
import { PromptPlayer } from "./promptPlayer";
import "./keyboard.css";

export const PROMPTS = {
  enable: "/static/audio/kaiqishurufa_android.mp3",
  select: "/static/audio/jianpanqiehuan_android2.mp3",
  float: "/static/audio/kaiqixuanfuqiu_android.mp3",
} as const;

export interface GuideData {
  keyboard: boolean;
  isSelected: boolean;
  permission: boolean;
  isOpeningKeyboard: boolean;
  isSelectingKeyboard: boolean;
  isOpeningFloat: boolean;
  hasAutoTry: boolean;
  autoGuide: boolean;
  app_name: string;
  safe_top: number;
  safe_bottom: number;
  /** the web build: no input method to set up */
  is_app: boolean;
}

/** Absent means on; "0" and "false" mean off. */
export function autoGuideOf(value: string | undefined): boolean {
  return value === undefined || (value !== "0" && value !== "false");
}

/** What a failed step toasts: the error's own text, or the step's when it carries none. */
function failureText(error: unknown, fallback: string): string {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return text.trim() || fallback;
}

export default class GuidePage extends Page<GuideData> {
  data: GuideData = {
    keyboard: false,
    isSelected: false,
    permission: false,
    isOpeningKeyboard: false,
    isSelectingKeyboard: false,
    isOpeningFloat: false,
    hasAutoTry: false,
    autoGuide: true,
    app_name: "Mirelto",
    safe_top: 0,
    safe_bottom: 0,
    is_app: false,
  };

  private readonly keyboard = new KeyboardReadiness("[KeyboardGuide] 初始化键盘失败", true);
  private prompt: PromptPlayer | undefined;
  private stopPoll = () => {};
  private attempts = 0;
  private unloaded = false;
  private closePage!: () => void;
  /** settles when the page unloads, so that a permission request it started ends with it */
  private readonly closed = new Promise<void>((resolve) => {
    this.closePage = resolve;
  });

  onLoad(query: PageQuery = {}): void {
    this.setData({
      autoGuide: autoGuideOf(query.autoGuide),
      safe_top: safeInset("top"),
      safe_bottom: safeInset("bottom"),
      is_app: isApp(),
    });
    getVelmora();
    this.prompt = new PromptPlayer("键盘引导音频播放失败", true);
    this.keyboard.start();
  }

  async onShow(): Promise<void> {
    await this.readiness();
    if (!this.unloaded) await this.refresh();
  }

  onHide(): void {
    this.prompt?.pause();
  }

  onUnload(): void {
    this.unloaded = true;
    this.prompt?.destroy();
    this.prompt = undefined;
    this.closePage();
  }

  /** The keyboard's initialisation; false or a failure drops it, so that the next wait tries again. */
  readiness(): Promise<boolean> {
    return this.keyboard.wait();
  }

  private async requireReady(): Promise<void> {
    if (!(await this.readiness())) throw new Error("输入法初始化失败");
  }

  private readPermission(): boolean {
    try {
      return Boolean(checkFloatPermission());
    } catch (error) {
      logger.error("[KeyboardGuide] 检测悬浮窗权限失败", error);
      return false;
    }
  }

  async refresh(): Promise<void> {
    const d = this.data;
    const wasBusy = d.isOpeningKeyboard || d.isSelectingKeyboard || d.isOpeningFloat;
    const state = await readKeyboardState();
    const permission = this.readPermission();
    this.setData({
      keyboard: state.isEnabled,
      isSelected: state.isSelected,
      permission,
      ...(state.isEnabled ? { isOpeningKeyboard: false } : {}),
      ...(permission ? { isOpeningFloat: false } : {}),
    });
    if (state.isSelected) {
      this.setData({ isSelectingKeyboard: false });
      this.stopPoll();
    }
    if (state.isEnabled && state.isSelected && permission) {
      const ball = await this.startBall();
      set("float_botton", ball ? 1 : 0);
      if (ball && wasBusy && this.data.autoGuide && !this.data.hasAutoTry) {
        this.leaveForTry();
        return;
      }
    } else {
      set("float_botton", 0);
    }
    this.choosePrompt();
  }

  private async startBall(): Promise<boolean> {
    try {
      return await showFloat();
    } catch (error) {
      logger.error("[KeyboardGuide] 悬浮球启动失败", error);
      return false;
    }
  }

  promptFor(): string {
    const { keyboard, isSelected, permission } = this.data;
    if (!keyboard) return PROMPTS.enable;
    if (!isSelected) return PROMPTS.select;
    if (!permission) return PROMPTS.float;
    return "";
  }

  private choosePrompt(): void {
    this.prompt?.choose(this.promptFor());
  }

  /** Leaves for the try page at most once per page instance. */
  leaveForTry(): void {
    if (this.data.hasAutoTry) return;
    this.setData({ hasAutoTry: true });
    this.stopPoll();
    openTryPage();
  }

  /** "第一步 启用…输入法" */
  async enable(): Promise<void> {
    this.setData({ isOpeningKeyboard: true });
    try {
      await this.requireReady();
      if (!openKeyboardSetting()) throw new Error("打开输入法设置失败");
    } catch (error) {
      this.setData({ isOpeningKeyboard: false });
      toast(failureText(error, "打开输入法设置失败"));
    }
  }

  /** "第二步 切换默认输入法" */
  async select(): Promise<void> {
    if (!this.data.keyboard) {
      toast("请先启用Mirelto输入法");
      return;
    }
    this.setData({ isSelectingKeyboard: true });
    try {
      await this.requireReady();
      if (!selectKeyboard()) throw new Error("打开输入法选择器失败");
      this.startPoll();
    } catch (error) {
      this.setData({ isSelectingKeyboard: false });
      this.stopPoll();
      toast(failureText(error, "打开输入法选择器失败"));
    }
  }

  startPoll(): void {
    this.stopPoll();
    this.attempts = 0;
    this.stopPoll = this.setTimeout(() => void this.check(), POLL_FIRST_MS);
  }

  private async check(): Promise<void> {
    if (!this.data.isSelectingKeyboard || this.data.hasAutoTry || this.unloaded) return;
    const state = await readKeyboardState();
    this.setData({ keyboard: state.isEnabled, isSelected: state.isSelected });
    if (state.isSelected) {
      this.setData({ isSelectingKeyboard: false, permission: this.readPermission() });
      this.choosePrompt();
      return;
    }
    this.attempts += 1;
    if (this.attempts >= POLL_MAX_CHECKS) {
      this.setData({ isSelectingKeyboard: false });
      return;
    }
    this.stopPoll = this.setTimeout(() => void this.check(), POLL_NEXT_MS);
  }

  /** Starts the ball once the permission is there; true when it started. */
  private async ballAfterPermission(): Promise<void> {
    this.setData({ permission: true });
    const ball = await this.startBall();
    set("float_botton", ball ? 1 : 0);
    toast(ball ? "开启成功" : "悬浮球启动失败，请重试");
    this.setData({ isOpeningFloat: false });
    if (ball && this.data.autoGuide && !this.data.hasAutoTry && !this.unloaded) this.leaveForTry();
  }

  /** "第三步 开启悬浮球" */
  async openFloat(): Promise<void> {
    this.setData({ isOpeningFloat: true });
    try {
      await this.requireReady();
      if (this.readPermission()) {
        await this.ballAfterPermission();
        return;
      }
      toast("请找到【Mirelto】并开启悬浮窗权限");
      this.keyboard.reset();
      // settles once: by the user's answer, or when this page closes first
      const granted = await requestFloatPermission(this.closed);
      if (this.unloaded) return;
      if (granted && !this.data.hasAutoTry) await this.ballAfterPermission();
      else if (!granted) toast("请先开启悬浮窗权限");
    } catch (error) {
      toast(failureText(error, "打开悬浮窗权限设置失败"));
    } finally {
      if (!this.unloaded) this.setData({ isOpeningFloat: false });
    }
  }

  /** "暂时跳过" */
  skip(): void {
    this.setData({ isOpeningFloat: false });
    set("float_botton", 0);
    this.leaveForTry();
  }

  view() {
    return <GuideView page={this} />;
  }
}
