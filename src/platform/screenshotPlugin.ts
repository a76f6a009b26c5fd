/** Plug-in name of the on-device screenshot access, text recognition and picture-in-picture guide. */
export const OCR_PLUGIN = "quelOcr";

export interface ScreenshotResult {
  /** "success" when a screenshot was found */
  code: string;
  /** the screenshot's file path */
  data?: string;
  [field: string]: unknown;
}

export interface PipOptions {
  /** the platform's absolute path of a local video file */
  url: string;
  /** the plug-in's own playback setting; the app always sends 2 */
  time: number;
}

/**
 * The recognition plug-in. Plug-ins differ per version, so every operation is optional: callers test for
 * it before calling. Any call may throw.
 */
export interface OcrPlugin {
  /** the newest screenshot taken in the last `min` minutes */
  getScreenshot?(options: { min: number }, callback: (result: ScreenshotResult) => void): void;
  /** plays the video in a system picture-in-picture window that stays over other apps */
  startPiP?(options: PipOptions, callback: (result: unknown) => void): void;
  /** closes the picture-in-picture window; the callback runs once it has closed */
  stopPiP?(callback: (result: unknown) => void): void;
  /** the text of a picture: `text` under the success code, or `code` 0 with a `list` whose first entry carries it */
  ocr?(options: { mode: number; path: string }, callback: (result: unknown) => void): void;
}
