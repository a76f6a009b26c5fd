// The lesson player page: the screen of the running controller. Opening it for the lesson and episode that
// already play (or from the floating button) carries on with them; any other hand-over starts afresh.
import { confirmDialog } from "../../../app/appDialog";
import { getApp } from "../../../app/instance";
import { CLOSE_AUDIO_PLAYER_EVENT, OPEN_AUDIO_PLAYER_EVENT } from "../../../app/lessonAudio";
import { bus } from "../../../runtime/bus";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { showErrorToast } from "../../../utils/feedback";
import { logger } from "../../../utils/log";
import { switchTo } from "../../../utils/navigation";
import { isLessonState, restoreHandOver } from "../lessons";
import { LessonPlayerController, type PlayerState, runningController } from "./controller";
import "./index.css";
import { PlayerView } from "./index.view";

/**
 * Gives the error toast time to be read before the page leaves by itself.
 */
const INVALID_RETURN_MS = 300;

export type PlayerData = PlayerState & { cdn_url: string; valid: boolean };

export default class LessonPlayerPage extends Page<PlayerData> {
  data = {
    valid: false,
    cdn_url: "",
  } as PlayerData;

  controller: LessonPlayerController | undefined;
  /**
   * Kept in a field so that attach and detach receive the same function; a fresh arrow in onUnload
   * would not match the one attached.
   */
  private readonly show = (patch: Partial<PlayerState>) => this.setData(patch);

  onLoad(query: Record<string, string> = {}): void {
    const globalData = getApp().globalData;
    // a reload of the player starts with an empty globalData: the stored hand-over keeps the page
    if (!isLessonState(globalData.audio_data)) restoreHandOver();
    // Read after the restore, which may have filled it; the check below catches a hand-over that
    // could not be brought back.
    const lesson = globalData.audio_data;
    if (!isLessonState(lesson)) {
      bus.$emit(CLOSE_AUDIO_PLAYER_EVENT);
      showErrorToast("播放信息已失效，请重新选择课程");
      this.setTimeout(() => this.leaveInvalid(), INVALID_RETURN_MS);
      return;
    }
    this.setData({ valid: true, cdn_url: String(globalData.cdn_url ?? "") });
    // A missing, unreadable or zero index falls back to episode 1.
    const index = Number(globalData.audio_index) || 1;
    const current = runningController();
    if (current?.canTakeOver(lesson.id, index, query.from === "float_button")) {
      // A controller taken over is attached but not started again, so playback is not restarted.
      this.controller = current;
      current.attach(this.show);
      return;
    }
    this.controller = new LessonPlayerController(lesson, index, Number(globalData.audio_duration) || 0);
    // Attached before the start, so that state sent while starting already reaches this page.
    this.controller.attach(this.show);
    this.controller.start();
  }

  onShow(): void {
    this.controller?.bindPlayer();
    bus.$emit(CLOSE_AUDIO_PLAYER_EVENT);
  }

  onReachBottom(): void {
    if (this.data.show_list) this.controller?.reachBottom();
  }

  onUnload(): void {
    // Detaches the screen without closing the controller; close() is left to clickClose, so
    // playback can outlive the page.
    this.controller?.detach(this.show);
  }

  private leaveInvalid(): void {
    const rt = runtime();
    // With a single page on the stack there is nothing to go back to, so the lesson tab is opened
    // instead.
    const pending =
      rt.getCurrentPages().length > 1 ? rt.navigateBack({ delta: 1 }) : switchTo("/pages/lesson/index");
    pending.catch((error) => logger.warn("leave player", error));
  }

  private back(): void {
    runtime()
      .navigateBack({ delta: 1 })
      .catch((error) => logger.warn("navigateBack", error));
  }

  /** The back arrow: play on in the background, or close playback. */
  clickBack(): void {
    // The first callback belongs to "后台播放" and leaves the controller running; the one after the
    // text belongs to "取消" and ends playback. Both leave the page.
    confirmDialog(
      () => {
        bus.$emit(OPEN_AUDIO_PLAYER_EVENT);
        this.back();
      },
      "温馨提示",
      "您是否要后台播放？",
      () => this.clickClose(),
      "取消",
      "后台播放",
    );
  }

  clickClose(): void {
    this.controller?.close();
    bus.$emit(CLOSE_AUDIO_PLAYER_EVENT);
    this.back();
  }

  view() {
    return <PlayerView page={this} />;
  }
}
