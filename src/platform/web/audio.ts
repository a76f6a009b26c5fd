/*
 * Wraps one audio element per player and passes its events on to whichever callbacks are set at
 * that moment. Setting a source arms a one-time jump to the start time, which is carried out when
 * the metadata arrives. Title and cover are read at each play, so a later change shows only at the
 * next one.
 */
import type { AudioPlayer, AudioService } from "../audio";

/** The browser's audio element; title and cover go to the system's media controls where it has them. */
class WebAudioPlayer implements AudioPlayer {
  title = "";
  coverImgUrl = "";
  startTime = 0;
  onCanplay?: () => void;
  onSeeked?: () => void;
  onEnded?: () => void;
  onError?: (message: string) => void;
  private readonly element = new Audio();
  private pendingStart = false;

  constructor() {
    this.element.preload = "auto";
    this.element.addEventListener("loadedmetadata", () => {
      // With startTime 30, a new source begins at 30 s. The flag limits this to once per source,
      // and startTime may still be set after src, until the metadata is in.
      if (this.pendingStart && this.startTime > 0) this.element.currentTime = this.startTime;
      this.pendingStart = false;
    });
    this.element.addEventListener("canplay", () => this.onCanplay?.());
    this.element.addEventListener("seeked", () => this.onSeeked?.());
    this.element.addEventListener("ended", () => this.onEnded?.());
    this.element.addEventListener("error", () =>
      this.onError?.(this.element.error?.message || "audio error"),
    );
  }

  get src(): string {
    return this.element.getAttribute("src") ?? "";
  }

  set src(address: string) {
    // Assigning the same address again would reload the element and lose the position.
    if (address === this.src) return;
    this.pendingStart = true;
    this.element.src = address;
  }

  get currentTime(): number {
    return this.element.currentTime || 0;
  }

  get duration(): number {
    // The element's duration is NaN before the metadata and Infinity for an endless stream; both
    // read as 0.
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  get paused(): boolean {
    return this.element.paused;
  }

  play(): void {
    this.showMetadata();
    // a browser refuses playback that no tap started: report it rather than leave it unhandled
    this.element.play().catch((error: unknown) => this.onError?.(String(error)));
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.element.pause();
    if (this.src) this.element.currentTime = 0;
  }

  seek(seconds: number): void {
    this.element.currentTime = seconds;
  }

  destroy(): void {
    this.element.pause();
    this.element.removeAttribute("src");
    // Removing the attribute alone does not let go of the media; load makes the element drop it.
    this.element.load();
  }

  private showMetadata(): void {
    if (!("mediaSession" in navigator) || typeof MediaMetadata === "undefined") return;
    const artwork = this.coverImgUrl ? [{ src: this.coverImgUrl }] : [];
    navigator.mediaSession.metadata = new MediaMetadata({ title: this.title, artwork });
  }
}

export class WebAudio implements AudioService {
  createPlayer(): AudioPlayer {
    return new WebAudioPlayer();
  }
}
