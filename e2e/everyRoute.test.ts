// Every route opened by its address in Chromium, as a signed-in member: the page appears, throws nothing,
// logs no console error, needs no file that is missing and is not the placeholder. A few tabs of one browser
// take the routes in turn, each address loaded afresh.
import type { ConsoleMessage, Page, Request, Response } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { pageRoutes } from "../src/config/routes";
import { type Hooked, storeSignedInMember } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const TABS_AT_ONCE = 6;
const APPEAR_MS = 8000;

interface Seen {
  __routesSeen: string[];
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 420, height: 860 });
  // the tabs share one storage: what a page stores stays for the next ones, as for one user on one phone
  await browser.context.addInitScript(() => {
    // every page layer ever drawn: a page that closes itself at once was still seen
    const seen: string[] = [];
    Reflect.set(window, "__routesSeen", seen);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const layers = node.matches("section.mz-page") ? [node] : node.querySelectorAll("section.mz-page");
          for (const layer of layers) seen.push(layer.getAttribute("data-route") ?? "");
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await storeSignedInMember(browser.context);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Console errors of the browser itself are left out: a file that did not load is reported with its address
 * from the response, and Chromium reports an inline handler in server HTML while the sanitiser parses it in
 * its inert document, where nothing runs and the handler is then removed.
 */
function fromTheApp(text: string): boolean {
  return !text.startsWith("Failed to load resource") && !/inline event handler violates/.test(text);
}

/** For the failure message only: the runtime's stack names also pages that closed before they drew. */
function openRoutes(tab: Page): Promise<string> {
  return tab.evaluate(() => {
    const hooked = (window as unknown as Partial<Hooked>).__mirelto;
    const stack = hooked?.runtime.getCurrentPages().map((page) => page.route) ?? [];
    return `${stack.join(" > ") || "no page"} at ${window.location.hash}`;
  });
}

/** What went wrong opening `route` by its address in `tab`; empty when nothing did. */
async function openByAddress(tab: Page, route: string): Promise<string[]> {
  const problems: string[] = [];
  const onPageError = (error: Error) => problems.push(`page error: ${error.message}`);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() !== "error" || !fromTheApp(message.text())) return;
    const { url } = message.location();
    problems.push(`console error: ${message.text()}${url ? ` (${url.replace(baseUrl, "/")})` : ""}`);
  };
  const onResponse = (response: Response) => {
    if (response.status() >= 400)
      problems.push(`${response.status()}: ${response.url().replace(baseUrl, "/")}`);
  };
  // a blank document between two addresses, so that each loads the app afresh
  await tab.goto("about:blank");
  // after the page appeared, its first calls and scripts are waited for (answered or failed): their errors
  // count; a picture may wait for its turn to load, and reports its error whenever it answers
  const waiting = new Set<Request>();
  const onRequest = (request: Request) => {
    if (["fetch", "xhr", "script", "document", "stylesheet"].includes(request.resourceType()))
      waiting.add(request);
  };
  const onAnswer = (request: Request) => waiting.delete(request);
  const onResponseAnswer = (response: Response) => waiting.delete(response.request());
  tab.on("pageerror", onPageError);
  tab.on("console", onConsole);
  tab.on("response", onResponse);
  tab.on("request", onRequest);
  tab.on("response", onResponseAnswer);
  tab.on("requestfailed", onAnswer);
  try {
    await tab.goto(`${baseUrl}#/${route}`);
    const appeared = await tab
      .waitForFunction((r) => (window as unknown as Seen).__routesSeen.includes(r), route, {
        polling: 50,
        timeout: APPEAR_MS,
      })
      .then(
        () => true,
        () => false,
      );
    if (!appeared) problems.push(`its page did not appear; open: ${await openRoutes(tab)}`);
    await expect.poll(() => [...waiting].map((r) => r.url()), { interval: 20 }).toEqual([]);
    if ((await tab.locator(".mz-placeholder").count()) > 0) problems.push("the placeholder is shown");
  } finally {
    tab.off("pageerror", onPageError);
    tab.off("console", onConsole);
    tab.off("response", onResponse);
    tab.off("request", onRequest);
    tab.off("response", onResponseAnswer);
    tab.off("requestfailed", onAnswer);
  }
  return problems;
}

describe("every route by its address", () => {
  it("opens each page without an error or a placeholder", { timeout: 120_000 }, async () => {
    const queue = pageRoutes.map((record) => record.route);
    const failures: Record<string, string[]> = {};
    const worker = async () => {
      const tab = await browser.context.newPage();
      for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
        const problems = await openByAddress(tab, route);
        if (problems.length > 0) failures[route] = problems;
      }
      await tab.close();
    };
    await Promise.all(Array.from({ length: TABS_AT_ONCE }, worker));
    expect(failures).toEqual({});
  });
});
