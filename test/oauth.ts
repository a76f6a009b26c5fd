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

// kept before a test fakes the timers: a page module loading for the first time takes real time
const realSetTimeout = globalThis.setTimeout;

/**
 * Runs the app until `done` holds, or for `maxMs` of real time when nothing is awaited: a navigation to a page
 * whose module loads for the first time needs real time, not only turns of the fake clock.
 */
export async function settle(
  h: AppHarness,
  done: () => boolean = () => false,
  maxMs = 120,
): Promise<boolean> {
  const end = performance.now() + maxMs;
  for (;;) {
    await h.tick(0);
    if (done()) return true;
    await new Promise((resolve) => realSetTimeout(resolve, 2));
    if (performance.now() >= end) return done();
  }
}

/** `settle` until `done`, allowing five seconds: a first module load on a busy machine can take more than one. */
export function until(h: AppHarness, done: () => boolean): Promise<boolean> {
  return settle(h, done, 5000);
}
