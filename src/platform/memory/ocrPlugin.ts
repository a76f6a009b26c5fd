import type { OcrPlugin, PipOptions, ScreenshotResult } from "../screenshotPlugin";
import { RecordingPlugin } from "./recordingPlugin";

/** The recognition plug-in with every operation, answering as a test scripts it; `failing` ops throw. */
export class MemoryOcrPlugin extends RecordingPlugin<keyof OcrPlugin> implements Required<OcrPlugin> {
  /** what getScreenshot answers; undefined: it never answers */
  screenshot: ScreenshotResult | undefined = { code: "empty" };
  /** the text each recognised path reads as; other paths read as "" */
  readonly texts = new Map<string, string>();
  /** the video playing in the picture-in-picture window, "" when it is closed */
  pip = "";

  getScreenshot(options: { min: number }, callback: (result: ScreenshotResult) => void): void {
    this.record("getScreenshot", [options]);
    if (this.screenshot) callback(structuredClone(this.screenshot));
  }

  startPiP(options: PipOptions, callback: (result: unknown) => void): void {
    this.record("startPiP", [options]);
    this.pip = options.url;
    callback({ code: 0 });
  }

  stopPiP(callback: (result: unknown) => void): void {
    this.record("stopPiP", []);
    this.pip = "";
    callback({ code: 0 });
  }

  ocr(options: { mode: number; path: string }, callback: (result: unknown) => void): void {
    this.record("ocr", [options]);
    callback({ code: 0, list: [{ text: this.texts.get(options.path) ?? "" }] });
  }
}
