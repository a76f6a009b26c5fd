// The answer pages' voice actions: one answer read aloud at a time (its `play` mark follows the playback),
// and the direct voice input that puts the first recognised text into the question field.

import { toast } from "./feedback";
import { logger } from "./log";
import { isLogin } from "./login";
import { requestAppPermission } from "./permission";
import { isApp } from "./platformTests";
import { answerVoice, readAloud } from "./readAloud";
import { NO_RECOGNIZER, startRecognition, stopRecognition } from "./speechInput";

/** Sets an answer's `play` mark; a negative index is the answer under way. */
export type PlayMark = (index: number, play: 0 | 1) => void;

export class AnswerReader {
  /** the index of the answer being read, null when none */
  playing: number | null = null;

  constructor(private readonly mark: PlayMark) {}

  do_voice(index: number, text: string): void {
    if (this.playing !== null) this.pause(this.playing);
    this.mark(index, 1);
    this.playing = index;
    readAloud(
      answerVoice(text, {
        onPlay: () => this.mark(index, 1),
        onEnded: () => this.pause(index),
        onError: () => this.pause(index),
      }),
    );
  }

  pause(index: number): void {
    this.mark(index, 0);
    readAloud();
    this.playing = null;
  }

  /** Stops the answer being read, if any. */
  stop(): void {
    if (this.playing !== null) this.pause(this.playing);
  }
}

export interface VoiceInputOptions {
  reader: AnswerReader;
  /** the microphone is asked for first (the tutor chat asks nothing) */
  askPermission: boolean;
  onText: (text: string) => void;
  /** names the page in log lines */
  tag: string;
}

/** Starts recognition at once; only its first result is taken, then recognition stops. */
export async function showRecognizer(options: VoiceInputOptions): Promise<void> {
  if (!isApp()) {
    toast("语音输入仅支持APP端");
    return;
  }
  if (!isLogin()) {
    toast("请登录后使用");
    return;
  }
  options.reader.stop();
  if (options.askPermission && (await requestAppPermission("RECORD_AUDIO")) !== 1) return;
  let taken = false;
  const started = startRecognition(
    (text) => {
      if (taken) return;
      taken = true;
      options.onText(text);
      stopRecognition();
    },
    (message) => logger.warn(`[${options.tag}] recognition`, message),
  );
  if (!started) toast(NO_RECOGNIZER);
}
