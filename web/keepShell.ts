/// <reference types="vite/client" />
// The production build's service worker keeps the app shell for the next start (see shellWorker.ts); only
// a build has one (build/shellWorker.ts names it), so that under vite serve a change shows on the next load.
export function keepShellForNextStart(): void {
  const worker: string | undefined = import.meta.env.VITE_SHELL_WORKER;
  if (!worker || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker
    .register(worker)
    .catch((error: unknown) => console.warn("[web] the shell is not kept for the next start:", error));
}
