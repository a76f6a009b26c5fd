// Opening the login screens in a test: a guest on the home tab with the onboarding done, the form page on
// top, and the SMS code the stand-in server sent.
import { lastSmsCode } from "../server/routes/login";
import type { AnyPage } from "../src/runtime/page";
import { BlankPage, blankTabs } from "./blankPage";
import { type AppHarness, type StartAppOptions, startApp } from "./harness";

export const GUEST_STORAGE = { select_gender: 1, newer_guide: 3, agree_privacy: 1 };

export async function openOauthPage<P extends AnyPage>(
  route: string,
  options: StartAppOptions & { query?: Record<string, unknown>; below?: string[] } = {},
): Promise<{ h: AppHarness; page: P }> {
  const h = await startApp({
    device: "android",
    ...options,
    pages: { ...blankTabs, "pages/web/webview": BlankPage, ...options.pages },
    storage: { ...GUEST_STORAGE, ...options.storage },
  });
  await h.tick(0);
  for (const under of options.below ?? []) await h.open(under);
  const page = await h.open<P>(route, options.query ?? {});
  await h.tick(0);
  return { h, page };
}

/** The code the server sent last to the number. */
export function sentCode(h: AppHarness, mobile: string): string {
  const code = lastSmsCode(h.server, mobile);
  if (!code) throw new Error(`no SMS code was sent to ${mobile}`);
  return code;
}

/** Lets a navigation that loads its page module for the first time finish. */
export async function settle(h: AppHarness): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await h.tick(0);
}
