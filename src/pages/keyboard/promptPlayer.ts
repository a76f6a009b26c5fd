// The spoken prompt of a keyboard set-up page: one player that changes its address only when the prompt
// changes, replays the same prompt, and pauses for none. Audio failures are only logged.
import { platform } from "../../platform";
import type { AudioPlayer } from "../../platform/audio";
import { logger } from "../../utils/log";

export class PromptPlayer {
  private player: AudioPlayer | undefined;
  private current = "";

  constructor(errorText: string, loop: boolean) {
    try {
      const player = platform().audio.createPlayer();
      player.onError = (message) => logger.warn(errorText, message);
      if (loop)
        player.onEnded = () => {
          player.seek(0);
          player.play();
        };
      this.player = player;
    } catch (error) {
      logger.warn(errorText, error);
    }
  }

  /** plays `src`, or pauses for an empty one */
  choose(src: string): void {
    const player = this.player;
    if (!player) return;
    if (src !== this.current) {
      player.pause();
      this.current = src;
      if (!src) return;
      player.src = src;
    }
    if (src) player.play();
  }

  get src(): string {
    return this.current;
  }

  resume(): void {
    if (this.current) this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  destroy(): void {
    this.player?.pause();
    this.player?.destroy();
    this.player = undefined;
  }
}
