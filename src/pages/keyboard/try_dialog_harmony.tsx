// The keyboard try page of HarmonyOS: the input method must be enabled with full access, else the HarmonyOS
// guide; a spoken prompt only while the app's keyboard is not yet the current one.
import { initKeyboard } from "../../app/keyboard";
import { getVelmora } from "../../app/keyboardAccess";
import { Page } from "../../runtime/page";
import { copy } from "../../utils/copy";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { closeWin, redirect, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { safeInset } from "../../utils/safeArea";
import { followKeyboard } from "../../utils/softKeyboard";
import { PromptPlayer } from "./promptPlayer";
import { ExampleTicker, FocusRequest } from "./tryPage";
import { TryView } from "./tryView.view";
import "./keyboard.css";

export const HARMONY_GUIDE_ADDRESS = "/pages/keyboard/guide_harmony?autoGuide=1";
/** where the close button rests while no soft keyboard shows */
export const CLOSE_BOTTOM_PX = 363;
/** its gap to the soft keyboard while one shows (the window then ends at the keyboard) */
export const KEYBOARD_GAP_PX = 20;

interface HarmonyTryData {
  text: string;
  index: number;
  focus: boolean;
  safe_bottom: number;
  close_bottom: number;
}

export default class TryDialogHarmonyPage extends Page<HarmonyTryData> {
  static override mixins = [
    followKeyboard<TryDialogHarmonyPage>((page, height) =>
      page.setData({ close_bottom: height > 0 ? KEYBOARD_GAP_PX : CLOSE_BOTTOM_PX }),
    ),
  ];

  data: HarmonyTryData = { text: "", index: 0, focus: false, safe_bottom: 0, close_bottom: CLOSE_BOTTOM_PX };

  private prompt: PromptPlayer | undefined;
  private unloaded = false;
  private readonly ticker = new ExampleTicker(this, (index) => this.setData({ index }));
  private readonly focusRequest = new FocusRequest(this, () => !this.unloaded);

  onLoad(): void {
    this.setData({ safe_bottom: safeInset("bottom") });
    this.ticker.start();
    void this.start();
  }

  onUnload(): void {
    this.unloaded = true;
    this.prompt?.destroy();
    this.prompt = undefined;
  }

  private toGuide(message: string): void {
    toast(message);
    if (this.unloaded) return;
    redirect(HARMONY_GUIDE_ADDRESS).catch((error) =>
      logger.warn("[HarmonyKeyboardTry] 返回引导页失败", error),
    );
  }

  async start(): Promise<void> {
    try {
      // without the plug-in (the web build) the input method counts as not set up
      const status = await getVelmora()?.checkKeyboardStatus?.();
      if (!status?.isEnabled || !status.isFullAccessEnabled) {
        this.toGuide("请先完成Mirelto输入法设置");
        return;
      }
      if (!status.isSelected) {
        this.prompt = new PromptPlayer("鸿蒙键盘体验音频播放失败", false);
        this.prompt.choose("/static/audio/jianpanqiehuan.mp3");
      }
      await initKeyboard().catch(() => false);
      this.focusRequest.later(300);
    } catch (error) {
      logger.error("[HarmonyKeyboardTry] 初始化失败", error);
      this.toGuide("输入法初始化失败，请稍后重试");
    }
  }

  /** copies with the rating prompt that may follow, and focuses at once */
  copyExample(): void {
    void copy(this.ticker.current);
    this.focusRequest.later(0);
  }

  view() {
    const { index, text, focus, safe_bottom, close_bottom } = this.data;
    return (
      <TryView
        picture="/static/harmony/jianpanqiehuan_harmony.gif"
        label="例如TA说："
        index={index}
        text={text}
        focus={focus}
        safeBottom={safe_bottom}
        closeButton={
          <button
            type="button"
            class="kbt-close"
            style={{ top: "auto", bottom: close_bottom }}
            aria-label="关闭"
            onClick={() => closeWin(1, SLIDE_OUT_BOTTOM)}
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
