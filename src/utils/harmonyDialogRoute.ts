// Which addresses are HarmonyOS dialog pages, and the route of the page on top, without the dialog queue.
import { settings } from "../config/settings";
import { runtime } from "../runtime/runtime";

const FIXED_ROUTES: readonly string[] = [
  "/pages/index/heartbeat_dialog",
  "/pages/user_defined/complete_dialog",
  "/pages/user_defined/defined_dialog",
  "/pages/dialog/vip_activity",
  "/pages/dialog/guide_float",
  "/pages/dialog/book_activity",
  "/pages/gaoshou/is_add_command",
  "/pages/gaoshou/is_add_trigger",
  "/pages/gaoshou/is_add_autoreply",
  "/pages/gaoshou/photo_root_dialog",
  "/pages/gaoshou/add_shortcuts_success",
  "/pages/gaoshou/is_close_screen_privacy",
];

/** The dialog routes, each with its leading "/": the fixed ones and those of the settings. */
export function harmonyDialogRoutes(): ReadonlySet<string> {
  return new Set([...FIXED_ROUTES, ...settings.harmonyDialogExtraRoutes]);
}

/** The address cut at its first "?", with a leading "/"; nothing or "" stays "". */
export function normalizeRoute(address: unknown): string {
  const path = String(address ?? "").split("?")[0];
  if (path === "") return "";
  return path.startsWith("/") ? path : "/" + path;
}

/** The route of the top page, or "" when the stack is empty or cannot be read. */
export function currentRoute(): string {
  try {
    const pages = runtime().getCurrentPages();
    const top = pages[pages.length - 1];
    return top ? normalizeRoute(top.route) : "";
  } catch {
    return "";
  }
}

export function isHarmonyDialogRoute(address: unknown): boolean {
  return harmonyDialogRoutes().has(normalizeRoute(address));
}
