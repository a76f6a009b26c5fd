// The production build's service worker in Chromium: after a first start it keeps the shell, so a second
// start's page and scripts come from it while the API goes to the network; without its cache a start still
// comes from the network; and a new build, fetched in the background on a start, serves the next one.
import { copyFile, mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page, Response } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { WORKER_FILE, workerScript } from "../build/shellWorker";
import { listen } from "../server/listen";
import { HOME, PAST_FIRST_START, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 }, { serviceWorkers: true });
  await storeBeforeStart(browser.context, PAST_FIRST_START);
});

afterAll(async () => {
  await browser?.close();
});

/** A start in a new page, with the answers it got before the home tab showed. */
async function startApp(context: BrowserContext): Promise<{ page: Page; responses: Response[] }> {
  const page = await context.newPage();
  const responses: Response[] = [];
  page.on("response", (response) => responses.push(response));
  await page.goto(baseUrl);
  await waitForTop(page, HOME);
  return { page, responses };
}

/** Waits until the origin of `page` has an active worker, registered once the first screen is idle. */
async function shellKept(page: Page): Promise<void> {
  const active = () =>
    page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active));
  await expect.poll(active, { timeout: 15_000 }).toBe(true);
}

const pathOf = (response: Response) => new URL(response.url()).pathname;
const fromWorker = (responses: Response[], test: (path: string) => boolean) =>
  responses.filter((r) => test(pathOf(r))).map((r) => r.fromServiceWorker());

describe("the shell kept by the service worker", () => {
  it("serves a second start's page and scripts, never the API, and the network when its cache is gone", async () => {
    const first = await startApp(browser.context);
    expect(fromWorker(first.responses, (path) => path === "/")).toEqual([false]);
    await shellKept(first.page);
    await first.page.close();

    const second = await startApp(browser.context);
    expect(fromWorker(second.responses, (path) => path === "/")).toEqual([true]);
    const scripts = fromWorker(second.responses, (path) => /^\/assets\/index-.+\.js$/.test(path));
    expect(scripts).toEqual([true]);
    await expect
      .poll(() => fromWorker(second.responses, (path) => path.startsWith("/Api/")).length)
      .toBeGreaterThan(0);
    expect(fromWorker(second.responses, (path) => path.startsWith("/Api/"))).not.toContain(true);

    await second.page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await second.page.close();
    const fetchedByWorker: string[] = [];
    browser.context.on("request", (request) => {
      if (request.serviceWorker()) fetchedByWorker.push(new URL(request.url()).pathname);
    });
    const third = await startApp(browser.context);
    expect(third.responses.filter((r) => pathOf(r) === "/").map((r) => r.status())).toEqual([200]);
    expect(fetchedByWorker).toContain("/");
    await third.page.close();
  });

  it("serves a new build from the start after the one that fetched it", async () => {
    // the build as served, whose page and worker the test replaces
    const built = inject("webBuildDir");
    const dir = await mkdtemp(join(tmpdir(), "mirelto-shell-"));
    for (const folder of ["assets", "static", "hybrid"])
      await symlink(join(built, folder), join(dir, folder));
    for (const file of ["index.html", WORKER_FILE]) await copyFile(join(built, file), join(dir, file));
    const server = await listen({ port: 0, staticDir: dir });
    const pageText = async (page: Page) => (await page.goto(`${server.url}/`))?.text();
    try {
      const first = await browser.context.newPage();
      const oldPage = await pageText(first);
      await shellKept(first);
      await first.close();

      const html = (await readFile(join(built, "index.html"), "utf8")).replace(
        "<head>",
        '<head><meta name="build" content="next">',
      );
      const source = await readFile(new URL("../web/shellWorker.ts", import.meta.url), "utf8");
      await writeFile(join(dir, "index.html"), html);
      const worker = await workerScript(source, html, "/");
      const version = /SHELL_VERSION = "(\w+)"/.exec(worker)?.[1] ?? "";
      await writeFile(join(dir, WORKER_FILE), worker);
      // this start still runs the kept build, and fetches the new one meanwhile
      const second = await browser.context.newPage();
      expect(await pageText(second)).toBe(oldPage);
      // the new shell kept, the old one dropped
      const kept = () => second.evaluate(() => caches.keys());
      await expect.poll(kept, { timeout: 15_000 }).toEqual([expect.stringContaining(version)]);
      await second.close();

      const third = await browser.context.newPage();
      expect(await pageText(third)).toBe(html);
      await third.close();
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
