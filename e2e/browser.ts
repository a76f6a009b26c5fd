// Starts Debian's Chromium (from CHROMIUM_PATH or PATH) headless, with a fresh profile each time. Service
// workers are blocked unless asked for: a test that routes, slows or reloads scripts meets the network, not
// the shell the production build's worker keeps from an earlier page.
import { accessSync, constants } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { type BrowserContext, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error("no Chromium found: install it (bash e2e/ensure-chromium.sh) or set CHROMIUM_PATH");
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

const ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function launchOptions() {
  // the sandbox cannot start as root; playwright then passes --no-sandbox
  return {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ARGS,
  };
}

export interface BrowserOptions {
  /** lets the pages register the app's service worker */
  serviceWorkers?: boolean;
}

export async function launchBrowser(
  viewport = { width: 1024, height: 900 },
  options: BrowserOptions = {},
): Promise<Browser> {
  const profile = await mkdtemp(join(tmpdir(), "mirelto-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(),
    viewport,
    locale: "zh-CN",
    serviceWorkers: options.serviceWorkers ? "allow" : "block",
  });
  return {
    context,
    async close() {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

export interface Browsers {
  /** each with storage and cookies of its own, as separate browsers have */
  contexts: BrowserContext[];
  close(): Promise<void>;
}

/** `count` fresh users at once, in one Chromium. */
export async function launchBrowsers(
  count: number,
  viewport = { width: 480, height: 900 },
): Promise<Browsers> {
  const chrome = await chromium.launch(launchOptions());
  const contexts = await Promise.all(
    Array.from({ length: count }, () =>
      chrome.newContext({ viewport, locale: "zh-CN", serviceWorkers: "block" }),
    ),
  );
  return { contexts, close: () => chrome.close() };
}

/** Lets the pages of `context` read and write the clipboard on the origin of `url`, as a tap to copy needs. */
export function grantClipboard(context: BrowserContext, url: string): Promise<void> {
  return context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(url).origin });
}
