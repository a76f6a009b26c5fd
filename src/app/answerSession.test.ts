import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { makeAiStreamEvent } from "../utils/aiStreamEvent";
import { type AnswerHost, type AnswerPolicy, AnswerSession } from "./answerSession";
import type { GlobalData } from "./globalData";
import { setApp } from "./instance";

type Deliver = (record: unknown) => void;

/** A stand-in application object: it keeps every stream's callbacks and the open dialog. */
function standInApp() {
  const streams: { id: unknown; deliver: Deliver; fail: (failure: unknown) => void }[] = [];
  // One object for all dialogs: each `confirmDialog` call overwrites its buttons and text, so a
  // test holds the latest dialog only.
  const dialog: { ok?: () => void; cancel?: () => void; text?: string } = {};
  const app = {
    globalData: {} as GlobalData,
    ws_msg: vi.fn((_url: string, id: unknown, deliver: Deliver, fail: (failure: unknown) => void) => {
      streams.push({ id, deliver, fail });
    }),
    closeAiMsg: vi.fn(),
    confirmDialog: vi.fn((ok?: () => void, _title?: string, text?: string, cancel?: () => void) =>
      Object.assign(dialog, { ok, cancel, text }),
    ),
  };
  setApp(app as never);
  return { app, streams, dialog };
}

/**
 * Without overrides there is no watchdog, no `transportFailed` hook and a fresh retry count per
 * question; a test adds just what it examines.
 */
function session(policy: Partial<AnswerPolicy> = {}, hooks: Partial<AnswerHost> = {}) {
  const received: unknown[] = [];
  const host: AnswerHost = {
    show: () => {},
    receive: (record) => received.push(record),
    busy: vi.fn(),
    ...hooks,
  };
  return {
    answer: new AnswerSession({ area: "Test", retryText: "再试一次？", ...policy }, host),
    host,
    received,
  };
}

const msg = (word: string) => makeAiStreamEvent("msg", word);

beforeEach(() => {
  installMemoryPlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setApp(undefined);
});

describe("the answer session", () => {
  it("hears only the latest stream, and nothing once ended, stopped or left", () => {
    const { streams } = standInApp();
    const { answer, received } = session();
    answer.stream(1);
    answer.stream(2);
    streams[0].deliver(msg("old"));
    streams[1].deliver(msg("new"));
    // A bare string fails the `isRecord` test in `stream`, so it is dropped although its stream is
    // the latest.
    streams[1].deliver("not a record");
    expect(received).toEqual([msg("new")]);
    // All three raise the sequence number, so the callback that `stream(3)` handed over no longer
    // matches it.
    for (const end of [() => answer.end(), () => answer.cancel(), () => answer.dispose()]) {
      answer.stream(3);
      end();
      streams[streams.length - 1].deliver(msg("late"));
    }
    expect(received).toHaveLength(1);
  });

  it("reports a failed transfer as an error record, or to the page's own handler", () => {
    const { app, streams } = standInApp();
    const plain = session();
    plain.answer.stream(1);
    // This failure has no `event` field, so it is replaced by the network error record; one with
    // that field would be handed on as it is.
    streams[0].fail({ errMsg: "timeout" });
    expect(plain.received).toEqual([
      expect.objectContaining({ event: "error", data: "请求失败，请检查您的网络" }),
    ]);
    const transportFailed = vi.fn();
    const own = session({}, { transportFailed });
    // A throw while starting is caught in `stream` and sent down the same failure path, which
    // prefers the page's own handler to `receive`.
    app.ws_msg.mockImplementationOnce(() => {
      throw new Error("no carrier");
    });
    own.answer.stream(2);
    expect(transportFailed).toHaveBeenCalledWith(expect.objectContaining({ data: "请求失败，请稍后重试" }));
    expect(own.received).toEqual([]);
  });

  it("offers three retries of the same id, then the busy text; a cancel starts the count again", () => {
    const { streams, dialog } = standInApp();
    const { answer, host } = session();
    answer.stream(9);
    // Each confirmation adds one to `tries` and streams the held id again, so the first stream and
    // three retries make four streams of id 9.
    for (let retry = 1; retry <= 3; retry++) {
      answer.offerRetry();
      expect(dialog.text).toBe("再试一次？");
      dialog.ok?.();
      expect(answer.state).toMatchObject({ tries: retry, doing: true });
    }
    expect(streams.map((s) => s.id)).toEqual([9, 9, 9, 9]);
    // Emptied so that the next check can tell that no new dialog was opened: with `tries` at 3 the
    // limit is reached, the count goes to 4 and `busy` is called instead.
    dialog.text = undefined;
    answer.offerRetry();
    expect(dialog.text).toBeUndefined();
    expect(host.busy).toHaveBeenCalledOnce();
    expect(answer.state).toMatchObject({ tries: 4, doing: false });
    // Back under the limit, so the offer opens a dialog again and there is a cancel button to
    // press.
    answer.update({ tries: 2 });
    answer.offerRetry();
    dialog.cancel?.();
    expect(answer.state).toMatchObject({ tries: 0, doing: false });
  });

  it("keeps the retries across questions only when the policy says so; 'done' clears them", () => {
    standInApp();
    const fresh = session();
    const kept = session({ freshTries: false });
    for (const { answer } of [fresh, kept]) {
      answer.update({ tries: 4 });
      answer.begin();
    }
    expect(fresh.answer.state.tries).toBe(0);
    expect(kept.answer.state.tries).toBe(4);
    // `closing` clears the retries itself before it calls the page's end callback, which is why an
    // empty callback is enough here.
    kept.answer.closing(makeAiStreamEvent("done", ""), () => {});
    expect(kept.answer.state.tries).toBe(0);
  });

  it("voids a question's reply after a newer question, a stop or leaving", () => {
    standInApp();
    const { answer } = session();
    const first = answer.begin();
    const second = answer.begin();
    // The second `begin` moved the question number from 1 to 2, so the first check compares 1 with
    // 2 and fails.
    expect([first(), second()]).toEqual([false, true]);
    answer.cancel();
    expect(second()).toBe(false);
    const third = answer.begin();
    // Leaving does not change the question number; the check fails because the session is marked
    // as left.
    answer.dispose();
    expect(third()).toBe(false);
  });

  it("wakes the watchdog only for the answer that is still running with its id", () => {
    const { dialog } = standInApp();
    const silent = vi.fn();
    const { answer } = session({ watchdogMs: 1000 }, { silent });
    // `stream` does not set `doing`, and the watchdog reports only while it is true.
    answer.update({ doing: true });
    answer.stream(5);
    vi.advanceTimersByTime(999);
    // Arming again drops the timer that had 1 ms left, so 1998 ms pass in all without a report;
    // the next millisecond completes the new 1000.
    answer.armWatchdog();
    vi.advanceTimersByTime(999);
    expect(silent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(silent).toHaveBeenCalledWith(5);
    answer.armWatchdog();
    // The timer still fires, but finds the answer no longer running and stays quiet.
    answer.update({ doing: false });
    vi.advanceTimersByTime(1000);
    expect(silent).toHaveBeenCalledOnce();
    // a dialog answered after the page has gone does nothing
    answer.offerRetry();
    answer.dispose();
    // The dialog was opened before the page left, so its button still works; the callback returns
    // early and `tries` stays 0.
    dialog.ok?.();
    expect(answer.state.tries).toBe(0);
  });
});
