// The stand-alone stream page public/hybrid/html/msg.html, run as a browser would run its scripts.
import { existsSync, readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aiModelOf } from "../server/ai/messages";
import type { AiStreamFaults } from "../server/ai/stream";
import { AI_STREAM_PATH, scriptAiStream } from "../server/routes/ai";
import { postSearchAnswer, testServer } from "./apiClient";

const PAGE_DIR = new URL("../public/hybrid/html/", import.meta.url);
const BUSY = "当前服务繁忙，请稍后再试哦";

/**
 * Describes what the tests call on the window once msg.js has run. The cast in openPage is
 * unchecked, so a function the script doesn't define fails only when a test calls it.
 */
interface StreamPage {
  post_msg(url: string, id: unknown): void;
  abort(): void;
}

/** Loads the page's scripts into a window of their own; `posted` gets what reaches the bridge. */
function openPage(fetchFn: (request: Request) => Promise<Response>) {
  const posted: { data: { event: string; data: string; id: number } }[] = [];
  // A new vm context has the language's built-ins but no web or timer globals, so whatever the
  // script needs from a browser is handed in here.
  const window: Record<string, unknown> = {
    // Request in Node rejects a relative address, so the path is resolved against a placeholder
    // origin first.
    fetch: (url: string, init: RequestInit) => fetchFn(new Request(new URL(url, "http://localhost"), init)),
    AbortController,
    TextDecoder,
    // The wrapper looks up the global timer at each call, so the page follows the fake clock
    // whenever a test switches it on.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    webViewBridge: { postMessage: (message: (typeof posted)[number]) => posted.push(message) },
  };
  // The self-reference makes `window.x` and a bare `x` the same variable inside the context, as in
  // a browser.
  window.window = window;
  runInNewContext(readFileSync(new URL("msg.js", PAGE_DIR), "utf8"), window);
  return { page: window as unknown as StreamPage, posted, events: () => posted.map((m) => m.data.event) };
}

async function serverWithAnswer() {
  const server = testServer();
  aiModelOf(server.state).paceMs = 0;
  const reply = await postSearchAnswer(server, { prompt: "在吗" });
  const id: string = reply.data.id;
  return {
    server,
    id,
    url: `${AI_STREAM_PATH}?lang=zh&format=none&id=${id}`,
    answer: aiModelOf(server.state).messages.get(id)!.answer,
  };
}

// Runs even when a test fails midway, so fake timers can't stall the real waits of another test.
afterEach(() => {
  vi.useRealTimers();
});

describe("the stream page hybrid/html/msg", () => {
  it("loads the web-view bridge and its own script", () => {
    const html = readFileSync(new URL("msg.html", PAGE_DIR), "utf8");
    const scripts = [...html.matchAll(/<script src="\.\/([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(["webview-bridge.js", "msg.js"]);
    for (const script of scripts) expect(existsSync(new URL(script, PAGE_DIR))).toBe(true);
  });

  it("posts the whole text so far for each piece, then done", async () => {
    const { server, url, answer } = await serverWithAnswer();
    scriptAiStream(server.state, { cut: "characters" }, { times: 1 });
    const { page, posted, events } = openPage(server.fetch);
    page.post_msg(url, 1);
    await vi.waitFor(() => expect(events().at(-1)).toBe("done"));
    const texts = posted.filter((m) => m.data.event === "msg").map((m) => m.data.data);
    expect(texts.length).toBeGreaterThan(2);
    expect(texts.at(-1)).toBe(answer);
    // U+FFFD is what a decoder emits when the bytes of one character are split between chunks and
    // decoded separately.
    expect(texts.join("")).not.toContain("\uFFFD");
    expect(posted.at(-1)).toEqual({ data: { event: "done", data: "", id: 0 } });
  });

  it.each([
    ["a failed status", { status: 500 }],
    ["a dropped connection", { end: "drop", endAfter: 3 }],
  ] as [string, AiStreamFaults][])("posts the busy error once for %s", async (_, faults) => {
    const { server, url } = await serverWithAnswer();
    scriptAiStream(server.state, faults, { times: 1 });
    const { page, posted, events } = openPage(server.fetch);
    page.post_msg(url, 1);
    await vi.waitFor(() => expect(events().at(-1)).toBe("error"));
    // A second error or a late done would come after the first error, so the count is taken only
    // after a short real wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(posted.filter((m) => m.data.event !== "msg")).toEqual([
      { data: { event: "error", data: BUSY, id: 0 } },
    ]);
  });

  it("times out 60000 ms after the last piece, and abort posts nothing more", async () => {
    vi.useFakeTimers();
    const { server, url } = await serverWithAnswer();
    const model = aiModelOf(server.state);
    // Four pieces 30 s apart span at least 90 s, beyond the 60 s limit, yet the stream ends in
    // done: the limit runs from the latest piece, not from the request.
    model.paceMs = 30_000;
    scriptAiStream(server.state, { endAfter: 4 }, { times: 1 });
    const long = openPage(server.fetch);
    long.page.post_msg(url, 1);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(long.events()).toEqual(["msg", "msg", "msg", "msg", "done"]);

    model.paceMs = 0;
    // Two uses: one for the stalled page, one for the aborted page below.
    scriptAiStream(server.state, { end: "stall", endAfter: 2 }, { times: 2 });
    const stalled = openPage(server.fetch);
    stalled.page.post_msg(url, 1);
    // With no pacing both pieces arrive at fake time 0, so the error is due at exactly 60000:
    // absent at 59999, present 1 ms later.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(stalled.events()).toEqual(["msg", "msg"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stalled.events()).toEqual(["msg", "msg", "error"]);

    const stopped = openPage(server.fetch);
    stopped.page.post_msg(url, 1);
    // Advancing by zero lets the two pieces arrive, so abort meets a stream already under way.
    await vi.advanceTimersByTimeAsync(0);
    stopped.page.abort();
    // Twice the limit, so a timer left running after abort would show up as an error.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(stopped.events()).toEqual(["msg", "msg"]);
  });
});
