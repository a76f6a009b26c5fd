// The AI tutor in Chromium: from the home tab's counselling entry to the tutor chat, a mode from the sheet,
// answers that arrive piece by piece with a highlighted code block, a stopped answer, the history after a
// reload; and from the tutor home through a role's form to its streamed answer.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { declineTrialNotice, drawnText, HOME, storeTutorMember, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const CHAT = "pages/xiaoai/chat";
const TUTOR_HOME = "pages/xiaoai/index";
const GEN = "pages/xiaoai/gen";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeTutorMember(browser.context);
});

afterAll(async () => {
  await browser?.close();
});

async function newPage(): Promise<Page> {
  const page = await browser.context.newPage();
  await declineTrialNotice(page);
  return page;
}

/** The text drawn in the chat's last tutor bubble, the answer under way while one streams. */
function lastAnswer(chat: Locator): Promise<string> {
  return drawnText(chat.locator(".tutor-chat-bubble-tutor").last().locator(".tutor-chat-answer"));
}

/** Waits until the answer under way has more than `length` characters drawn, and gives them. */
async function streamedPast(chat: Locator, length: number): Promise<string> {
  const stop = chat.locator(".tutor-chat-stop");
  await expect
    .poll(async () => (await stop.isVisible()) && (await lastAnswer(chat)).length > length, {
      timeout: 20_000,
    })
    .toBe(true);
  return lastAnswer(chat);
}

/** Waits until the chat answers no more: the send button is back and nothing offers to stop. */
async function idle(chat: Locator): Promise<void> {
  await chat.locator(".tutor-chat-send").waitFor({ timeout: 30_000 });
  expect(await chat.locator(".tutor-chat-stop").count()).toBe(0);
}

async function openChatFromHome(page: Page): Promise<Locator> {
  const home = await waitForTop(page, HOME);
  await home.locator(".home-tile", { hasText: "恋爱导师" }).click();
  return waitForTop(page, CHAT);
}

async function ask(chat: Locator, question: string): Promise<void> {
  await chat.locator(".tutor-chat-input").fill(question);
  await chat.locator(".tutor-chat-send").click();
}

describe("the tutor in the browser", () => {
  it("answers piece by piece with highlighted code, stops on request and keeps the history", async () => {
    const page = await newPage();
    await page.goto(baseUrl);
    let chat = await openChatFromHome(page);

    await chat.locator(".tutor-chat-chip-mode").click();
    await chat.locator(".chat-mode-tips-row", { hasText: "帮你回复模式" }).click();
    await chat.locator(".chat-mode-tips-sheet").waitFor({ state: "detached" });
    await chat.locator(".tutor-chat-switch", { hasText: "帮回模式" }).waitFor();

    // an answer stopped halfway keeps what had come
    await ask(chat, "她说今天好累");
    await streamedPast(chat, 10);
    await chat.locator(".tutor-chat-stop").click();
    await idle(chat);
    const stopped = await lastAnswer(chat);
    expect(stopped.length).toBeGreaterThan(10);

    // the next answer grows piece by piece and its code block is highlighted as it comes
    await ask(chat, "程序员男友想要一段表白代码");
    const early = await streamedPast(chat, 0);
    await expect.poll(async () => (await lastAnswer(chat)).length).toBeGreaterThan(early.length);
    await chat.locator(".tutor-chat-answer pre.hljs .hljs-keyword").first().waitFor({ timeout: 30_000 });
    await idle(chat);

    // after a reload the history is still there
    await page.reload();
    chat = await waitForTop(page, CHAT).catch(() => openChatFromHome(page));
    await chat.locator(".tutor-chat-bubble-user", { hasText: "她说今天好累" }).waitFor();
    await chat.locator(".tutor-chat-answer pre.hljs .hljs-keyword").first().waitFor();
    expect(
      await chat.locator(".tutor-chat-answer", { hasText: stopped.slice(0, 8) }).count(),
    ).toBeGreaterThan(0);
    await page.close();
  });

  it("leads from the tutor home through a role's form to its streamed answer", async () => {
    const page = await newPage();
    await page.goto(baseUrl);
    const home = await waitForTop(page, HOME);
    await home.locator(".home-card-tools").click();
    const tutorHome = await waitForTop(page, TUTOR_HOME);
    await tutorHome.locator(".tutor-home-role", { hasText: "社恐开场" }).click();

    const gen = await waitForTop(page, GEN);
    await gen.locator(".gen-input").fill("公司团建");
    await gen.locator(".gen-radio", { hasText: "真诚温柔" }).click();
    await gen.locator(".gen-send").click();
    await gen.locator(".gen-answer .blinker").waitFor();
    await gen.locator(".gen-send").waitFor({ timeout: 30_000 });
    const text = await gen.locator(".gen-answer-text").textContent();
    expect(text).toContain("公司团建");
    expect(text).toContain("开场之后记得多听少说");
    expect(await gen.locator(".gen-answer .hljs").count()).toBe(0);
    await page.close();
  });
});
