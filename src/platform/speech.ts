/** Speech recognition settings: the engine's name, punctuation and the time-out in ms. */
export interface RecognitionOptions {
  engine: string;
  punctuation: boolean;
  timeout: number;
}

export interface SpeechRecognizer {
  /** each recognised text replaces the one before; `onError` ends the run */
  start(
    options: RecognitionOptions,
    onResult: (text: string) => void,
    onError: (message: string) => void,
  ): void;
  /** ends the run; the final text arrives through `onResult` first */
  stop(): void;
}

/** One utterance: volume, rate and pitch on the scale of the platform's speech (1 is normal). */
export interface Utterance {
  text: string;
  volume: number;
  rate: number;
  pitch: number;
}

export interface UtteranceEvents {
  onStart(): void;
  onEnd(): void;
  onError(message: string): void;
}

export interface SpeechSynthesizer {
  speak(utterance: Utterance, events: UtteranceEvents): void;
  cancel(): void;
}

/** The platform's speech: recognition and local synthesis, each absent where the platform has none. */
export interface Speech {
  readonly recognizer?: SpeechRecognizer;
  readonly synthesizer?: SpeechSynthesizer;
}
