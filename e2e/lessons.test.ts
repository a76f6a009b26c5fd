// Lessons in Chromium: the lessons tab and a lesson's detail; an episode really plays (the audio element's time
// advances), goes on behind the floating button when the player is left, and the button's player takes over
// the running episode. Then a paid lesson is bought on the stand-in's cashier page, and the encyclopedia is
// paged to its end.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { answerModal, openRoute, payOnCashier, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const TAB = "pages/lesson/index";
const DETAIL = "pages/lesson/detail/index";
const PLAYER = "pages/lesson/player/index";

/** This file's own listener, a free user. */
const LISTENER = {
  token: "lesson-e2e-token",
  uid: 10021,
  select_gender: 1,
  agree_privacy: 1,
  newer_guide: 3,
};

/**
 * Fields the init script hangs on `window` and `audio()` reads back. They are not part of the
 * DOM's `Window` type, so both sides cast through `unknown`; a renamed field has to change here
 * and in both functions.
 */
interface AudioLog {
  __audios: HTMLMediaElement[];
  __plays: number;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeBeforeStart(browser.context, LISTENER);
  // the app's audio element lives outside the page: note each one that plays, and how often play is asked
  await browser.context.addInitScript(() => {
    const log = window as unknown as AudioLog;
    // An init script runs anew in each document, before the page's own scripts, so the log starts
    // empty after every `goto`. Counts can be compared only within one document, which is why a
    // test loads the app once and then moves by clicks.
    log.__audios = [];
    log.__plays = 0;
    // The native method is kept before the prototype is overwritten; calling `this.play()` inside
    // the wrapper would recurse without end.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is listed once, at its first play. Playing it again adds to `__plays` but does
      // not move it in the list.
      if (!log.__audios.includes(this)) log.__audios.push(this);
      log.__plays += 1;
      // The native call keeps its receiver, and its promise goes back to the app, which can still
      // await playback or handle a refusal.
      return play.call(this);
    };
  });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Takes a snapshot as plain values, because a media element cannot be returned from `evaluate`.
 * Before anything has played it gives time 0, paused true and an empty `src`, so a poll on the
 * time simply keeps waiting instead of throwing.
 */
function audio(page: Page) {
  return page.evaluate(() => {
    const log = window as unknown as AudioLog;
    const element = log.__audios.at(-1);
    return {
      time: element?.currentTime ?? 0,
      paused: element?.paused ?? true,
      src: element?.getAttribute("src") ?? "",
      plays: log.__plays,
    };
  });
}

async function openLesson(page: Page, title: string): Promise<Locator> {
  await page.locator(".mz-tabbar .mz-tab", { hasText: "课程" }).last().click();
  const tab = await waitForTop(page, TAB);
  await tab.locator(".lesson-item", { hasText: title }).click();
  const detail = await waitForTop(page, DETAIL);
  // The detail layer can be on top before its episodes are drawn; waiting here lets callers use
  // the episode list at once.
  await detail.locator(".detail-episode").first().waitFor();
  return detail;
}

describe("lessons in the browser", () => {
  it("plays an episode, carries on behind the floating button and takes it over again", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    const detail = await openLesson(page, "从尬聊到畅聊的 7 个技巧");
    expect(await detail.locator(".detail-access").textContent()).toBe("免费");

    await detail.locator(".detail-episode").first().click();
    const player = await waitForTop(page, PLAYER);
    await expect.poll(() => player.locator(".player-title").textContent()).toContain("第1集");
    // Asking for playback is not enough to pass: the position has to move beyond half a second, so
    // the source must have loaded and be running.
    await expect.poll(async () => (await audio(page)).time, { timeout: 5000 }).toBeGreaterThan(0.5);
    await expect.poll(() => player.locator(".player-cur-time").textContent()).not.toBe("00:00");

    await player.locator(".page-bar-back").click();
    await answerModal(page, "您是否要后台播放？", true);
    const below = await waitForTop(page, DETAIL);
    const ball = below.locator(".audio-tips-button");
    await ball.waitFor();
    // This snapshot serves twice: the next poll must see a later time than this one, and after the
    // return to the player its `src`, `plays` and `time` are the baseline. It is taken before the
    // floating button is clicked, so a restart caused by that click would show.
    const left = await audio(page);
    await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(left.time);
    expect((await audio(page)).paused).toBe(false);

    await ball.click();
    const again = await waitForTop(page, PLAYER);
    await expect.poll(() => again.locator(".player-title").textContent()).toContain("第1集");
    // For example, with `left` at 1.2 seconds and 1 play, a reading of 2.0 seconds and still 1
    // play passes. A player that started the episode afresh would raise the count to 2, and one
    // that sought to the beginning could fall below 1.2.
    const carried = await audio(page);
    // the same episode goes on: no new start, no jump back to its beginning
    expect(carried.src).toBe(left.src);
    expect(carried.plays).toBe(left.plays);
    expect(carried.time).toBeGreaterThanOrEqual(left.time);

    await again.locator(".player-close").click();
    await waitForTop(page, DETAIL);
    // Closing differs from going back: no question is answered here and the sound stops. The state
    // is read once, without polling, so the pause must have taken effect by the time the detail
    // page is on top.
    expect((await audio(page)).paused).toBe(true);
    await page.close();
  });

  it("buys a paid lesson on the cashier page and comes back to it unlocked", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    const detail = await openLesson(page, "吵架之后怎么和好");
    await detail.locator(".detail-buy").click();
    const buy = await waitForTop(page, "pages/lesson/buy/index");
    expect(await buy.locator(".buy-price").textContent()).toBe("￥9.9");
    await buy.locator(".buy-channel").click();
    await buy.locator(".buy-pay").click();

    const back = await payOnCashier(page, DETAIL, "您是否付款成功？");
    // The label is polled because it may change after the page is back on top. Once it reads as
    // bought, the offer is expected to be gone already, so that count is read once.
    await expect.poll(() => back.locator(".detail-access").textContent()).toBe("已购买");
    expect(await back.locator(".detail-offer").count()).toBe(0);
    await page.close();
  });

  it("pages the encyclopedia to its end", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    const baike = await openRoute(page, "pages/course/baike/index_v2");
    await baike.locator(".baike-sub", { hasText: "提升自我" }).waitFor();
    // The polled function also does the work: each round scrolls to the last article drawn so far,
    // which brings on the next page, then counts the end marker. Rounds repeat until the marker
    // appears or ten seconds pass.
    await expect
      .poll(
        async () => {
          await baike.locator(".course-article").last().scrollIntoViewIfNeeded();
          return baike.locator(".baike-end").count();
        },
        { timeout: 10_000 },
      )
      .toBe(1);
    // The total means something only after the end marker is there; earlier it would count just
    // the pages loaded so far.
    expect(await baike.locator(".course-article").count()).toBe(13);
    await page.close();
  });
});
