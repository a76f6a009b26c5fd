import { readSystemInfo } from "./systemInfo";

/** The top or bottom inset of the screen's safe area in px; 0 when the runtime cannot tell. */
export function safeInset(side: "top" | "bottom"): number {
  const inset = readSystemInfo()?.safeAreaInsets?.[side];
  return typeof inset === "number" && Number.isFinite(inset) ? inset : 0;
}

/** Bottom spacing of a page: the bottom inset plus extra, in px. */
export function getSafeBottom(extra: unknown = 0): number {
  return safeInset("bottom") + (Number(extra) || 0);
}
