// Driving the web app's pages in Chromium: the top page layer, the search page's box and answer as drawn,
// and the stored sign-in the search tests start from.
import type { BrowserContext, FrameLocator, Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { MEMBER } from "../test/users";

export interface Hooked {
  __mirelto: {
    runtime: { getCurrentPages(): Array<{ route: string; data: Record<string, unknown> }> };
  };
}

export const HOME = "pages/index/index";
export const SEARCH = "pages/index/search/index";
/** the words of the tutor-trial notice the stand-in's first settings read brings */
const TRIAL_NOTICE = "导师帮回体验";

/** The route of the uncovered top page layer, "" while none is drawn. */
export async function topRoute(page: Page): Promise<string> {
  const route = await page.locator("section.mz-page:not(.mz-covered)").last().getAttribute("data-route");
  return route ?? "";
}

/** The routes of the page layers drawn, bottom to top (a tab page stays drawn while its tab is kept). */
export function drawnRoutes(page: Page): Promise<string[]> {
  return page
    .locator("section.mz-page")
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route") ?? ""));
}

/** Waits until the layer has finished its opening animation, so that boxes read now stay where they are. */
export async function settled(layer: Locator): Promise<void> {
  await layer.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
}

/**
 * Answers the tutor-trial notice should the next AI settings read grant the trial (the stand-in grants it at
 * a user's first read): call before the step that reads, await after it.
 */
export async function trialNoticeAnswered(page: Page): Promise<void> {
  const reply = await page.waitForResponse((r) => r.url().includes("/Api/Talk/ai_setting"));
  const body = (await reply.json()) as { data?: { init?: boolean } };
  if (!body.data?.init) return;
  await answerModal(page, TRIAL_NOTICE, false);
  await page.locator(".mz-modal", { hasText: TRIAL_NOTICE }).waitFor({ state: "detached" });
}

/** The layer of `route` once it is the uncovered top page. */
export async function waitForTop(page: Page, route: string): Promise<Locator> {
  const layer = page.locator(`section.mz-page:not(.mz-covered)[data-route="${route}"]`).last();
  await layer.waitFor();
  return layer;
}

/** A user past the first-start screens: a gender chosen, the terms accepted, the guide seen. */
export const PAST_FIRST_START = { select_gender: 1, agree_privacy: 1, newer_guide: 3 };
/** A member who chose a gender, accepted the terms and saw the guide. */
const ONBOARDED_MEMBER = { token: MEMBER.token, ...PAST_FIRST_START };

/**
 * A member (a woman, so her tones) who chose a gender, accepted the terms, saw the guide and set up the
 * tutor: stored before the app starts, on every origin the context opens.
 */
export function storeSignedInMember(context: BrowserContext): Promise<void> {
  return storeBeforeStart(context, { ...ONBOARDED_MEMBER, ai_chat_model: 1 });
}

/** A member who has told the tutor her status and tone already: the tutor chat asks no first-run question. */
export function storeTutorMember(context: BrowserContext): Promise<void> {
  return storeBeforeStart(context, {
    ...ONBOARDED_MEMBER,
    ai_chat_model: 2,
    emotion_status: "暧昧中",
    chat_style_value: "幽默风趣",
    chat_style_text: "😄幽默风趣",
  });
}

/** Stores the entries as the app keeps them, before it starts, on every origin; a value already there stays. */
export async function storeBeforeStart(
  context: BrowserContext,
  stored: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const name = `mirelto:${key}`;
      if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
    }
  }, stored);
}

/** Pushes `route` through the running runtime, as a tap would, and waits for its layer on top. */
export async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.evaluate((url) => {
    const runtime = (window as unknown as Hooked).__mirelto.runtime as unknown as {
      navigateTo(options: { url: string }): Promise<unknown>;
    };
    return runtime.navigateTo({ url });
  }, `/${route}`);
  return waitForTop(page, route);
}

/** Opens the app at `url` and goes from the home tab's search box to the search page. */
export async function openSearchFromHome(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  const home = await waitForTop(page, HOME);
  // the search page reads the AI switch the home content stores
  await page.waitForFunction(() => localStorage.getItem("mirelto:enable_ai") !== null);
  await home.locator(".home-search").click();
  return waitForTop(page, SEARCH);
}

/**
 * Answers the tutor-trial notice "no" whenever it stands in front of a step: the stand-in grants the trial at
 * a user's first settings read, and several pages read them.
 */
export function declineTrialNotice(page: Page): Promise<void> {
  return page.addLocatorHandler(page.locator(".mz-modal", { hasText: TRIAL_NOTICE }), async (modal) => {
    await modal.locator(".mz-modal-cancel").click();
  });
}

/** The text drawn in `locator`'s elements, "" while none is drawn (without waiting for one). */
export async function drawnText(locator: Locator): Promise<string> {
  return (await locator.allTextContents()).join("");
}

/**
 * Waits until the search page's answer has come in full with `text` in it, and gives its drawn text: the offer
 * to think deeper shows only under a finished answer.
 */
export function searchAnswered(layer: Locator, text = ""): Promise<string> {
  return searchAnswerWhen(layer, (finished, drawn) => finished && drawn.includes(text));
}

/** Waits until the search page's answer streams with some text drawn, and gives that text. */
export function searchAnswerStreaming(layer: Locator): Promise<string> {
  return searchAnswerWhen(layer, (finished, drawn) => !finished && drawn !== "");
}

/** Waits until the search page's answer, finished or not and as drawn, passes `ready`; gives its text. */
async function searchAnswerWhen(
  layer: Locator,
  ready: (finished: boolean, drawn: string) => boolean,
): Promise<string> {
  const answer = layer.locator(".search-answer-text");
  // the offer to think deeper shows only under a finished answer
  const finished = layer.locator(".search-answer-deep");
  await expect
    .poll(async () => ready(await finished.isVisible(), await drawnText(answer)), { timeout: 20_000 })
    .toBe(true);
  return drawnText(answer);
}

/** Closes the tutor-trial notice that the first settings read of a new user shows. */
export async function dismissNotice(page: Page): Promise<void> {
  const modal = page.locator(".mz-modal");
  if (await modal.isVisible()) {
    await modal.locator(".mz-modal-cancel, .mz-modal-confirm").first().click();
    await modal.waitFor({ state: "detached" });
  }
}

export async function search(layer: Locator, phrase: string): Promise<void> {
  const input = layer.locator(".search-input");
  await input.fill(phrase);
  await input.press("Enter");
}

/** Waits for the modal that says `text` and answers it with its confirm or its cancel button. */
export async function answerModal(page: Page, text: string, confirm: boolean): Promise<void> {
  const modal = page.locator(".mz-modal", { hasText: text });
  await modal.waitFor();
  await modal.locator(confirm ? ".mz-modal-confirm" : ".mz-modal-cancel").click();
}

export const WEBVIEW = "pages/web/webview";

/** The stand-in's cashier page inside the web view, once its pay button shows. */
export async function cashier(page: Page): Promise<FrameLocator> {
  const web = await waitForTop(page, WEBVIEW);
  const frame = web.frameLocator("iframe.webview-frame");
  await frame.locator(".pay-confirm").waitFor();
  return frame;
}

/**
 * Pays on the cashier page, then waits until the purchase page has closed down to `route`: the cashier's
 * report settles the payment; a `question` that shows anyway (a purchase that asked on a timer) is answered
 * "paid".
 */
export async function payOnCashier(page: Page, route: string, question?: string): Promise<Locator> {
  const frame = await cashier(page);
  await frame.locator(".pay-confirm").click();
  await frame.locator(".pay-done").waitFor();
  const asked = question ? page.locator(".mz-modal", { hasText: question }) : undefined;
  const top = page.locator(`section.mz-page:not(.mz-covered)[data-route="${route}"]`).last();
  await expect
    .poll(
      async () => {
        if (asked && (await asked.isVisible())) await asked.locator(".mz-modal-confirm").click();
        return top.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return top;
}
