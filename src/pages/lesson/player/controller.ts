// The lesson player's controller: the state of one player page, which keeps running without a screen when the
// user chooses background playback. It asks for each episode's address, plays it on the app's one lesson audio
// player, counts the playing second itself and saves the progress, and moves on at the end of an episode.

import { confirmDialog } from "../../../app/appDialog";
import { getApp } from "../../../app/instance";
import { lessonAudioPlayer } from "../../../app/lessonAudio";
import { openVipTips } from "../../../app/membership";
import type { AudioPlayer } from "../../../platform/audio";
import { Timers } from "../../../runtime/timers";
import { hideLoading, showErrorToast, showLoading } from "../../../utils/feedback";
import { formatUtils } from "../../../utils/format";
import { isRecord } from "../../../utils/isRecord";
import { goto } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";
import { get, set } from "../../../utils/storage";
import { dropHandOver, type LessonEpisode, pictureOf } from "../lessons";
import { lastEpisodeOf, lastLesson, savedSecond, saveProgress } from "../progress";

const { sec2ms } = formatUtils;
const TICK_MS = 1000;
const RESUME_DELAY_MS = 1000;

export interface PlayerState {
  audio_data: Record<string, unknown>;
  a_id: unknown;
  index: number;
  title: string;
  audio_url: string;
  duration: number;
  cur_sec: number;
  cur_progress: number;
  cur_time: string;
  end_time: string;
  is_play: boolean;
  play_mode: number;
  is_first: boolean;
  is_end: boolean;
  show_list: boolean;
  play_list: LessonEpisode[] | null;
  page: number;
  order: number;
  isLoad: boolean;
  isEnd: boolean;
  last_sec: number;
}

/** whole seconds of a player time; 0 for anything that is not a positive finite number */
function whole(seconds: unknown): number {
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** 0 to 100; a lesson without a known length shows no progress */
function progressOf(second: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(100, Math.max(0, (100 * second) / duration));
}

// one running controller per lesson audio player, so a fresh platform (a new test) starts with none
const running = new WeakMap<AudioPlayer, LessonPlayerController>();

export function runningController(): LessonPlayerController | undefined {
  return running.get(lessonAudioPlayer());
}

export class LessonPlayerController {
  state: PlayerState;
  private readonly player = lessonAudioPlayer();
  private ticker: ReturnType<typeof setInterval> | undefined;
  // the controller outlives its page (the audio plays on behind the float button): its timers end with it
  private readonly timers = new Timers();
  private view: ((patch: Partial<PlayerState>) => void) | undefined;
  /** counts address requests: a reply for a start that is no longer the latest is dropped */
  private startSerial = 0;
  /** the address for which the player reported that it can play */
  private playableSrc = "";
  /** a seek that waits until the current address can play */
  private pendingSeek: number | null = null;
  private ended = false;

  constructor(audioData: Record<string, unknown>, index: number, duration: number) {
    const mode = Number(get("play_mode"));
    const length = whole(duration);
    this.state = {
      audio_data: audioData,
      a_id: audioData.id,
      index: Math.max(1, Math.floor(Number(index)) || 1),
      title: "",
      audio_url: "",
      duration: length,
      cur_sec: 0,
      cur_progress: 0,
      cur_time: "00:00",
      end_time: sec2ms(length),
      is_play: true,
      play_mode: mode > 0 ? mode : 1,
      is_first: false,
      is_end: false,
      show_list: false,
      play_list: null,
      page: 1,
      order: 1,
      isLoad: false,
      isEnd: false,
      last_sec: 0,
    };
  }

  /** Takes the place of the running controller and starts the handed-over episode. */
  start(): void {
    runningController()?.end();
    running.set(this.player, this);
    this.bindPlayer();
    this.offerResume();
    const playing = whole(this.player.currentTime);
    if (playing > 0) this.update({ cur_sec: playing, cur_time: sec2ms(playing) });
    this.play_audio(this.state.index);
  }

  /** Whether a player page opened for this lesson and episode should carry on with what plays. */
  canTakeOver(lessonId: unknown, index: number, fromFloatButton: boolean): boolean {
    if (this.ended || String(lessonId) !== String(this.state.a_id)) return false;
    return fromFloatButton || Number(index) === this.state.index;
  }

  /** The page that shows this controller; its state goes there on every change. */
  attach(view: (patch: Partial<PlayerState>) => void): void {
    this.view = view;
    view({ ...this.state });
  }

  detach(view: (patch: Partial<PlayerState>) => void): void {
    if (this.view === view) this.view = undefined;
  }

  /** The handlers of the one player are this controller's, replacing any earlier controller's. */
  bindPlayer(): void {
    if (this.ended) return;
    this.player.onCanplay = () => this.canPlay();
    this.player.onSeeked = () => this.update({});
    this.player.onEnded = () => this.episodeEnded();
    this.player.onError = () => this.failed();
  }

  /** Ends this controller: no ticker, no timers, no handlers on the player. */
  end(): void {
    this.ended = true;
    this.stopTicker();
    this.timers.clear();
    if (running.get(this.player) === this) {
      running.delete(this.player);
      this.player.onCanplay = undefined;
      this.player.onSeeked = undefined;
      this.player.onEnded = undefined;
      this.player.onError = undefined;
    }
    this.view = undefined;
  }

  private update(patch: Partial<PlayerState>): void {
    Object.assign(this.state, patch);
    this.view?.(patch);
  }

  private audioCount(): number {
    return Math.max(0, Math.floor(Number(this.state.audio_data.audio_count)) || 0);
  }

  private offerResume(): void {
    const { a_id, index } = this.state;
    if (String(lastLesson()) !== String(a_id) || lastEpisodeOf(a_id) !== index) return;
    if (whole(this.player.currentTime) > 1) return;
    const second = savedSecond(a_id, index);
    if (!(second > 10)) return;
    confirmDialog(
      () => {
        this.update({ last_sec: second });
        this.timers.later(RESUME_DELAY_MS, () => {
          if (this.state.index !== index) return;
          this.update({ cur_sec: second, cur_time: sec2ms(second) });
          this.seekWhenReady(second);
        });
      },
      "温馨提示",
      `您上次播放到${sec2ms(second)}，是否要恢复播放进度`,
    );
  }

  /** Seeks now when the current address can play, else as soon as the player says it can. */
  private seekWhenReady(second: number): void {
    const url = this.state.audio_url;
    if (url && this.player.src === url && this.playableSrc === url) {
      this.pendingSeek = null;
      this.player.seek(second);
      return;
    }
    this.pendingSeek = second;
  }

  private canPlay(): void {
    this.playableSrc = this.player.src;
    const length = whole(this.player.duration);
    if (length >= 1) this.update({ duration: length, end_time: sec2ms(length) });
    if (this.pendingSeek !== null && this.player.src === this.state.audio_url) {
      const second = this.pendingSeek;
      this.pendingSeek = null;
      this.player.seek(second);
      this.update({ cur_sec: second, cur_time: sec2ms(second), cur_progress: progressOf(second, length) });
    }
  }

  private episodeEnded(): void {
    if (this.state.play_mode === 2) {
      this.play_audio(this.state.index);
      return;
    }
    const next = this.state.index + 1;
    this.changeEpisode(next > this.audioCount() ? 1 : next);
  }

  private failed(): void {
    this.stopTicker();
    this.update({ is_play: false });
  }

  /** A new current episode: its count starts at 0 so the ticker never saves under the wrong key. */
  private changeEpisode(index: number): void {
    this.pendingSeek = null;
    this.update({ index, cur_sec: 0, audio_url: "" });
    this.play_audio(index);
  }

  play_audio(index: number): void {
    if (this.state.audio_url) {
      this.play(this.state.audio_url);
      return;
    }
    const serial = ++this.startSerial;
    const count = this.audioCount();
    ajax(
      (reply) => {
        if (this.ended || serial !== this.startSerial) return;
        if (reply.code === 0 && isRecord(reply.data)) {
          const url = String(getApp().globalData.cdn_url ?? "") + String(reply.data.local_url ?? "");
          this.update({
            cur_sec: 0,
            cur_progress: 0,
            duration: 0,
            cur_time: "00:00",
            end_time: "00:00",
            title: String(reply.data.title ?? ""),
            audio_url: url,
            is_first: index === 1,
            is_end: index === count,
          });
          this.play(url);
          return;
        }
        if (reply.code === -11) {
          confirmDialog(
            () => goto("/Shop/User/vip", {}, "开通会员"),
            "温馨提示",
            String(reply.data ?? ""),
            undefined,
            "取消",
            "去开通",
          );
          return;
        }
        if (reply.code === -10) {
          openVipTips();
          this.pause();
          return;
        }
        showErrorToast(reply.data);
      },
      "/Api/Talk/get_audio_url",
      { id: this.state.a_id, index },
    );
  }

  /** Plays the address from its start, or without one resumes where the player stands. */
  play(url?: string): void {
    if (this.ended) return;
    if (url) {
      const same = this.player.src === url;
      this.player.src = url;
      this.player.title = this.state.title;
      this.player.coverImgUrl = this.coverAddress();
      this.player.startTime = 0;
      if (same) this.player.seek(0);
    }
    this.player.play();
    const second = whole(this.player.currentTime);
    this.update({ cur_sec: second, cur_time: sec2ms(second), is_play: true });
    this.startTicker();
  }

  pause(): void {
    this.player.pause();
    this.stopTicker();
    this.update({ is_play: false });
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.intval(), TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** One counted second while playing. */
  intval(): void {
    let n = this.state.duration;
    const patch: Partial<PlayerState> = {};
    if (n === 0) {
      const known = whole(this.player.duration);
      if (known > 0) {
        n = known;
        patch.end_time = sec2ms(n);
      }
    }
    const t = this.state.cur_sec + 1;
    if (n > 0 && t > n) {
      this.update({
        ...patch,
        cur_sec: 0,
        cur_progress: 0,
        duration: 0,
        cur_time: "00:00",
        end_time: "00:00",
      });
      return;
    }
    this.update({ ...patch, cur_sec: t, duration: n, cur_progress: progressOf(t, n), cur_time: sec2ms(t) });
    saveProgress(this.state.a_id, this.state.index, t);
  }

  clickPlay(): void {
    if (this.state.is_play) this.pause();
    // without an address of its own (refused so far) the player may hold another lesson: ask again
    else if (!this.state.audio_url) this.play_audio(this.state.index);
    else this.play();
  }

  clickNext(): void {
    if (this.state.is_end) return;
    this.changeEpisode(this.state.index + 1);
  }

  clickPrev(): void {
    if (this.state.is_first) return;
    this.changeEpisode(Math.max(1, this.state.index - 1));
  }

  clickMode(): void {
    const play_mode = this.state.play_mode === 2 ? 1 : 2;
    set("play_mode", play_mode);
    this.update({ play_mode });
  }

  moveProgress(value: number): void {
    const v = Number(value) > 0 ? Math.min(100, Number(value)) : 1;
    const target = Math.floor((v * this.state.duration) / 100) || 0;
    this.seekWhenReady(target);
    this.update({ cur_sec: target, cur_time: sec2ms(target), cur_progress: v });
  }

  clickShowList(): void {
    this.update({ show_list: true });
    if (!this.state.play_list) this.load();
  }

  clickCloseList(): void {
    this.update({ show_list: false });
  }

  clickEpisode(index: number): void {
    this.changeEpisode(index);
  }

  clickOrder(): void {
    this.update({ order: this.state.order === 1 ? 0 : 1, play_list: null, page: 1, isEnd: false });
    this.load();
  }

  reachBottom(): void {
    if (this.state.isEnd) return;
    this.update({ page: this.state.page + 1 });
    this.load();
  }

  load(): void {
    const { page, order } = this.state;
    showLoading("加载中");
    this.update({ isLoad: true });
    ajax(
      (reply) => {
        hideLoading();
        this.update({ isLoad: false });
        if (reply.code !== 0) {
          showErrorToast(reply.data);
          return;
        }
        const list = isRecord(reply.data) ? reply.data.list : undefined;
        if (!Array.isArray(list)) {
          this.update({ isEnd: true });
          return;
        }
        const episodes = list as LessonEpisode[];
        const current = this.state.play_list;
        this.update({ play_list: current && page > 1 ? [...current, ...episodes] : episodes });
      },
      "/Api/Talk/lesson_detail",
      { id: this.state.a_id, page, order },
    );
  }

  /** Playback closed: paused, the hand-over gone, this controller ended. */
  close(): void {
    this.pause();
    dropHandOver();
    this.end();
  }

  private coverAddress(): string {
    return pictureOf(String(getApp().globalData.cdn_url ?? ""), this.state.audio_data.cover, "");
  }
}
