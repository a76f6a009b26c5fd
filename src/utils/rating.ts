// The store rating prompt, offered at most once in five days unless a rating button forces it.
import { settings } from "../config/settings";
import { platform } from "../platform";
import { logger } from "./log";
import { goto } from "./navigation";
import { isApp, isIOS } from "./platformTests";
import { get, set } from "./storage";
import { time } from "./time";

export const RATE_INTERVAL_S = 432000;
const LAST_PROMPT_KEY = "last_execution_time";

function lastPromptTime(): number {
  const stored = get(LAST_PROMPT_KEY);
  const value = typeof stored === "string" && stored.trim() !== "" ? Number(stored) : stored;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** True when the prompt was shown. The time is read and written in one step, so two calls prompt once. */
export function goRate(force = false): boolean {
  if (!isApp()) return false;
  const now = time();
  if (!force && now - lastPromptTime() < RATE_INTERVAL_S) return false;
  set(LAST_PROMPT_KEY, now);
  if (isIOS()) {
    platform()
      .storeReview.review()
      .catch((error) => logger.error("goRate review", error));
  } else {
    goto(settings.ratePage);
  }
  return true;
}
