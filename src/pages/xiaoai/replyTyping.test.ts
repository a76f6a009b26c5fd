/*
 * Drives the typing queue on fake timers, so its 28 ms steps pass without real waiting. The typist
 * helper records what the host is told to render and how often the queue ran empty, and its
 * canType callback lets a test end the answer midway.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { ReplyTyping, TYPING_STEP_MS } from "./replyTyping";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function typist(canType = () => true) {
  const typed: string[] = [];
  let drained = 0;
  const typing = new ReplyTyping({ canType, render: (ch) => typed.push(ch), drained: () => drained++ });
  return { typing, typed, drainedCount: () => drained };
}

describe("the typing queue", () => {
  it("types whole characters, the first at once and then one every 28 ms", () => {
    const { typing, typed, drainedCount } = typist();
    typing.queue_reply_text("你好😀");
    expect(typed).toEqual(["你"]);
    typing.queue_reply_text("！");
    // Two steps reach 56 ms: 好 came at 28, 😀 at 56, and ！ is due at 84, so the queue is still
    // busy.
    vi.advanceTimersByTime(TYPING_STEP_MS * 2);
    expect(typed).toEqual(["你", "好", "😀"]);
    expect(typing.busy).toBe(true);
    vi.advanceTimersByTime(TYPING_STEP_MS);
    expect(typed.join("")).toBe("你好😀！");
    expect(typing.busy).toBe(false);
    expect(drainedCount()).toBe(1);
  });

  it("drops what waits once the answer is over", () => {
    let open = true;
    const { typing, typed } = typist(() => open);
    typing.queue_reply_text("一二三四");
    open = false;
    vi.advanceTimersByTime(TYPING_STEP_MS * 10);
    expect(typed).toEqual(["一"]);
    expect(typing.busy).toBe(false);
  });

  // With 3001 characters the typed front is first cut off at head 1501, as 1501 * 2 passes 3001;
  // the differing last character shows that nothing after the cut was lost.
  it("keeps the order of a queue longer than it compacts", () => {
    const { typing, typed } = typist();
    const text = "情".repeat(3000) + "话";
    typing.queue_reply_text(text);
    vi.advanceTimersByTime(TYPING_STEP_MS * 3001);
    expect(typed.join("")).toBe(text);
  });
});
