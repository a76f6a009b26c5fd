// The floating audio button: while a lesson is handed over to the lesson player, a ball with a play symbol
// that leads back to it. Every page's copy follows the same three events, so all show, hide and move together.
import { getApp, hasApp } from "../../app/instance";
import {
  AUDIO_PLAYER_POSITION_EVENT,
  CLOSE_AUDIO_PLAYER_EVENT,
  LESSON_PLAYER_ROUTE,
  OPEN_AUDIO_PLAYER_EVENT,
} from "../../app/lessonAudio";
import { Component } from "../../runtime/component";
import { openPage } from "../../utils/navigation";
import { readSystemInfo } from "../../utils/systemInfo";
import { type BallPosition, CssFloatBall } from "../CssFloatBall";
import "./index.css";

type AudioTipsData = {
  isShow: boolean;
  position: BallPosition;
};

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** The app-wide position, each coordinate that is missing put 68 px from the right and 180 px from the bottom. */
function startPosition(): BallPosition {
  const stored = (hasApp() ? getApp().globalData.globalFloatBallPosition : undefined) as
    | Partial<BallPosition>
    | null
    | undefined;
  const info = readSystemInfo();
  return {
    x: finite(stored?.x) ? stored.x : (info?.windowWidth ?? 0) - 68,
    y: finite(stored?.y) ? stored.y : (info?.windowHeight ?? 0) - 180,
  };
}

function handedOver(): boolean {
  const data = hasApp() ? getApp().globalData.audio_data : null;
  return data !== null && data !== undefined;
}

export class AudioTips extends Component<AudioTipsData> {
  static override componentName = "AudioTips";

  data: AudioTipsData = { isShow: false, position: startPosition() };

  private readonly onShow = () => this.show();
  private readonly onHide = () => this.hide();
  private readonly onMove = (position: unknown) => this.syncPosition(position);

  attached(): void {
    this.setData({ isShow: handedOver() });
    this.listen(OPEN_AUDIO_PLAYER_EVENT, this.onShow);
    this.listen(CLOSE_AUDIO_PLAYER_EVENT, this.onHide);
    this.listen(AUDIO_PLAYER_POSITION_EVENT, this.onMove);
  }

  show(): void {
    const stored = getApp().globalData.globalFloatBallPosition;
    this.setData(stored ? { isShow: true, position: { x: stored.x, y: stored.y } } : { isShow: true });
  }

  hide(): void {
    this.setData({ isShow: false });
  }

  syncPosition(position: unknown): void {
    const p = position as Partial<BallPosition> | null | undefined;
    if (finite(p?.x) && finite(p?.y)) this.setData({ position: { x: p.x, y: p.y } });
  }

  open(): void {
    if (!handedOver()) {
      this.hide();
      return;
    }
    const url = `${LESSON_PLAYER_ROUTE}?from=float_button`;
    openPage(url);
  }

  view() {
    if (!this.data.isShow) return null;
    return (
      <CssFloatBall
        modelValue={this.data.position}
        onUpdateModelValue={(position) => this.setData({ position })}
      >
        <button type="button" class="audio-tips-button" aria-label="回到播放" onClick={() => this.open()}>
          <span class="audio-tips-play" />
        </button>
      </CssFloatBall>
    );
  }
}

export default AudioTips;
