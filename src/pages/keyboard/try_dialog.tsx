// The keyboard try page of Android and iOS: an example to copy and a text area that raises the keyboard.
// On Android it first makes sure the app's keyboard is enabled and the default, else back to the guide.

import { initKeyboard } from "../../app/keyboard";
import { isKeyboardSelected, selectKeyboard } from "../../app/keyboardAccess";
import { Page, type PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { copy } from "../../utils/copy";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { redirect, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { isAndroidApp, isIOS } from "../../utils/platformTests";
import { safeInset } from "../../utils/safeArea";
import { POLL_FIRST_MS, POLL_MAX_CHECKS, POLL_NEXT_MS, readKeyboardState } from "./deviceState";
import { PromptPlayer } from "./promptPlayer";
import { ExampleTicker, FocusRequest } from "./tryPage";
import { TryView } from "./tryView.view";
import "./keyboard.css";

export const GUIDE_ADDRESS = "/pages/keyboard/guide?autoGuide=1";

interface TryData {
  text: string;
  index: number;
  focus: boolean;
  ios: boolean;
  safe_bottom: number;
  close_top: number;
}

/**
 * Marks errors whose message is meant for the user; prepareAndroid replaces the text of other
 * errors with a general one.
 */
class TryFailure extends Error {}

/**
 * Focusing needs two things at once: the page on screen (onShow and onHide) and the keyboard
 * usable (markReady). Off Android the page becomes ready in onReady; on Android prepareAndroid
 * decides, perhaps after polling for the user's choice, or sends the user to the guide.
 */
export default class TryDialogPage extends Page<TryData> {
  data: TryData = { text: "", index: 0, focus: false, ios: false, safe_bottom: 0, close_top: 20 };

  autoGuide = false;
  onScreen = false;
  /**
   * Set by markReady and not taken back when the page hides, so a return to the page can focus
   * without repeating the checks.
   */
  ready = false;
  private android = false;
  private prompt: PromptPlayer | undefined;
  private stopPoll = () => {};
  private attempts = 0;
  /**
   * Asynchronous work can end after the page is gone; toGuide reads this before it navigates.
   */
  private unloaded = false;
  private readonly ticker = new ExampleTicker(this, (index) => this.setData({ index }));
  /**
   * The condition is tested when the timer fires, not when the request is made, so a page hidden
   * in between does not raise the keyboard.
   */
  private readonly focusRequest = new FocusRequest(this, () => this.onScreen && this.ready);

  onLoad(query: PageQuery = {}): void {
    this.autoGuide = query.autoGuide === "1" || query.autoGuide === "true";
    this.android = isAndroidApp();
    // The close button sits 20 px below the top inset: an inset of 44 gives 64.
    this.setData({ ios: isIOS(), safe_bottom: safeInset("bottom"), close_top: 20 + safeInset("top") });
    this.prompt = new PromptPlayer("[KeyboardTry] 语音播放失败", false);
    this.ticker.start();
    // arriving from the guide, the user can paste at once
    if (this.android && this.autoGuide) void copy(this.ticker.current, { rate: false });
  }

  onReady(): void {
    this.prompt?.choose(
      this.data.ios ? "/static/audio/qiehuan_ios/qiehuan_zh-hans.mp3" : "/static/audio/android_try_tips.mp3",
    );
    if (!this.android) {
      this.markReady(300);
      return;
    }
    void this.prepareAndroid();
  }

  onShow(): void {
    this.onScreen = true;
    // Before markReady has run this does nothing, and markReady makes the first request itself. On
    // later shows leaveScreen has cleared focus, so the field is focused again.
    if (this.ready && !this.data.focus) this.focusRequest.later(this.data.ios ? 300 : 160);
    this.prompt?.resume();
  }

  onHide(): void {
    this.leaveScreen();
    this.prompt?.pause();
  }

  onUnload(): void {
    this.unloaded = true;
    this.leaveScreen();
    this.prompt?.destroy();
    this.prompt = undefined;
  }

  /**
   * Cancels the waiting request and also clears the flag; a focus left at true would make onShow
   * skip its request on return.
   */
  private leaveScreen(): void {
    this.onScreen = false;
    this.focusRequest.cancel();
    if (this.data.focus) this.setData({ focus: false });
  }

  private markReady(delay: number): void {
    // Set before the request, whose condition reads it. If the page is off screen when the timer
    // fires, that request lapses and the next onShow makes another.
    this.ready = true;
    this.focusRequest.later(delay);
  }

  private toGuide(message: string): void {
    toast(message);
    // The message still appears after unloading, but a redirect then would replace whatever page
    // the user has gone on to.
    if (this.unloaded) return;
    redirect(GUIDE_ADDRESS).catch((error) => logger.warn("[KeyboardTry] 返回引导页失败", error));
  }

  /**
   * Turns a thrown error into false, so the caller has one failure path for both outcomes.
   */
  private async initialised(): Promise<boolean> {
    try {
      return await initKeyboard();
    } catch (error) {
      logger.error("[KeyboardTry] 初始化输入法失败", error);
      return false;
    }
  }

  /**
   * The order matters: initialise, then require the keyboard to be enabled, then to be selected.
   * Only an enabled but unselected keyboard opens the chooser and starts the poll.
   */
  async prepareAndroid(): Promise<void> {
    if (!(await this.initialised())) {
      this.toGuide("输入法初始化失败，请稍后重试");
      return;
    }
    try {
      const state = await readKeyboardState();
      if (!state.isEnabled) {
        this.toGuide("请先启用Mirelto输入法");
        return;
      }
      if (state.isSelected) {
        this.markReady(300);
        return;
      }
      // Thrown rather than handled here so that the catch below logs it and shows this very
      // message.
      if (!selectKeyboard()) throw new TryFailure("打开输入法选择器失败");
      this.startPoll();
    } catch (error) {
      logger.error("[KeyboardTry] 检测或选择输入法失败", error);
      this.toGuide(error instanceof TryFailure ? error.message : "输入法暂不可用");
    }
  }

  private startPoll(): void {
    this.stopPoll();
    this.attempts = 0;
    this.stopPoll = this.setTimeout(() => this.check(), POLL_FIRST_MS);
  }

  /**
   * Looks once, then either finishes or sets the next single timeout, so checks cannot overlap. A
   * check that throws counts as not selected and uses up an attempt like any other.
   */
  private check(): void {
    let selected = false;
    try {
      selected = isKeyboardSelected();
    } catch (error) {
      logger.error("[KeyboardTry] 等待输入法选择失败", error);
    }
    if (selected) {
      this.stopPoll();
      this.markReady(150);
      return;
    }
    this.attempts += 1;
    // The attempt is counted before the comparison, so a limit of 3 would mean three checks, with
    // the third failure leading to the guide.
    if (this.attempts >= POLL_MAX_CHECKS) {
      this.stopPoll();
      this.toGuide("请先选择Mirelto输入法");
      return;
    }
    this.stopPoll = this.setTimeout(() => this.check(), POLL_NEXT_MS);
  }

  copyExample(): void {
    void copy(this.ticker.current, { rate: false });
    // Tapping the copy button can take the focus from the text area, so it is asked for again
    // shortly after.
    this.focusRequest.later(120);
  }

  close(): void {
    // Silences the page before navigating, so no late focus raises the keyboard during the slide
    // out. Clearing prompt makes the later destroy in onUnload do nothing.
    this.leaveScreen();
    this.prompt?.destroy();
    this.prompt = undefined;
    // one page back, to whatever opened the try page: never the tab that closeWin falls back to
    runtime()
      .navigateBack({ delta: 1, ...SLIDE_OUT_BOTTOM })
      .catch((error) => logger.warn("[KeyboardTry] 返回失败", error));
  }

  view() {
    const { ios, index, text, focus, safe_bottom, close_top } = this.data;
    return (
      <TryView
        picture={
          ios
            ? "/static/image/jianpan/qiehuan_ios/qiehuan_zh-hans.gif"
            : "/static/image/jianpan/jianpanqiehuan_android.gif"
        }
        label="例如TA说:"
        index={index}
        text={text}
        focus={focus}
        safeBottom={safe_bottom}
        closeButton={
          <button
            type="button"
            class="kbt-close"
            style={{ top: close_top }}
            aria-label="关闭"
            onClick={() => this.close()}
          >
            ×
          </button>
        }
        onCopy={() => this.copyExample()}
        onSwipe={(by) => this.ticker.move(by)}
        onInput={(value) => this.setData({ text: value })}
        onFocus={(focused) => this.setData({ focus: focused })}
      />
    );
  }
}
