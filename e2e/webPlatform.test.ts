// What the web build draws and does in place of a phone's, in Chromium: it follows the soft keyboard, shows
// the navigation bar's loading mark, slides the category pager, shares the welfare poster, and lays out
// floating marks where they hide nothing.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { storeTutorMember, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");

/**
 * The one path into the page's global object that the toast test calls. The compiler knows nothing
 * of it, so the test casts `window` through `unknown` to this shape.
 */
interface Toasting {
  __mirelto: { runtime: { feedback: { showToast(title: string, icon?: string): void } } };
}
const CHAT = "pages/xiaoai/chat";

let browser: Browser;

// One browser context serves the whole file, and the member is stored on it before any test opens
// a page.
beforeAll(async () => {
  browser = await launchBrowser({ width: 390, height: 800 });
  await storeTutorMember(browser.context);
});

afterAll(async () => {
  // If the launch fails, `browser` is still unset here, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});

/** A new page started at `route`, with that route's layer once it is on top. */
async function openAt(route: string): Promise<{ page: Page; layer: Locator }> {
  // The caller owns this page and closes it. A test that needs an init script opens its page by
  // hand instead, because the `goto` here would come too early for it.
  const page = await browser.context.newPage();
  await page.goto(`${baseUrl}#/${route}`);
  return { page, layer: await waitForTop(page, route) };
}

/** A visual viewport the test shrinks from the bottom, as a phone's soft keyboard does. */
async function withFakeKeyboard(page: Page): Promise<(height: number) => Promise<void>> {
  // Must be called before `goto`: an init script runs ahead of the page's own scripts, so the app
  // finds the replaced `visualViewport` from its first read. Only the visual height shrinks,
  // `innerHeight` stays as it is, and with no keyboard set the two are equal.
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
  // The height goes in as an argument, since the callback runs in the page and cannot see
  // variables of the test.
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
    // The input's lower edge in page pixels, measured afresh on each call so that it can be
    // polled.
    const bottomOf = async () => {
      const box = await input.boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0);
    };
    // The window is 800 high, so a keyboard of 330 has its top edge at 470. The input has to start
    // below that line, or the check after the keyboard opens would prove nothing.
    expect(await bottomOf()).toBeGreaterThan(800 - 330);
    await keyboard(330);
    await expect.poll(bottomOf).toBeLessThanOrEqual(800 - 330);
    await keyboard(0);
    await expect.poll(bottomOf).toBeGreaterThan(800 - 330);
    await page.close();
  });
});

describe("marks and motion the pages ask of the shell", () => {
  it("shows the navigation bar's loading mark while the coin ledger loads, then drops it", async () => {
    const { page, layer: ledger } = await openAt("pages/user/trading/index");
    const mark = ledger.locator(".mz-navbar .mz-navbar-loading");
    // Seen first, then gone: waiting only for `detached` would also pass if the mark had never
    // been drawn.
    await mark.waitFor();
    await mark.waitFor({ state: "detached" });
    await page.close();
  });

  it("slides the lessons pager towards the tapped category in 200 ms", async () => {
    const { page, layer: tab } = await openAt("pages/lesson/index");
    const items = tab.locator(".category-strip-item");
    // The third item is tapped below, so at least three must have been drawn.
    await expect.poll(() => items.count()).toBeGreaterThan(2);
    // The computed style keeps naming the animation after it has run, as long as its rule applies,
    // so the polls need not hit the 200 ms themselves.
    const animation = () =>
      tab.locator(".lesson-page").evaluate((list) => {
        const style = getComputedStyle(list);
        return `${style.animationName} ${style.animationDuration}`;
      });
    expect(await animation()).toBe("none 0s");
    await items.nth(2).click();
    await expect.poll(animation).toBe("pager-in-right 0.2s");
    // From index 2 back to index 1, so the list now has to come in from the other side.
    await items.nth(1).click();
    await expect.poll(animation).toBe("pager-in-left 0.2s");
    await page.close();
  });
});

/** Whether any box of `a` overlaps any box of `b`. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // Gives a list of pending boxes, which the `Promise.all` calls below resolve. Elements that are
  // not drawn have a null box and are filtered out.
  const boxes = async (l: Locator) => (await l.all()).map((e) => e.boundingBox());
  const first = (await Promise.all(await boxes(a))).filter((x) => x !== null);
  const second = (await Promise.all(await boxes(b))).filter((x) => x !== null);
  // Strict comparisons, so boxes that only touch do not overlap: with `p` from 0 to 10 and `q`
  // starting at 10, `q.x < p.x + p.width` is 10 < 10, false. An empty list on either side also
  // gives false.
  return first.some((p) =>
    second.some(
      (q) => p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height,
    ),
  );
}

describe("floating marks", () => {
  it("starts the home tab's review badge where it hides no text or picture of the page", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    const home = await waitForTop(page, "pages/index/index");
    await home.locator(".home-review-badge").waitFor();
    // The measurement below is taken once, without retries, so the badge and this text must be
    // there first.
    await home.getByText("朋友圈文案").waitFor();
    // the texts and pictures of the page itself, not those of other floating marks
    const hidden = await home.evaluate((layer) => {
      const badge = layer.querySelector(".home-review-badge")!.getBoundingClientRect();
      // Starts at the parent because a text node has no style of its own, and stops below the
      // layer, whose own position does not count.
      const floats = (node: Node) => {
        for (let at = node.parentElement; at && at !== layer; at = at.parentElement)
          if (getComputedStyle(at).position === "fixed") return true;
        return false;
      };
      const covered = (r: DOMRect) =>
        r.width > 0 &&
        r.left < badge.right &&
        badge.left < r.right &&
        r.top < badge.bottom &&
        badge.top < r.bottom;
      const body = layer.querySelector(".mz-page-body")!;
      const texts = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      const found: string[] = [];
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        // A text node has no box, but a range around it gives one rectangle per drawn line, so the
        // empty space beside a short last line is not taken for text.
        const range = document.createRange();
        range.selectNodeContents(node);
        if (!floats(node) && [...range.getClientRects()].some(covered)) found.push(node.textContent ?? "");
      }
      for (const image of body.querySelectorAll("img"))
        if (!floats(image) && covered(image.getBoundingClientRect())) found.push(image.src);
      return found;
    });
    // Comparing the list itself makes a failure print the covered texts and image addresses.
    expect(hidden).toEqual([]);
    await page.close();
  });

  it("shows the copy's toast clear of share_copy's chat apps", async () => {
    const { page, layer: sheet } = await openAt("pages/dialog/share_copy");
    await page.evaluate(() =>
      (window as unknown as Toasting).__mirelto.runtime.feedback.showToast("复制成功", "success"),
    );
    const toast = page.locator(".mz-toast");
    await toast.waitFor();
    // The toast is awaited first, since `overlap` reads the boxes once and finds no overlap with a
    // mark not yet drawn.
    expect(await overlap(toast, sheet.locator(".dlg-tile"))).toBe(false);
    await page.close();
  });
});

describe("the welfare centre's poster", () => {
  it("goes to the browser's share sheet as a PNG where the sheet takes pictures", async () => {
    const page = await browser.context.newPage();
    // a share sheet of the browser that takes files, and keeps what it was given
    await page.addInitScript({
      content: `
        window.__shared = [];
        navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0;
        navigator.share = async (data) => {
          for (const file of data.files)
            window.__shared.push({ name: file.name, type: file.type, head: [...new Uint8Array(await file.slice(0, 4).arrayBuffer())] });
        };`,
    });
    await page.goto(`${baseUrl}#/pages/user/activity/index`);
    const welfare = await waitForTop(page, "pages/user/activity/index");
    // today's sign-in answers first; its reward layer, when it shows, is closed (an answer that brings no
    // layer changes nothing on the screen, so the page's record tells that it came)
    await page.waitForFunction(() =>
      Reflect.get(window, "__mirelto")
        .runtime.getCurrentPages()
        .some(
          (p: { route: string; data: { sign?: boolean } }) =>
            p.route === "pages/user/activity/index" && p.data.sign,
        ),
    );
    const layer = welfare.locator(".welfare-layer-close");
    // `isVisible` answers at once without waiting, which is why the sign-in answer has to be in
    // before this line.
    if (await layer.isVisible()) await layer.click();
    await welfare
      .locator(".welfare-task", { hasText: "分享海报给微信好友" })
      .locator(".welfare-task-button")
      .click();
    await expect.poll(() => page.locator(".mz-toast").textContent()).toContain("分享成功");
    const shared = await page.evaluate(() => Reflect.get(window, "__shared"));
    // Exactly one file, shared once. The first four bytes are the start of the PNG signature
    // (0x89, then "PNG" in ASCII), so the content is checked and not just the declared type.
    expect(shared).toEqual([
      { name: expect.stringMatching(/\.png$/), type: "image/png", head: [0x89, 0x50, 0x4e, 0x47] },
    ]);
    await page.close();
  });
});
