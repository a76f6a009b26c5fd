// The picture picker and picture reader, in the forms the pages rely on.
import { platform } from "../platform";
import type { ChooseImageOutcome, ImageInfo } from "../platform/mediaPicker";
import { isRecord } from "./isRecord";
import { logger } from "./log";

export interface ChooseImageRequest {
  count?: number;
  sizeType?: string[];
  sourceType?: string[];
  crop?: { width: number; height: number };
  success?: (result: { tempFilePaths: string[] }) => void;
}

/** The failure of a picker the user closed; callers tell it from real failures by `code`. */
export interface PickCancelled {
  code: "CANCELLED";
  message: string;
}

/** Whether a picker failure is the user backing out rather than a fault to report. */
export function isPickCancelled(error: unknown): boolean {
  const e = isRecord(error) ? error : {};
  const text = String(e.errMsg ?? e.message ?? "");
  return e.code === "CANCELLED" || Number(e.errCode) === -1 || /cancel|取消/i.test(text);
}

/** Resolves with the picked files; rejects with a PickCancelled record, or an Error that has a message. */
export async function chooseImage(options: ChooseImageRequest = {}): Promise<{ tempFilePaths: string[] }> {
  let outcome: ChooseImageOutcome;
  try {
    outcome = await platform().mediaPicker.chooseImage({
      count: options.count ?? 9,
      sizeType: options.sizeType ?? ["original", "compressed"],
      sourceType: options.sourceType ?? ["album", "camera"],
      crop: options.crop,
    });
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : "选择图片失败";
    throw new Error(message);
  }
  if ("cancelled" in outcome) {
    const cancelled: PickCancelled = { code: "CANCELLED", message: "用户取消选择" };
    throw cancelled;
  }
  const result = { tempFilePaths: [...outcome.tempFilePaths] };
  if (typeof options.success === "function") options.success(result);
  return result;
}

/** The picture's information, or false when it cannot be read; never rejects. */
export async function getImageInfo(src: string): Promise<ImageInfo | false> {
  try {
    return await platform().mediaPicker.getImageInfo(src);
  } catch (error) {
    logger.error("getImageInfo", error);
    return false;
  }
}
