/** Plug-in name of the on-device screenshot access and text recognition. */
export const OCR_PLUGIN = "quelOcr";

export interface ScreenshotResult {
  /** "success" when a screenshot was found */
  code: string;
  path?: string;
}

/** The part of the recognition plug-in that finds the latest screenshot. */
export interface OcrPlugin {
  /** the newest screenshot taken in the last `min` minutes */
  getScreenshot?(options: { min: number }, callback: (result: ScreenshotResult) => void): void;
}
