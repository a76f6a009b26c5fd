// Speech recognition as every voice input uses it: one engine, no punctuation, a 10 s time-out.
import { platform } from "../platform";
import type { RecognitionOptions } from "../platform/speech";

const RECOGNITION: RecognitionOptions = { engine: "baidu", punctuation: false, timeout: 10000 };
export const NO_RECOGNIZER = "当前设备不支持语音识别";

/** Starts recognition; false where the platform has none. */
export function startRecognition(
  onResult: (text: string) => void,
  onError: (message: string) => void,
): boolean {
  const recognizer = platform().speech.recognizer;
  if (!recognizer) return false;
  recognizer.start({ ...RECOGNITION }, onResult, onError);
  return true;
}

export function stopRecognition(): void {
  platform().speech.recognizer?.stop();
}
