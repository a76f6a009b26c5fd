/*
 * Follows a share notice from the call to the request the platform's fetch receives, then through
 * the reply handling. One table checks the path and form fields sent; the other checks that a bad
 * reply reaches the log but no toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { settings } from "../config/settings";
import type { MemoryPlatform } from "../platform/memory";
import { shareNotice } from "./shareNotice";

let p: MemoryPlatform;
let sent: { path: string; form: URLSearchParams }[];

function answering(body: string) {
  return async (request: Request): Promise<Response> => {
    sent.push({ path: new URL(request.url).pathname, form: new URLSearchParams(await request.text()) });
    return new Response(body, { headers: { "content-type": "application/json" } });
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  settings.isDebug = true;
  installFakeRuntime();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("shareNotice", () => {
  it.each([
    [1, 1],
    [2, 7],
  ])("reports a share of kind %s and item %s to the server", async (kind, item) => {
    p = installMemoryPlatform({ fetch: answering('{"code":0,"data":""}') });
    shareNotice(kind, item);
    // `shareNotice` returns nothing to await; running the fake timers lets the request and its
    // callbacks finish before the checks.
    await vi.runAllTimersAsync();
    expect(sent.map((s) => s.path)).toEqual([settings.shareNoticePath]);
    expect(sent[0].form.get("type")).toBe(String(kind));
    expect(sent[0].form.get("item")).toBe(String(item));
  });

  it.each([
    ["an unreadable reply", "<html>502</html>"],
    ["a refusal", '{"code":-1,"data":"分享次数已达上限"}'],
  ])("shows nothing and only logs on %s", async (_case, body) => {
    p = installMemoryPlatform({ fetch: answering(body) });
    // Installed again to get hold of the runtime whose `toastLog` is read below.
    const rt = installFakeRuntime();
    shareNotice(1, 1);
    await vi.runAllTimersAsync();
    expect(rt.feedback.toastLog).toEqual([]);
    expect(p.log.text()).toContain("shareNotice");
  });
});
