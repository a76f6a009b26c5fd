/** One audio player of the platform: a source with its title and cover, played, paused and sought in seconds. */
export interface AudioPlayer {
  /** address of what plays; setting it loads the new source */
  src: string;
  /** shown by the system's media controls */
  title: string;
  coverImgUrl: string;
  /** second at which a newly set source starts */
  startTime: number;
  /** seconds, possibly fractional; 0 before anything played */
  readonly currentTime: number;
  /** seconds, possibly fractional; 0 while the length is unknown */
  readonly duration: number;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
  /** one handler each; assigning replaces the earlier one, undefined removes it */
  onCanplay?: () => void;
  onSeeked?: () => void;
  onEnded?: () => void;
  onError?: (message: string) => void;
  /** stops playback and releases the source; the player is not used again */
  destroy(): void;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
}
