// Copying a text for the user, with the rating prompt that a copy offers.
import { settings } from "../config/settings";
import { platform } from "../platform";
import { toast } from "./feedback";
import { logger } from "./log";
import { goRate } from "./rating";
import { set } from "./storage";

export interface CopyOptions {
  /** false: copy without offering the rating prompt */
  rate?: boolean;
}

export async function copy(text: unknown, options: CopyOptions = {}): Promise<void> {
  const value = String(text ?? "");
  try {
    await platform().clipboard.setText(value);
  } catch (error) {
    logger.error("copy", error);
    toast("复制失败");
    return;
  }
  set(settings.copyTextKey, value);
  toast(settings.copySuccessToast);
  if (options?.rate !== false) goRate();
}
