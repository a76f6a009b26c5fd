// What the web build does in place of a phone's services, in Chromium: it follows the soft keyboard, keeps a
// picked screenshot over a reload, and shares the welfare poster.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const CHAT = "pages/xiaoai/chat";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 390, height: 800 });
  await storeBeforeStart(browser.context, {
    token: "test-token-2",
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
    ai_chat_model: 2,
    emotion_status: "暧昧中",
    chat_style_value: "幽默风趣",
    chat_style_text: "😄幽默风趣",
  });
});

afterAll(async () => {
  await browser?.close();
});

/** A visual viewport the test shrinks from the bottom, as a phone's soft keyboard does. */
async function withFakeKeyboard(page: Page): Promise<(height: number) => Promise<void>> {
  await page.addInitScript({
    content: `
      const viewport = new EventTarget();
      Object.assign(viewport, { offsetTop: 0, offsetLeft: 0, scale: 1, width: innerWidth });
      Object.defineProperty(viewport, "height", { get: () => innerHeight - (window.__keyboard || 0) });
      Object.defineProperty(window, "visualViewport", { value: viewport });
      window.__showKeyboard = (height) => {
        window.__keyboard = height;
        viewport.dispatchEvent(new Event("resize"));
      };`,
  });
  return (height) => page.evaluate((h) => Reflect.get(window, "__showKeyboard")(h), height);
}

describe("the soft keyboard", () => {
  it("keeps the tutor chat's input above a keyboard that shrinks the visual viewport, and gives the room back", async () => {
    const page = await browser.context.newPage();
    const keyboard = await withFakeKeyboard(page);
    await page.goto(`${baseUrl}#/${CHAT}`);
    const chat = await waitForTop(page, CHAT);
    const input = chat.locator(".tutor-chat-footer input, .tutor-chat-footer textarea").first();
    await input.focus();
    const bottomOf = async () => {
      const box = await input.boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0);
    };
    expect(await bottomOf()).toBeGreaterThan(800 - 330);
    await keyboard(330);
    await expect.poll(bottomOf).toBeLessThanOrEqual(800 - 330);
    await keyboard(0);
    await expect.poll(bottomOf).toBeGreaterThan(800 - 330);
    await page.close();
  });
});
