// The service worker of the production build: it keeps the app shell (the page and the scripts and styles it
// names) of one build, so that a second start runs without a round trip before its scripts. The build
// (build/shellWorker.ts) writes the shell's files in front of this code; a new build is a new worker, which
// the browser fetches in the background on a start and which serves the next one. It takes over at once: a
// page of the old build has its shell loaded already, and what else it loads was never kept here.
// Nothing else is touched: the API, uploads, the shop and the cashier, the pictures and any lazy chunk go to
// the network as without a worker.

/** the build's shell, relative to the worker's scope: "" is the page */
declare const SHELL_FILES: readonly string[];
declare const SHELL_VERSION: string;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const CACHE_PREFIX = "mirelto-shell-";
const CACHE = CACHE_PREFIX + SHELL_VERSION;
const scope = new URL(worker.registration.scope);
const shellUrls = SHELL_FILES.map((file) => new URL(file, scope).href);
const PAGE = shellUrls[SHELL_FILES.indexOf("")];

/** The shell's copy for `request`: the page for a start at the scope ("/", "/index.html", any query). */
function shellKey(request: Request): string | undefined {
  if (request.method !== "GET") return undefined;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return undefined;
  if (request.mode === "navigate")
    return url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`
      ? PAGE
      : undefined;
  url.search = "";
  return shellUrls.includes(url.href) ? url.href : undefined;
}

/** The shell's copy, or the network when it is missing or the cache cannot be read. */
async function fromShell(key: string, request: Request): Promise<Response> {
  try {
    const kept = await caches.match(key, { cacheName: CACHE });
    if (kept) return kept;
  } catch {
    // an unreadable cache is the network's job
  }
  return fetch(request);
}

worker.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      // a shell with a file missing is no shell: the install fails and the pages keep the network
      const cache = await caches.open(CACHE);
      await cache.addAll(shellUrls);
      await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
    })(),
  );
});

worker.addEventListener("fetch", (event) => {
  const key = shellKey(event.request);
  if (key) event.respondWith(fromShell(key, event.request));
});
