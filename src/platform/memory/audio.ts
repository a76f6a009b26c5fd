import type { AudioPlayer, AudioService } from "../audio";

/** A player that plays nothing: it records what it was asked, and a test moves it on by hand. */
export class MemoryAudioPlayer implements AudioPlayer {
  src = "";
  title = "";
  coverImgUrl = "";
  startTime = 0;
  currentTime = 0;
  duration = 0;
  paused = true;
  destroyed = false;
  /** "play", "pause", "stop", "seek:12" in the order asked */
  readonly calls: string[] = [];
  onCanplay?: () => void;
  onSeeked?: () => void;
  onEnded?: () => void;
  onError?: (message: string) => void;

  play(): void {
    this.calls.push("play");
    // a new source starts at its start time, its length unknown until it loads
    if (this.loadedSrc !== this.src) {
      this.loadedSrc = this.src;
      this.currentTime = this.startTime;
      this.duration = 0;
    }
    this.paused = false;
  }

  pause(): void {
    this.calls.push("pause");
    this.paused = true;
  }

  stop(): void {
    this.calls.push("stop");
    this.paused = true;
    this.currentTime = 0;
  }

  seek(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.currentTime = seconds;
    this.onSeeked?.();
  }

  destroy(): void {
    this.stop();
    this.destroyed = true;
  }

  /** the source became playable with this length */
  loaded(duration: number): void {
    this.duration = duration;
    this.onCanplay?.();
  }

  /** playback moved on by this many seconds */
  advance(seconds: number): void {
    if (!this.paused) this.currentTime += seconds;
  }

  /** the source played to its end */
  finish(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.onEnded?.();
  }

  fail(message = "audio error"): void {
    this.paused = true;
    this.onError?.(message);
  }

  private loadedSrc = "";
}

export class MemoryAudio implements AudioService {
  /** every player made, oldest first */
  readonly players: MemoryAudioPlayer[] = [];

  createPlayer(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer();
    this.players.push(player);
    return player;
  }
}
