// The web shell in Chromium: tabs, the page stack with titles and the browser's back, addresses that open
// pages, feedback, and the phone frame.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { FREE_USER } from "../test/users";
import { drawnRoutes, settled, storeBeforeStart, topRoute } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

/** what the build's browser-test hook exposes */
interface Hooked {
  /**
   * Describes just the members these tests call. The casts to it are not checked at run time, so a
   * renamed runtime method shows up as a failure inside evaluate.
   */
  __mirelto: {
    runtime: {
      navigateTo(options: { url: string }): Promise<unknown>;
      navigateBack(options: { animationType: string; animationDuration: number }): Promise<unknown>;
      getCurrentPages(): Array<{ route: string }>;
      setTabBarBadge(options: { index: number; text: string }): unknown;
      feedback: {
        showToast(title: string, icon?: string): void;
        showModal(options: Record<string, unknown>): void;
        showActionSheet(options: Record<string, unknown>): void;
      };
    };
  };
  /**
   * Made by the modal test, not by the app. Success callbacks run inside the page and cannot reach
   * the test's variables, so they leave their answers here for a later evaluate to read.
   */
  __answers: unknown[];
}

const baseUrl = inject("baseUrl");
/**
 * In the order drawn, as the first test compares the whole list. Positions count from 0, so badge
 * index 5 is the last tab, 我的.
 */
const TABS = ["首页", "话术", "键盘", "课程", "教程", "我的"];
/**
 * Resolved against this file's own location, not the working directory. The trailing slash keeps
 * the folder when a file name is resolved against it.
 */
const ARTIFACTS = new URL("./artifacts/", import.meta.url);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // a signed-in user who chose a gender, accepted the terms and saw the guide: start-up opens no other page
  await storeBeforeStart(browser.context, {
    token: FREE_USER.token,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
  });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Each call opens a new page in the one shared context, so storage carries over between tests
 * while the page stack starts anew. It returns once the frame is drawn, which does not yet mean
 * that a page is on top; tests that need one go on with waitForTop.
 */
async function openApp(hash = ""): Promise<Page> {
  const page = await browser.context.newPage();
  await page.goto(baseUrl + hash);
  await page.locator(".mz-frame").waitFor();
  return page;
}

/** the page on top: the last layer that is not covered */
const topLayer = (page: Page) => page.locator("section.mz-page:not(.mz-covered)").last();

/**
 * Waits for the drawn layer and the address both, since the two need not change at the same
 * moment. The address is compared by its beginning, so a query is allowed:
 * #/pages/user/about/index?from=e2e passes for pages/user/about/index.
 */
async function waitForTop(page: Page, route: string): Promise<void> {
  await page.locator(`section.mz-page:not(.mz-covered)[data-route="${route}"]`).last().waitFor();
  await page.waitForFunction((r) => window.location.hash.startsWith(`#/${r}`), route);
}

async function push(page: Page, url: string): Promise<void> {
  // The url goes in as an argument because the function runs in the browser, where the test's
  // variables do not exist. Evaluate also awaits the returned promise, so a refused navigation
  // fails here.
  await page.evaluate((u) => (window as unknown as Hooked).__mirelto.runtime.navigateTo({ url: u }), url);
}

async function titleOnTop(page: Page): Promise<string | null> {
  return topLayer(page).locator(".mz-navbar-title").textContent();
}

describe("web shell", () => {
  it("starts on the entry page with the six tabs and their icons", async () => {
    const page = await openApp();
    await waitForTop(page, "pages/index/index");
    expect(await topLayer(page).locator(".mz-tab-text").allTextContents()).toEqual(TABS);
    expect(await page.evaluate(() => window.location.hash)).toBe("#/pages/index/index");
    const icons = await topLayer(page)
      .locator(".mz-tab-icon img")
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).map((img) => ({
          src: new URL(img.src).pathname,
          loaded: img.complete && img.naturalWidth > 0,
        })),
      );
    // The home tab is selected and so has the _on picture, while the others have their plain ones.
    // Comparing paths without the origin keeps the server's port out of it.
    expect(icons.map((icon) => icon.src)).toEqual([
      "/static/menu/home_on.png",
      "/static/menu/talk.png",
      "/static/menu/kb.png",
      "/static/menu/lesson.png",
      "/static/menu/course.png",
      "/static/menu/user.png",
    ]);
    // A broken image can also be complete, which is why the flag asks for a natural width above 0
    // as well.
    expect(icons.every((icon) => icon.loaded)).toBe(true);
    await page.close();
  });

  it("switches tabs, keeps a visited tab alive and shows its badge", async () => {
    const page = await openApp();
    await waitForTop(page, "pages/index/index");
    await page.evaluate(() => {
      // The mark sits on the DOM element itself. If the tab were built anew on return, the new
      // section would lack it and the last check would fail.
      document.querySelector<HTMLElement>('section[data-route="pages/index/index"]')!.dataset.mark = "alive";
      (window as unknown as Hooked).__mirelto.runtime.setTabBarBadge({ index: 5, text: "3" });
    });
    // The tab bar is drawn inside each tab page's layer, so it is looked up from the top layer.
    // The badge was set while home was on top and must appear in this page's bar too.
    await topLayer(page).locator(".mz-tab", { hasText: "话术" }).click();
    await waitForTop(page, "pages/talk/index");
    expect(await topLayer(page).locator('.mz-tab[aria-current="page"]').textContent()).toBe("话术");
    expect(
      await topLayer(page).locator(".mz-tab", { hasText: "我的" }).locator(".mz-badge").textContent(),
    ).toBe("3");
    await topLayer(page).locator(".mz-tab", { hasText: "首页" }).click();
    await waitForTop(page, "pages/index/index");
    expect(await topLayer(page).getAttribute("data-mark")).toBe("alive");
    await page.close();
  });

  it("pushes pages with their titles; the bar's arrow and the browser's back go back", async () => {
    const page = await openApp();
    await waitForTop(page, "pages/index/index");
    await push(page, "/pages/user/oauth/mobile/index");
    await waitForTop(page, "pages/user/oauth/mobile/index");
    expect(await titleOnTop(page)).toBe("手机登录");
    expect(await topLayer(page).locator(".mz-tabbar").count()).toBe(0);

    await push(page, "/pages/user/about/index?from=e2e");
    await waitForTop(page, "pages/user/about/index");
    expect(await titleOnTop(page)).toBe("关于我们");
    expect(await page.evaluate(() => window.location.hash)).toBe("#/pages/user/about/index?from=e2e");

    // The history now reads home, mobile, about. The arrow steps to mobile and the browser's back
    // then to home, so both ways have to move the same history.
    await topLayer(page).locator(".mz-navbar-back").click();
    await waitForTop(page, "pages/user/oauth/mobile/index");
    expect(await titleOnTop(page)).toBe("手机登录");

    await page.goBack();
    await waitForTop(page, "pages/index/index");
    // With one route left, the two closed pages are no longer drawn, not merely covered.
    expect(await drawnRoutes(page)).toEqual(["pages/index/index"]);
    await page.close();
  });

  it("a closed page's last view slides out over the page beneath, which takes taps at once", async () => {
    const page = await openApp();
    await waitForTop(page, "pages/index/index");
    await push(page, "/pages/user/about/index");
    await waitForTop(page, "pages/user/about/index");
    // The long 1500 ms exit leaves time to look at the page while it moves. Evaluate awaits the
    // promise of navigateBack, so that must settle before the exit ends.
    await page.evaluate(() =>
      (window as unknown as Hooked).__mirelto.runtime.navigateBack({
        animationType: "slide-out-bottom",
        animationDuration: 1500,
      }),
    );
    // Found by its route, because a leaving layer no longer has the mz-page class and so topLayer
    // and waitForTop pass over it.
    const leaving = page.locator('section[data-route="pages/user/about/index"]');
    // in one look, while it is still drawn: its exit class, and a tap at a tab lands on the page beneath
    const during = await page.evaluate(() => {
      const layer = document.querySelector('section[data-route="pages/user/about/index"]');
      const tab = document.querySelector('section[data-route="pages/index/index"] .mz-tab:nth-child(2)')!;
      const box = tab.getBoundingClientRect();
      // Takes the middle of the second tab: a box at x 80 that is 80 wide is probed at x 120. The
      // call returns the topmost element that accepts pointer events, so a leaving layer that
      // caught taps would be found instead. The hit may be the tab's icon or text, hence the
      // contains check below.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        classes: layer?.className,
        hidden: layer?.getAttribute("aria-hidden"),
        title: layer?.querySelector(".mz-navbar-title")?.textContent,
        hitsTab: hit !== null && tab.contains(hit),
      };
    });
    expect(during).toEqual({
      classes: "mz-leaving mz-anim-slide-out-bottom",
      hidden: "true",
      title: "关于我们",
      hitsTab: true,
    });
    await leaving.waitFor({ state: "detached" });
    await topLayer(page).locator(".mz-tab", { hasText: "话术" }).click();
    await waitForTop(page, "pages/talk/index");
    await page.close();
  });

  it("an address opens its page over the entry page, and so does a reload", async () => {
    const page = await openApp("#/pages/user/about/index?x=1");
    await waitForTop(page, "pages/user/about/index");
    const stack = () => drawnRoutes(page);
    // Bottom first: the entry page lies beneath although the address named just the other one.
    expect(await stack()).toEqual(["pages/index/index", "pages/user/about/index"]);
    // A reload drops everything held in memory, so the same stack afterwards was built again from
    // the address.
    await page.reload();
    await waitForTop(page, "pages/user/about/index");
    expect(await stack()).toEqual(["pages/index/index", "pages/user/about/index"]);
    expect(await titleOnTop(page)).toBe("关于我们");
    // Works only if the entry page has a history entry of its own below the addressed page.
    await page.goBack();
    await waitForTop(page, "pages/index/index");
    await page.close();
  });

  it("shows a toast, a modal whose buttons answer, and an action sheet", async () => {
    const page = await openApp();
    await waitForTop(page, "pages/index/index");
    await page.evaluate(() =>
      (window as unknown as Hooked).__mirelto.runtime.feedback.showToast("复制成功", "success"),
    );
    expect(await page.locator(".mz-toast").textContent()).toContain("复制成功");
    await page.locator(".mz-toast").waitFor({ state: "detached", timeout: 5000 });

    await page.evaluate(() => {
      const hooked = window as unknown as Hooked;
      // The array has to exist before a callback pushes to it; the action sheet below adds to the
      // same one.
      hooked.__answers = [];
      hooked.__mirelto.runtime.feedback.showModal({
        title: "温馨提示",
        content: "确定要退出登录吗？",
        success: (answer: unknown) => hooked.__answers.push(answer),
      });
    });
    const modal = page.locator(".mz-modal");
    expect(await modal.locator(".mz-modal-title").textContent()).toBe("温馨提示");
    expect(await modal.locator(".mz-modal-content").textContent()).toBe("确定要退出登录吗？");
    await modal.locator("button", { hasText: "确定" }).click();
    await modal.waitFor({ state: "detached" });
    // Comparing the whole array also proves that the modal answered exactly once.
    expect(await page.evaluate(() => (window as unknown as Hooked).__answers)).toEqual([
      { confirm: true, cancel: false },
    ]);

    await page.evaluate(() => {
      const hooked = window as unknown as Hooked;
      hooked.__mirelto.runtime.feedback.showActionSheet({
        itemList: ["保存图片", "分享"],
        success: (answer: unknown) => hooked.__answers.push(answer),
      });
    });
    await page.locator(".mz-sheet-item", { hasText: "分享" }).click();
    // The list already holds the modal's answer, so the last one is read. Items count from 0,
    // which makes 分享, the second, tapIndex 1.
    expect(await page.evaluate(() => (window as unknown as Hooked).__answers.at(-1))).toEqual({
      tapIndex: 1,
    });
    await page.close();
  });

  it("fills a narrow window", async () => {
    const page = await openApp();
    // Resized after the app has started, so the frame must follow a change of size and not just
    // measure once.
    await page.setViewportSize({ width: 390, height: 844 });
    const box = await page.locator(".mz-frame").boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    await page.close();
  });

  it("looks like a phone app (screenshot in e2e/artifacts)", async () => {
    const page = await openApp();
    await waitForTop(page, "pages/index/index");
    await page.evaluate(() =>
      (window as unknown as Hooked).__mirelto.runtime.setTabBarBadge({ index: 5, text: "3" }),
    );
    // With recursive set, a folder left from an earlier run is no error.
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: new URL("shell-home.png", ARTIFACTS).pathname });
    await push(page, "/pages/user/about/index");
    await waitForTop(page, "pages/user/about/index");
    await settled(topLayer(page));
    await page.screenshot({ path: new URL("shell-page.png", ARTIFACTS).pathname });
    await page.evaluate(() =>
      (window as unknown as Hooked).__mirelto.runtime.feedback.showModal({
        title: "温馨提示",
        content: "页面内容",
      }),
    );
    // The text picks out this modal's mask, should another one be open.
    await settled(page.locator(".mz-modal-mask", { hasText: "页面内容" }));
    await page.screenshot({ path: new URL("shell-modal.png", ARTIFACTS).pathname });
    // The pictures are written but not compared, so a changed look does not fail the test. What is
    // checked is that an open modal does not count as a page: the top route stays the one beneath
    // it.
    expect(await topRoute(page)).toBe("pages/user/about/index");
    await page.close();
  });
});
