// The AI tutor in Chromium: from the home tab's counselling entry to the tutor chat, a mode from the sheet,
// answers that arrive piece by piece with a highlighted code block, a stopped answer, the history after a
// reload; and from the tutor home through a role's form to its streamed answer.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { dismissNotice, type Hooked, storeTutorMember, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const HOME = "pages/index/index";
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

function pageData(page: Page, route: string): Promise<Record<string, unknown>> {
  return page.evaluate((r) => {
    const pages = (window as unknown as Hooked).__mirelto.runtime.getCurrentPages();
    return JSON.parse(JSON.stringify(pages.filter((p) => p.route === r).at(-1)?.data ?? {}));
  }, route);
}

async function answerLength(page: Page): Promise<number> {
  return String((await pageData(page, CHAT)).cur_answer ?? "").length;
}

function waitIdle(page: Page, route: string): Promise<unknown> {
  return page.waitForFunction(
    (r) =>
      (window as unknown as Hooked).__mirelto.runtime.getCurrentPages().find((p) => p.route === r)?.data
        .is_doing === false,
    route,
    { timeout: 30_000 },
  );
}

async function openChatFromHome(page: Page): Promise<Locator> {
  const home = await waitForTop(page, HOME);
  await page.waitForTimeout(300);
  await dismissNotice(page);
  await home.locator(".home-tile", { hasText: "恋爱导师" }).click();
  const chat = await waitForTop(page, CHAT);
  await page.waitForTimeout(500);
  await dismissNotice(page);
  return chat;
}

async function ask(chat: Locator, question: string): Promise<void> {
  await chat.locator(".tutor-chat-input").fill(question);
  await chat.locator(".tutor-chat-send").click();
}

describe("the tutor in the browser", () => {
  it("answers piece by piece with highlighted code, stops on request and keeps the history", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    let chat = await openChatFromHome(page);

    await chat.locator(".tutor-chat-chip-mode").click();
    await chat.locator(".chat-mode-tips-row", { hasText: "帮你回复模式" }).click();
    await chat.locator(".chat-mode-tips-sheet").waitFor({ state: "detached" });
    await chat.locator(".tutor-chat-switch", { hasText: "帮回模式" }).waitFor();

    // an answer stopped halfway keeps what had come
    await ask(chat, "她说今天好累");
    await page.waitForFunction(
      (r) =>
        String(
          (window as unknown as Hooked).__mirelto.runtime.getCurrentPages().find((p) => p.route === r)?.data
            .cur_answer ?? "",
        ).length > 10,
      CHAT,
    );
    await chat.locator(".tutor-chat-stop").click();
    await waitIdle(page, CHAT);
    await expect.poll(() => chat.locator(".tutor-chat-stop").count()).toBe(0);
    const stopped = String(
      ((await pageData(page, CHAT)).list as Array<{ prompt?: string; answer?: string }>).at(-1)?.answer,
    );
    expect(stopped.length).toBeGreaterThan(10);

    // the next answer grows piece by piece and its code block is highlighted as it comes
    await ask(chat, "程序员男友想要一段表白代码");
    await chat.locator(".tutor-chat-answer").last().waitFor();
    await page.waitForFunction(
      (r) =>
        String(
          (window as unknown as Hooked).__mirelto.runtime.getCurrentPages().find((p) => p.route === r)?.data
            .cur_answer ?? "",
        ).length > 0,
      CHAT,
    );
    const early = await answerLength(page);
    await page.waitForTimeout(700);
    expect(await answerLength(page)).toBeGreaterThan(early);
    await chat.locator(".tutor-chat-answer pre.hljs .hljs-keyword").first().waitFor({ timeout: 30_000 });
    await waitIdle(page, CHAT);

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
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    const home = await waitForTop(page, HOME);
    await page.waitForTimeout(300);
    await dismissNotice(page);
    await home.locator(".home-card-tools").click();
    const tutorHome = await waitForTop(page, TUTOR_HOME);
    await tutorHome.locator(".tutor-home-role", { hasText: "社恐开场" }).click();

    const gen = await waitForTop(page, GEN);
    await gen.locator(".gen-input").fill("公司团建");
    await gen.locator(".gen-radio", { hasText: "真诚温柔" }).click();
    await gen.locator(".gen-send").click();
    await gen.locator(".gen-answer .blinker").waitFor();
    await waitIdle(page, GEN);
    const text = await gen.locator(".gen-answer-text").textContent();
    expect(text).toContain("公司团建");
    expect(text).toContain("开场之后记得多听少说");
    expect(await gen.locator(".gen-answer .hljs").count()).toBe(0);
    await page.close();
  });
});
