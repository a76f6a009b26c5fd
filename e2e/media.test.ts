// Pictures in Chromium, as a member: a love test taken to its result and its card saved, a feed post
// shared as one picture (downloaded, since a browser cannot hand it to WeChat), a couple-avatar pair saved
// in circles, and an emoji pack marked as a favourite and found on the favourites page.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Download, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { storeBeforeStart, topRoute, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");

/**
 * One browser context serves all the tests here, so its pages share the stored login and whatever
 * else the app keeps in local storage.
 */
let member: Browser;

beforeAll(async () => {
  member = await launchBrowser({ width: 420, height: 860 });
  await storeBeforeStart(member.context, {
    token: "media-e2e-member",
    uid: 10041,
    member: 1,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
  });
});

afterAll(async () => {
  await member?.close();
});

/**
 * Only the part after `#` names the route. On a new page this loads the app; on a page already at
 * `baseUrl` just the fragment changes, so the browser keeps the running document and the app's
 * router has to react.
 */
async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.goto(`${baseUrl}#/${route}`);
  return waitForTop(page, route);
}

/** The downloaded picture's size and the colour at a point; the file is kept under artifacts/. */
async function picture(download: Download, x: number, y: number) {
  // `path()` waits for the download to finish. Playwright removes its own file when the context
  // closes, hence the copy below; a later download with the same suggested name overwrites that
  // copy.
  const bytes = await readFile(await download.path());
  const artifacts = join(import.meta.dirname, "artifacts");
  await mkdir(artifacts, { recursive: true });
  await writeFile(join(artifacts, `media-${download.suggestedFilename()}`), bytes);
  const image = await loadImage(bytes);
  // The canvas has the picture's own size and starts transparent, so `x` and `y` are picture
  // pixels and the picture's alpha survives the drawing.
  const g = createCanvas(image.width, image.height).getContext("2d");
  g.drawImage(image, 0, 0);
  // One pixel comes back as four bytes, red, green, blue and alpha, each 0 to 255. Spreading them
  // gives a plain array that `toEqual` can compare with a literal.
  return { width: image.width, height: image.height, pixel: [...g.getImageData(x, y, 1, 1).data] };
}

describe("pictures of the fun pages in the browser", () => {
  it("takes a love test to its result and saves the card", async () => {
    const page = await member.context.newPage();
    const list = await openRoute(page, "pages/soup/index");
    await list.locator(".love-item", { hasText: "测测你的爱情观" }).click();
    const test = await waitForTop(page, "pages/soup/love/index");
    await test.locator(".love-start").click();
    for (let i = 0; i < 4; i++) {
      // Waits for the question's own number before answering: `i` = 0 looks for "1、" and `i` = 3
      // for "4、". Without it, a quick second click could land on the answers of the question just
      // answered.
      await test.locator(".love-question-text", { hasText: `${i + 1}、` }).waitFor();
      await test.locator(".love-answer").first().click();
    }
    await test.locator(".love-result-heading").waitFor();
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const download = page.waitForEvent("download");
    await test.locator(".love-save").click();
    const card = await picture(await download, 10, 400);
    expect([card.width, card.height]).toEqual([468, 832]);
    // the card is white below the result picture
    expect(card.pixel).toEqual([255, 255, 255, 255]);
    await page.close();
  });

  it("shares a feed post as a picture, offered as a download", async () => {
    const page = await member.context.newPage();
    const feed = await openRoute(page, "pages/moments/index");
    await feed.locator(".post-card").nth(3).waitFor();
    // the fourth post of a channel carries three pictures
    await feed.locator(".post-share").nth(3).click();
    const sheet = feed.locator(".share-sheet");
    await sheet.locator(".share-target", { hasText: "朋友圈" }).click();
    // The button has to be enabled as well as present before the test goes on.
    await sheet.locator(".share-download:not([disabled])").waitFor();
    // The failed share is expected in a browser: the test needs its message to appear, and the
    // download must still work afterwards.
    await page.locator(".mz-toast", { hasText: "分享失败" }).waitFor();
    const download = page.waitForEvent("download");
    await sheet.locator(".share-download").click();
    // the avatar's circle is centred at (50, 80)
    const shared = await picture(await download, 50, 80);
    // The width is fixed, while the height is left unchecked. At the avatar's centre, four values
    // of 255 would mean bare white background.
    expect(shared.width).toBe(420);
    expect(shared.pixel).not.toEqual([255, 255, 255, 255]);
    await page.close();
  });

  it("opens a couple-avatar pair in circles and saves both", async () => {
    const page = await member.context.newPage();
    await openRoute(page, "pages/index/avatar/index");
    await page.locator(".avatar-category").first().click();
    const type = await waitForTop(page, "pages/index/avatar/type/index");
    await type.locator(".avatar-pair").first().click();
    const detail = await waitForTop(page, "pages/index/avatar/detail/index");
    await detail.locator(".picture-tab", { hasText: "圆形" }).click();
    await detail.locator(".avatar-pair-circle").waitFor();
    // One click yields two downloads, and `waitForEvent` would resolve with the first alone. A
    // listener registered before the click collects both, and the poll waits for the second.
    const downloads: Download[] = [];
    page.on("download", (d) => downloads.push(d));
    await detail.locator(".detail-save").click();
    await expect.poll(() => downloads.length, { timeout: 10000 }).toBe(2);
    for (const download of downloads) {
      // Point (1, 1) lies in the corner, outside an inscribed circle. In a square of side 200 it
      // is about 140 pixels from the centre, while the radius is 100.
      const crop = await picture(download, 1, 1);
      expect(crop.width).toBe(crop.height);
      // outside the circle the picture is transparent
      expect(crop.pixel[3]).toBe(0);
    }
    await page.close();
  });

  it("marks an emoji pack as a favourite and finds it on the favourites page", async () => {
    const page = await member.context.newPage();
    const index = await openRoute(page, "pages/index/emoji/index");
    await index.locator(".emoji-pack", { hasText: "情侣日常" }).click();
    const detail = await waitForTop(page, "pages/index/emoji/detail/index");
    await detail.locator(".fav-button").click();
    // The changed label shows that the app has registered the favourite; leaving earlier could
    // open the favourites page before the pack is on it.
    await detail.locator(".fav-button", { hasText: "已收藏" }).waitFor();
    const favourites = await openRoute(page, "pages/user/favorite/index");
    await favourites.locator("button", { hasText: "表情" }).first().click();
    await favourites.locator(".fav-emoji", { hasText: "情侣日常" }).waitFor();
    await favourites.locator(".fav-emoji", { hasText: "情侣日常" }).click();
    // The click returns before the app has changed pages, so the top route is polled. Reaching the
    // detail page again shows that the favourite links back to the pack view.
    await expect.poll(() => topRoute(page)).toBe("pages/index/emoji/detail/index");
    await page.close();
  });
});
