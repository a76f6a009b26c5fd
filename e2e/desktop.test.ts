// The web build on a desktop window (1280 x 900): everything fixed stays inside the phone frame, and a member
// pays a question pack with Alipay by scanning a drawn QR code of the absolute pay address with a phone.
import jsQR from "jsqr";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { MEMBER } from "../test/users";
import { dismissNotice, type Hooked, openRoute, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const MEMBER_TOKEN = MEMBER.token;
const POINT = "pages/xiaoai/point";

/**
 * Both tests run in this one context, so whatever the first leaves in localStorage is still there
 * for the second; each opens and closes a page of its own.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 1280, height: 900 });
  // This must run before a page opens, since the entries go in through an init script. Without
  // select_gender the gender page would open over the home tab, and the waits for home on top
  // would time out.
  await storeBeforeStart(browser.context, {
    token: MEMBER_TOKEN,
    uid: 10002,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
    ai_chat_model: 1,
    enable_ai: 1,
  });
});

afterAll(async () => {
  // The browser is still undefined here if the launch in beforeAll failed.
  await browser?.close();
});

/** Every fixed element that is drawn, with how far it reaches out of the phone frame (0 inside). */
function fixedOutside(page: Page): Promise<Array<{ element: string; outside: number }>> {
  return page.evaluate(() => {
    const frame = document.querySelector(".mz-frame")?.getBoundingClientRect();
    // A missing frame is returned as an entry infinitely far outside, so the failing comparison
    // names it.
    if (!frame) return [{ element: "no frame", outside: Number.POSITIVE_INFINITY }];
    const found: Array<{ element: string; outside: number }> = [];
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      if (getComputedStyle(element).position !== "fixed") continue;
      const box = element.getBoundingClientRect();
      // An undrawn element measures as an empty box at 0,0: with a frame starting at x = 400 it
      // would count as 400 outside.
      if (box.width === 0 || box.height === 0) continue;
      // Each difference is negative while that side is inside, and the closing 0 hides this. With
      // a frame from 400 to 880, a bar from 390 to 880 gives 10 on the left and 0 on the right, so
      // 10.
      const outside = Math.max(
        frame.left - box.left,
        box.right - frame.right,
        frame.top - box.top,
        box.bottom - frame.bottom,
        0,
      );
      found.push({ element: `${element.tagName.toLowerCase()}.${element.className}`, outside });
    }
    return found;
  });
}

describe("the web build on a desktop", () => {
  it("keeps every fixed bar, sheet, mask and toast of the purchase, tutor and search pages in the frame", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    // Each route is pushed on top of the one before, with no going back in between.
    for (const route of ["pages/user/vip/index", POINT, "pages/xiaoai/chat", "pages/index/search/index"]) {
      await openRoute(page, route);
      await dismissNotice(page);
      // a page sliding in carries its fixed parts along until it stands
      await page.waitForFunction(() =>
        [...document.querySelectorAll(".mz-page")].every((layer) => layer.getAnimations().length === 0),
      );
      await page.evaluate(() => {
        const runtime = (window as unknown as Hooked).__mirelto.runtime as unknown as {
          feedback: { showToast(title: string): void };
        };
        runtime.feedback.showToast("框内提示");
      });
      await page.locator(".mz-toast", { hasText: "框内提示" }).waitFor();
      const fixed = await fixedOutside(page);
      // An empty list would pass the next check without anything having been measured.
      expect(fixed.length, route).toBeGreaterThan(0);
      // Up to half a pixel is let through as rounding: 0.4 passes, 0.6 is reported with its
      // element.
      expect(
        fixed.filter((f) => f.outside > 0.5),
        route,
      ).toEqual([]);
    }
    await page.close();
  });

  it("draws Alipay's QR code of the absolute pay address, and notices the phone's payment", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    const point = await openRoute(page, POINT);
    await dismissNotice(page);
    await point.locator(".pay-channel", { hasText: "支付宝支付" }).click();
    await point.locator(".point-buy").click();
    const code = point.locator(".point-qr-code");
    await code.waitFor();
    expect(await point.locator(".point-qr").textContent()).toContain("使用手机打开支付宝扫码支付");

    // The picture is drawn at its natural size, so page styling doesn't scale the code. The pixels
    // cross to the test as a plain array, four numbers each (200 x 200 gives 160,000), and become
    // the clamped array jsQR takes.
    const pixels = await code.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext("2d");
      ctx?.drawImage(img, 0, 0);
      const data = ctx?.getImageData(0, 0, canvas.width, canvas.height);
      return { width: canvas.width, height: canvas.height, data: Array.from(data?.data ?? []) };
    });
    const scanned = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    // This also proves the address absolute: the URL constructor throws on a relative one, and on
    // the empty string used when no code was read.
    const address = new URL(scanned?.data ?? "");
    expect(address.origin).toBe(new URL(baseUrl).origin);
    expect(address.pathname).toBe("/Shop/Pay/index");
    const orderId = address.searchParams.get("order_id") ?? "";
    expect(orderId).toMatch(/^\d+$/);

    // the phone opens the scanned address and pays on the order's cashier page
    const phone = await browser.context.newPage();
    // A second tab of the same context plays the phone, so it shares storage and cookies with the
    // desktop tab.
    await phone.goto(address.href);
    await phone.locator(".pay-confirm").click();
    // Closing the tab before this shows could cut the payment short.
    await phone.locator(".pay-done").waitFor();
    await phone.close();

    // the desktop notices without being asked, and the pack page closes
    await page.locator(".mz-toast", { hasText: "支付成功" }).waitFor({ timeout: 10_000 });
    // count() doesn't wait, so it is read only once the toast has shown that the payment was
    // noticed.
    expect(await page.locator(".mz-modal").count()).toBe(0);
    await waitForTop(page, "pages/index/index");
    await page.close();
  });
});
