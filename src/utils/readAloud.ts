// Read-aloud: each text gets a short-lived speech token from the app's own server, then the synthesis
// settings and the token go to the playback step, which plays on a player of this module alone.
import { readAloudSettings } from "../config/readAloudSettings";
import { platform } from "../platform";
import type { AudioPlayer } from "../platform/audio";
import { logger } from "./log";
import { ajax, toastIfRefused } from "./request";

export interface VoiceSet {
  aue: number;
  tex: string;
  volume: number;
  spd: number;
  pit: number;
  per: number;
  [field: string]: unknown;
}

export interface AudioCallback {
  onPlay?: () => void;
  onEnded?: () => void;
  onError?: (message?: string) => void;
}

export interface ReadAloudOptions {
  voiceSet: VoiceSet;
  audioSet: { volume: number };
  audioCallback: AudioCallback;
  lineUp: boolean;
  returnAudio: boolean;
}

/** The options both answer pages pass for one text. */
export function answerVoice(text: string, callbacks: AudioCallback): ReadAloudOptions {
  return {
    voiceSet: { aue: 3, tex: text, volume: 6, spd: 6, pit: 6, per: 1 },
    audioSet: { volume: 1 },
    audioCallback: callbacks,
    lineUp: false,
    returnAudio: false,
  };
}

let player: AudioPlayer | undefined;
/** the platform the player belongs to: a new one (a test's) gets its own player */
let playerPlatform: unknown;
/** requests waiting for their token: only these may still start playing */
let pending: ReadAloudOptions[] = [];

function modulePlayer(): AudioPlayer {
  if (!player || playerPlatform !== platform()) {
    player = platform().audio.createPlayer();
    playerPlatform = platform();
    pending = [];
  }
  return player;
}

/** The requests still waiting for a token, oldest first. */
export function pendingReadAloud(): readonly ReadAloudOptions[] {
  return pending;
}

function stopPlayback(): void {
  pending = [];
  player?.stop();
  platform().speech.synthesizer?.cancel();
}

/** Speaks `options.voiceSet.tex`; without options it stops what plays. Gives the module's player. */
export function readAloud(options?: ReadAloudOptions): AudioPlayer | undefined {
  if (!options) {
    stopPlayback();
    return undefined;
  }
  modulePlayer();
  pending.push(options);
  // a request that has waited behind this many later ones is no longer wanted
  if (pending.length > readAloudSettings.pendingLimit)
    pending = pending.slice(-readAloudSettings.pendingLimit);
  requestSpeechToken(options);
  return player;
}

function requestSpeechToken(options: ReadAloudOptions): void {
  const params: Record<string, unknown> = { ctp: 1, lan: "zh", ...options.voiceSet };
  ajax(
    (reply) => {
      const waiting = pending.includes(options);
      pending = pending.filter((entry) => entry !== options);
      if (toastIfRefused(reply)) return;
      // stopped or superseded while the token was on its way
      if (!waiting) return;
      playSpeech({ ...params, [readAloudSettings.tokenField]: reply.data }, options);
    },
    readAloudSettings.tokenPath,
    params,
    () => {
      pending = pending.filter((entry) => entry !== options);
    },
  );
}

/** The service's 0 to 15 scale (5 normal) on the platform speech's scale (1 normal). */
function scaled(value: unknown, max: number): number {
  const n = Number(value);
  return Math.min(max, Math.max(0.1, (Number.isFinite(n) ? n : 5) / 5));
}

function playSpeech(params: Record<string, unknown>, options: ReadAloudOptions): void {
  const callbacks = options.audioCallback ?? {};
  const synthesizer = platform().speech.synthesizer;
  if (synthesizer) {
    synthesizer.cancel();
    synthesizer.speak(
      {
        text: String(params.tex ?? ""),
        volume: Math.min(1, (Number(params.volume) || 5) / 15 + 0.5) * (options.audioSet?.volume ?? 1),
        rate: scaled(params.spd, 4),
        pitch: scaled(params.pit, 2),
      },
      {
        onStart: () => callbacks.onPlay?.(),
        onEnd: () => callbacks.onEnded?.(),
        onError: (message) => callbacks.onError?.(message),
      },
    );
    return;
  }
  const audio = modulePlayer();
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  audio.onEnded = () => callbacks.onEnded?.();
  audio.onError = (message) => {
    logger.warn("read-aloud playback", message);
    callbacks.onError?.(message);
  };
  audio.stop();
  audio.src = `${readAloudSettings.synthesisUrl}?${query.toString()}`;
  audio.play();
  callbacks.onPlay?.();
}
