// The iOS shortcut set-up, two steps: add the shared shortcut from its link, then bind it to a system
// trigger. Each step plays a guide video in a picture-in-picture window while the user is in the other app,
// and asks on return whether the step was done.
import { GuideVideo } from "../../components/GuideVideo";
import { PageBar } from "../../components/PageBar";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { closeWin, goto, openURL } from "../../utils/navigation";
import { get } from "../../utils/storage";
import { asText } from "../../utils/text";
import { GUIDE_VIDEOS, startPipGuide, stopPipGuide } from "./pipGuide";
import "./floatSetup.css";

/**
 * The guide window is requested first and the link follows after this pause, because opening the
 * link takes the user out of the app.
 */
const LINK_AFTER_PIP_MS = 100;
const SETTINGS_AFTER_PIP_MS = 300;
/**
 * Counted from the return to the page; the guide window is closed only after this pause.
 */
const STOP_PIP_AFTER_RETURN_MS = 500;

export interface IosFloatData {
  /**
   * Step one was confirmed. It selects the second video and unlocks openSystemSet.
   */
  isFastCommand: boolean;
  /**
   * Step two was confirmed as well. It outranks isFastCommand in view and in playOnScreen.
   */
  setTrigger: boolean;
  /**
   * Set when the user is sent out to add the shortcut; the next onShow reads it to decide which
   * question to ask.
   */
  isClickAdd: boolean;
  isClickTrigger: boolean;
  /**
   * Opacity of the navigation bar, kept between 0 and 1 by onPageScroll.
   */
  navBg: number;
  /** which guide video is on screen and whether it plays */
  video1Playing: boolean;
  video2Playing: boolean;
}

export default class IosFloatPage extends Page<IosFloatData> {
  data: IosFloatData = {
    isFastCommand: false,
    setTrigger: false,
    isClickAdd: false,
    isClickTrigger: false,
    navBg: 0,
    video1Playing: false,
    video2Playing: false,
  };

  /**
   * Makes onShow do nothing until onReady has run.
   */
  private ready = false;

  /**
   * The two question dialogs answer through these events. Their confirm moves the set-up forward,
   * while their again sends export_command_event or goto_trigger_event, which runs the same method
   * as the step's button.
   */
  private listenToSteps(): void {
    this.listen("export_command_event", () => this.exportCommand());
    this.listen("confirm_add_event", () => this.confimAdd());
    this.listen("goto_trigger_event", () => this.openSystemSet());
    this.listen("confirm_trigger_event", () => this.confirmTrigger());
  }

  onReady(): void {
    this.ready = true;
    this.setData({ video1Playing: true });
    this.listenToSteps();
  }

  onShow(): void {
    if (!this.ready) return;
    // Both marks are cleared as the question opens, so a later onShow, such as the one after the
    // dialog closes, does not ask again. Left set, they would reopen the question on each return.
    if (this.data.isClickAdd) {
      this.setData({ isClickAdd: false, isClickTrigger: false });
      goto("/pages/gaoshou/is_add_command");
      // Playback resumes in the callback, after the guide window has closed, so the two do not
      // play over each other.
      this.setTimeout(() => stopPipGuide(() => this.playOnScreen()), STOP_PIP_AFTER_RETURN_MS);
    } else if (this.data.isClickTrigger) {
      this.setTimeout(() => stopPipGuide(() => this.playOnScreen()), STOP_PIP_AFTER_RETURN_MS);
      this.setData({ isClickAdd: false, isClickTrigger: false });
      goto("/pages/gaoshou/is_add_trigger");
    }
  }

  onHide(): void {
    // Both flags are dropped whichever step is showing; playOnScreen later raises the one that
    // fits.
    this.setData({ video1Playing: false, video2Playing: false });
  }

  onUnload(): void {
    this.setData({ video1Playing: false, video2Playing: false });
  }

  onPageScroll(event: { scrollTop: number }): void {
    // The bar fades in over the first 50 units of scrolling: scrollTop 20 gives 0.4, 120 is capped
    // at 1, and a negative value from overscroll gives 0.
    const navBg = Math.min(1, Math.max(0, event.scrollTop / 50));
    // Past 50 the value stays 1, so further scroll events cause no update.
    if (navBg !== this.data.navBg) this.setData({ navBg });
  }

  /** The guide video that the page's state shows plays on. */
  private playOnScreen(): void {
    // The state is read when the guide has closed, not when the user returned. If step one was
    // confirmed in between, the second video plays; once both steps are done, none does.
    if (this.data.setTrigger) return;
    if (this.data.isFastCommand) this.setData({ video2Playing: true });
    else this.setData({ video1Playing: true });
  }

  /** Step 1: the shared shortcut's link. Without a link yet there is nothing to open. */
  exportCommand(): void {
    // The link is stored by keepHomeConfig. Leaving before isClickAdd is set means a missing link
    // never leads to the question about adding.
    const link = asText(get("shortcuts_icloud"));
    if (!link) {
      toast("快捷指令链接加载中，请稍后重试");
      return;
    }
    // The mark must be set before the link opens, since onShow depends on it when the user comes
    // back.
    this.setData({ isClickAdd: true, video1Playing: false });
    startPipGuide(GUIDE_VIDEOS[0]);
    this.setTimeout(() => {
      if (!openURL(link)) logger.warn("[IosFloat] 快捷指令链接未能打开", link);
    }, LINK_AFTER_PIP_MS);
  }

  /**
   * Runs on the dialog's confirm_add_event. Swapping isFastCommand and the playing flags in one
   * update shows the second video already playing.
   */
  confimAdd(): void {
    this.setData({
      isFastCommand: true,
      isClickAdd: false,
      isClickTrigger: false,
      video1Playing: false,
      video2Playing: true,
    });
  }

  /** Step 2: the system settings, where the user binds the shortcut to a trigger. */
  openSystemSet(): void {
    // The second button is visible from the start, and goto_trigger_event can come from other
    // dialogs too, so a call before step one is confirmed is ignored here.
    if (!this.data.isFastCommand) return;
    this.setData({ video2Playing: false, isClickTrigger: true });
    startPipGuide(GUIDE_VIDEOS[1]);
    this.setTimeout(() => {
      // When the settings do not open, the user is told to go there by hand. isClickTrigger stays
      // set, so the next return still asks about the trigger.
      if (openURL("App-Prefs://")) return;
      logger.warn("[IosFloat] 系统设置未能打开");
      toast("请在iPhone的设置中完成这一步");
    }, SETTINGS_AFTER_PIP_MS);
  }

  private confirmTrigger(): void {
    // isFastCommand is set along with setTrigger, keeping the rule that a finished second step
    // implies a finished first.
    this.setData({ isClickTrigger: false, setTrigger: true, isFastCommand: true, video2Playing: false });
    goto("/pages/gaoshou/add_shortcuts_success");
  }

  tryKeyboard(): void {
    if (!openURL("weixin://")) toast("请打开微信试用");
    closeWin();
  }

  goVideo(): void {
    // keepHomeConfig stores the address for the current platform, or an empty string when the
    // server sent none.
    goto("/pages/web/video_play", {
      title: "IOS系统设置快捷方式",
      video: asText(get("guide_video")),
    });
  }

  view() {
    // The stage has three states, tested in order: finished, second step, first step. Only the
    // video of the current step is rendered, so the other playing flag has no effect.
    const { isFastCommand, setTrigger, navBg, video1Playing, video2Playing } = this.data;
    return (
      <div class="iosf">
        <PageBar class="iosf-nav" opacity={navBg} title="开启快捷方式">
          <button type="button" class="iosf-help" onClick={() => this.goVideo()}>
            视频帮助
          </button>
        </PageBar>
        <div class="iosf-stage">
          {setTrigger ? (
            <img class="iosf-done" src="/static/gaoshou/null.gif" alt="" />
          ) : isFastCommand ? (
            <GuideVideo src={GUIDE_VIDEOS[1]} playing={video2Playing} />
          ) : (
            <GuideVideo src={GUIDE_VIDEOS[0]} playing={video1Playing} />
          )}
          <p>点击悬浮球可快速截图</p>
          <p>然后自动打开App识别截图并获取回复</p>
        </div>
        <div class="iosf-buttons">
          {setTrigger ? (
            <button type="button" class="iosf-step iosf-on" onClick={() => this.tryKeyboard()}>
              已经成功启用，立即去体验
            </button>
          ) : (
            <>
              <button
                type="button"
                class={`iosf-step iosf-step1${isFastCommand ? "" : " iosf-on"}`}
                onClick={() => this.exportCommand()}
              >
                第一步 - 添加快捷指令
              </button>
              <button
                type="button"
                class={`iosf-step iosf-step2${isFastCommand ? " iosf-on" : ""}`}
                onClick={() => this.openSystemSet()}
              >
                第二步 - 设置触发方式
              </button>
            </>
          )}
        </div>
      </div>
    );
  }
}
