// The fun pages in Chromium: every tile of the hub opens a page with content, cards move by a swipe, an
// acrostic poem is made and copied, a star-sign pair is read, a free user meets the membership sheet at
// the sixth love line, and a member saves the diary card as a PNG download.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { FREE_USER, MEMBER } from "../test/users";
import { storeBeforeStart, topRoute, waitForTop } from "./appPages";
import { type Browser, grantClipboard, launchBrowser } from "./browser";

/**
 * Provided by the global setup with a trailing slash, so a route is joined as "#/" plus its path,
 * with no slash added in between.
 */
const baseUrl = inject("baseUrl");
const HUB = "pages/funny/index";
/**
 * Spread into the storage of both users, so the two sessions differ just in token, uid and the
 * member flag.
 */
const SEEN = { select_gender: 1, agree_privacy: 1, newer_guide: 3 };

let member: Browser;
let free: Browser;

// Member and free user get a browser each, because the stored token belongs to the context and one
// would overwrite the other. The clipboard is granted to the member alone, whose test reads it
// back.
beforeAll(async () => {
  member = await launchBrowser({ width: 420, height: 860 });
  await grantClipboard(member.context, baseUrl);
  await storeBeforeStart(member.context, { token: MEMBER.token, uid: MEMBER.id, member: 1, ...SEEN });
  free = await launchBrowser({ width: 420, height: 860 });
  await storeBeforeStart(free.context, { token: FREE_USER.token, uid: FREE_USER.id, member: 0, ...SEEN });
});

// The optional calls matter when beforeAll fails halfway: free may still be undefined, and the
// member's browser must be closed all the same.
afterAll(async () => {
  await member?.close();
  await free?.close();
});

/**
 * On a page that already runs the app, a goto that differs only in the hash does not reload the
 * document, so one test can walk through several routes in the same running app. The returned
 * locator belongs to the layer of that route.
 */
async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.goto(`${baseUrl}#/${route}`);
  return waitForTop(page, route);
}

/** A finger moving across the element: right to left, or bottom to top when vertical. */
async function swipe(target: Locator, vertical = false): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the direction is
  // handed over as the argument "up".
  await target.evaluate((element, up) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const touch = (dx: number, dy: number) =>
      new Touch({ identifier: 1, target: element, clientX: x + dx, clientY: y + dy });
    // The offsets are taken from the element's centre. A horizontal swipe runs from 120 right of
    // it to 120 left, 240 pixels in all; a vertical one runs from 120 below to 120 above.
    const start = touch(up ? 0 : 120, up ? 120 : 0);
    const end = touch(up ? 0 : -120, up ? -120 : 0);
    element.dispatchEvent(
      new TouchEvent("touchstart", { touches: [start], changedTouches: [start], bubbles: true }),
    );
    // At the end no finger is left on the screen, so touches is empty and the lifting point can be
    // read from changedTouches alone.
    element.dispatchEvent(new TouchEvent("touchend", { touches: [], changedTouches: [end], bubbles: true }));
  }, vertical);
}

describe("the fun pages in the browser", () => {
  it("opens a page with content from every tile of the hub", async () => {
    const page = await member.context.newPage();
    const hub = await openRoute(page, HUB);
    const tiles = hub.locator(".funny-tile");
    // The loop below uses the same number, so a tile added to the hub or taken away means changing
    // both.
    expect(await tiles.count()).toBe(23);
    for (let i = 0; i < 23; i++) {
      const label = (await tiles.nth(i).textContent()) ?? "";
      await tiles.nth(i).click();
      // The target of a tile is not known here, so the test waits until the top route is no longer
      // the hub and then reads which one it became. The tile's label names the culprit when this
      // fails.
      await expect.poll(() => topRoute(page), { message: label }).not.toBe(HUB);
      const route = await topRoute(page);
      const layer = await waitForTop(page, route);
      await expect
        .poll(async () => ((await layer.textContent()) ?? "").replace(/\s/g, "").length, { message: label })
        .toBeGreaterThan(6);
      // the love test is a page of its own issue; until it is built its tile opens the placeholder
      if (route !== "pages/soup/index") expect(await layer.locator(".mz-placeholder").count(), label).toBe(0);
      // The hub has to be on top again before the next tile is clicked, or the following wait
      // would see the old page as the new one.
      await page.goBack();
      await waitForTop(page, HUB);
    }
    await page.close();
  });

  it("swipes cards, makes and copies a poem, and reads a star-sign pair", async () => {
    const page = await member.context.newPage();
    const soul = await openRoute(page, "pages/soup/soul/index");
    await soul.locator(".card-box").first().waitFor();
    const firstText = await soul.locator(".card-box").textContent();
    await swipe(soul.locator(".card-pager"));
    await expect.poll(() => soul.locator(".card-box").textContent()).not.toBe(firstText);

    const poetry = await openRoute(page, "pages/soup/poetry/index");
    await poetry.locator(".poetry-text").first().waitFor();
    await poetry.locator(".poetry-input").fill("我爱你");
    await poetry.locator(".poetry-gen").click();
    // A poem is already on the page before the button is pressed, so this polls until the first
    // text starts with the first typed character.
    await expect.poll(() => poetry.locator(".poetry-text").first().textContent()).toMatch(/^我/);
    await poetry.locator(".poetry-copy").first().click();
    // The dot does not match a line break, so this passes only if the three characters stand in
    // order on one line of the copied text, with the first at its very start.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^我.*爱.*你/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toContain("<");

    const pair = await openRoute(page, "pages/soup/constellation/index");
    // A side is opened, chosen and confirmed before the other is touched, and the query comes
    // after both.
    await pair.locator(".pair-field-0").click();
    await pair.locator(".pair-option", { hasText: "狮子座" }).click();
    await pair.locator(".pair-finish").click();
    await pair.locator(".pair-field-1").click();
    await pair.locator(".pair-option", { hasText: "白羊座" }).click();
    await pair.locator(".pair-finish").click();
    await pair.locator(".pair-query").click();
    await pair.locator(".pair-result").waitFor();
    expect(await pair.locator(".pair-result-title").textContent()).toContain("狮子座");
    expect(await pair.locator(".pair-grade").textContent()).toContain("爱情指数");
    await page.close();
  });

  it("shows a free user five love lines, then the membership sheet", async () => {
    const page = await free.context.newPage();
    const sweet = await openRoute(page, "pages/index/sweet/index");
    await sweet.locator(".sweet-card").waitFor();
    // The first line plus four presses of the next button make the five lines a free user may see.
    const lines = [await sweet.locator(".sweet-card").textContent()];
    for (let i = 0; i < 4; i++) {
      await sweet.locator(".sweet-next").click();
      // Waiting for the text to change keeps the old line from being pushed twice when the click
      // is quicker than the redraw.
      await expect.poll(() => sweet.locator(".sweet-card").textContent()).not.toBe(lines.at(-1));
      lines.push(await sweet.locator(".sweet-card").textContent());
    }
    // The poll proves only that neighbours differ; the set also catches a line that comes back
    // later, such as A, B, A.
    expect(new Set(lines).size).toBe(5);
    expect(await topRoute(page)).toBe("pages/index/sweet/index");
    await swipe(sweet.locator(".card-pager"), true);
    await expect.poll(() => topRoute(page)).toBe("pages/dialog/membertips");
    await page.close();
  });

  it("saves the diary card of a member as a PNG with the card's text drawn", async () => {
    const page = await member.context.newPage();
    const diary = await openRoute(page, "pages/soup/flatterer/index");
    await diary.locator(".card-diary .card-rich").waitFor();
    // The wait is set up before the click, since a download that starts at once would otherwise be
    // missed. The same order is needed for file choosers.
    const download = page.waitForEvent("download");
    await diary.locator(".card-save").click();
    const file = await (await download).path();
    const bytes = await readFile(file);
    // A PNG file starts with one non-text byte followed by these three letters, hence the slice
    // from 1 to 4.
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
    const artifacts = join(import.meta.dirname, "artifacts");
    await mkdir(artifacts, { recursive: true });
    await writeFile(join(artifacts, "diary-card.png"), bytes);
    const picture = await loadImage(bytes);
    // The canvas has the picture's own size and the picture is drawn unscaled, so the coordinates
    // below are pixels of the saved file.
    const g = createCanvas(picture.width, picture.height).getContext("2d");
    g.drawImage(picture, 0, 0);
    // the first line of the card's text stands 243.8 down, under a header picture 500 wide
    const row = g.getImageData(20, 236, Math.min(340, picture.width - 20), 16).data;
    let dark = 0;
    // Four bytes make a pixel, and the step of 4 reads the red one. The strip is at most 340 by
    // 16, or 5440 pixels, of which more than 20 must have red below 120.
    for (let i = 0; i < row.length; i += 4) if (row[i] < 120) dark++;
    expect(dark).toBeGreaterThan(20);
    await page.close();
  });
});
