import type {
  RecognitionOptions,
  Speech,
  SpeechRecognizer,
  SpeechSynthesizer,
  Utterance,
  UtteranceEvents,
} from "../speech";

/** A recognizer a test talks into: `hear` delivers a text, `fail` ends the run with an error. */
export class MemoryRecognizer implements SpeechRecognizer {
  readonly runs: RecognitionOptions[] = [];
  running = false;
  stops = 0;
  /** what the final `stop` delivers, when set */
  finalText: string | undefined;
  private onResult: ((text: string) => void) | undefined;
  private onError: ((message: string) => void) | undefined;

  start(
    options: RecognitionOptions,
    onResult: (text: string) => void,
    onError: (message: string) => void,
  ): void {
    this.runs.push({ ...options });
    this.running = true;
    this.onResult = onResult;
    this.onError = onError;
  }

  stop(): void {
    this.stops++;
    if (this.running && this.finalText !== undefined) this.onResult?.(this.finalText);
    this.running = false;
  }

  hear(text: string): void {
    if (this.running) this.onResult?.(text);
  }

  fail(message: string): void {
    if (this.running) this.onError?.(message);
    this.running = false;
  }
}

/** A synthesizer that speaks nothing; a test ends or breaks the utterance under way. */
export class MemorySynthesizer implements SpeechSynthesizer {
  readonly spoken: Utterance[] = [];
  cancels = 0;
  private events: UtteranceEvents | undefined;

  speak(utterance: Utterance, events: UtteranceEvents): void {
    this.spoken.push({ ...utterance });
    this.events = events;
    events.onStart();
  }

  cancel(): void {
    this.cancels++;
    this.events = undefined;
  }

  finish(): void {
    this.events?.onEnd();
    this.events = undefined;
  }

  breakOff(message: string): void {
    this.events?.onError(message);
    this.events = undefined;
  }
}

export class MemorySpeech implements Speech {
  /** a test sets either to undefined to take it away */
  recognizer: MemoryRecognizer | undefined = new MemoryRecognizer();
  synthesizer: MemorySynthesizer | undefined = new MemorySynthesizer();
}
