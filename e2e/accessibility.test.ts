// axe-core on the main page of every area and on the app's modal, toast and action sheet, as a signed-in
// member in one browser tab that visits them in turn: no serious or critical violation.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { storeSignedInMember, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface Feedback {
  __mirelto: {
    runtime: {
      feedback: {
        showToast(title: string, icon?: string): void;
        showModal(options: Record<string, unknown>): void;
        showActionSheet(options: Record<string, unknown>): void;
      };
    };
  };
}

interface Found {
  id: string;
  impact: string;
  nodes: string[];
}

interface Visit {
  name: string;
  route: string;
  query?: string;
  /** seen by a guest: the login page closes itself for a signed-in user */
  guest?: boolean;
  /** a page reached by taps rather than by its address */
  reach?: (page: Page) => Promise<void>;
}

const VISITS: Visit[] = [
  { name: "home tab", route: "pages/index/index" },
  { name: "scripts tab", route: "pages/talk/index" },
  { name: "keyboard tab", route: "pages/index/main" },
  { name: "lessons tab", route: "pages/lesson/index" },
  { name: "tutorials tab", route: "pages/course/index" },
  { name: "me tab", route: "pages/user/index" },
  { name: "search page", route: "pages/index/search/index" },
  { name: "login", route: "pages/user/oauth/index", guest: true },
  { name: "recognition home", route: "pages/gaoshou/index" },
  {
    name: "screenshot reading",
    route: "pages/gaoshou/shitu",
    query: `file_path=${encodeURIComponent("/static/gaoshou/sample/chat1.jpg")}`,
  },
  {
    name: "lesson player",
    route: "pages/lesson/player/index",
    reach: async (page) => {
      await page.goto(`${baseUrl}#/pages/lesson/index`);
      const tab = await waitForTop(page, "pages/lesson/index");
      await tab.locator(".lesson-item").first().click();
      const detail = await waitForTop(page, "pages/lesson/detail/index");
      await detail.locator(".detail-episode").first().click();
    },
  },
  { name: "tutor home", route: "pages/xiaoai/index" },
  { name: "tutor chat", route: "pages/xiaoai/chat" },
  { name: "script generator", route: "pages/speech/index" },
  { name: "membership", route: "pages/user/vip/index" },
  { name: "welfare centre", route: "pages/user/activity/index" },
  { name: "feed posts", route: "pages/moments/index" },
  { name: "fun hub", route: "pages/funny/index" },
  { name: "card page", route: "pages/soup/joke/index" },
  { name: "account settings", route: "pages/user/set/index" },
  { name: "feedback", route: "pages/user/feedback/index" },
  { name: "persona market", route: "pages/store/index" },
];

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser({ width: 420, height: 860 });
  await storeSignedInMember(browser.context);
  page = await browser.context.newPage();
});

afterAll(async () => {
  await browser?.close();
});

/** The serious and critical violations axe finds in the document as it is now. */
async function violations(): Promise<Found[]> {
  // the content policy refuses inline scripts; evaluating the source goes through the devtools channel
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    // a layer still fading in has its text at a lower contrast than it settles to
    const running = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({ id: v.id, impact: String(v.impact), nodes: v.nodes.map((n) => n.html.slice(0, 160)) }));
  });
}

/** Drops the stored sign-in for the next load, or lets the member's come back (see storeSignedInMember). */
async function signedOut(out: boolean): Promise<void> {
  if (!page.url().startsWith(baseUrl)) await page.goto(`${baseUrl}#/pages/user/about/index`);
  await page.evaluate(
    (drop) =>
      drop
        ? localStorage.setItem("mirelto:token", JSON.stringify(""))
        : localStorage.removeItem("mirelto:token"),
    out,
  );
}

async function visit(v: Visit): Promise<Found[]> {
  if (v.guest) await signedOut(true);
  if (v.reach) await v.reach(page);
  else {
    // a blank document between two addresses, so that each loads the app afresh
    await page.goto("about:blank");
    await page.goto(`${baseUrl}#/${v.route}${v.query ? `?${v.query}` : ""}`, {
      // the page's first requests answered
      waitUntil: "networkidle",
    });
  }
  await waitForTop(page, v.route);
  const found = await violations();
  if (v.guest) await signedOut(false);
  return found;
}

describe("accessibility of the main pages", () => {
  it("finds no serious or critical violation on any of them", { timeout: 180_000 }, async () => {
    const found: Record<string, Found[]> = {};
    for (const v of VISITS) {
      const problems = await visit(v).catch((error: Error) => [
        { id: "visit", impact: "", nodes: [error.message.slice(0, 200)] },
      ]);
      if (problems.length > 0) found[v.name] = problems;
    }
    expect(found).toEqual({});
  });

  it("names the modal, the toast and the action sheet", async () => {
    await page.goto("about:blank");
    await page.goto(`${baseUrl}#/pages/user/about/index`);
    await waitForTop(page, "pages/user/about/index");
    await page.evaluate(() =>
      (window as unknown as Feedback).__mirelto.runtime.feedback.showModal({
        title: "温馨提示",
        content: "确定要退出登录吗？",
      }),
    );
    await page.locator(".mz-modal").waitFor();
    const modal = await violations();
    await page.locator(".mz-modal-confirm").click();
    await page.evaluate(() =>
      (window as unknown as Feedback).__mirelto.runtime.feedback.showToast("复制成功", "success"),
    );
    await page.locator(".mz-toast").waitFor();
    const toast = await violations();
    await page.evaluate(() =>
      (window as unknown as Feedback).__mirelto.runtime.feedback.showActionSheet({
        itemList: ["保存图片", "分享"],
      }),
    );
    await page.locator(".mz-sheet").waitFor();
    const sheet = await violations();
    expect({ modal, toast, sheet }).toEqual({ modal: [], toast: [], sheet: [] });
  });
});
