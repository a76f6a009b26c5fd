// Opening the production build's home tab in Chromium, as a guest past the first-start screens, and taking
// the moment it is drawn in the page (since the start of the navigation). The page's own observer takes the
// moment and settles a promise the bench waits on, so that nothing polls in the (throttled) page while it
// starts. Shared by the first-screen and slow-phone benches.
import type { BrowserContext, Page } from "playwright-core";
import { PAST_FIRST_START, storeBeforeStart } from "../e2e/appPages";
import { type Browser, launchBrowser } from "../e2e/browser";

/** the page's own search box: a picture of the frame in the HTML does not count */
export const HOME_DRAWN = 'section.mz-page[data-route="pages/index/index"] .home-search';
const DRAWN_TIMEOUT_MS = 30_000;
const DRAWN_WATCH = `window.__homeDrawn = new Promise((resolve) => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(HOME_DRAWN)})) return;
    observer.disconnect();
    resolve(performance.now());
  }).observe(document, { childList: true, subtree: true });
});`;

/**
 * A phone-sized browser whose pages watch for the home tab, with the app's service worker as a user's
 * browser has it; the guest's choices are stored before start.
 */
export async function launchForHome(): Promise<Browser> {
  const browser = await launchBrowser({ width: 390, height: 844 }, { serviceWorkers: true });
  await storeBeforeStart(browser.context, PAST_FIRST_START);
  // a script text, as tsx would name the functions of a function with helpers the page does not have
  await browser.context.addInitScript({ content: DRAWN_WATCH });
  return browser;
}

/** Opens `url` in a new page of `context` (`prepare` sees the page first) and waits for the home tab. */
export async function openHome(
  context: BrowserContext,
  url: string,
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<{ page: Page; homeMs: number }> {
  const page = await context.newPage();
  await prepare(page);
  await page.goto(url, { waitUntil: "commit" });
  const drawn = page.evaluate(() => (window as unknown as { __homeDrawn: Promise<number> }).__homeDrawn);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the home tab was not drawn in ${DRAWN_TIMEOUT_MS} ms`)),
      DRAWN_TIMEOUT_MS,
    );
  });
  try {
    return { page, homeMs: await Promise.race([drawn, late]) };
  } finally {
    clearTimeout(timer);
  }
}
