/*
 * Drives the store of kept answers through a server state whose clock the test moves by hand, so a
 * whole lifetime passes without waiting. Each test builds its own model, and answers leave it by
 * age, by the memory budget or by deletion.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../../build/settings";
import { createServer } from "../app";
import {
  aiModelOf,
  deleteMessage,
  KEPT_MESSAGE_BYTES,
  keepMessage,
  liveMessage,
  MESSAGE_LIFETIME_S,
} from "./messages";

const START = 1_750_000_000;

function model() {
  const clock = { now: START };
  const { state } = createServer({ settings: resolveSettings({}), now: () => clock.now });
  const ai = aiModelOf(state);
  const open = (answer = "在呢") =>
    keepMessage(state, ai, { userId: undefined, prompt: "在吗", role: "daihuifu", reason: "", answer }).id;
  const readable = (id: string) => liveMessage(state, ai, id) !== undefined;
  return { clock, ai, open, readable };
}

describe("answers kept for streaming", () => {
  it("stays readable through its lifetime while 10 answers a second are opened, then is gone", () => {
    const { clock, ai, open, readable } = model();
    const first = open();
    for (let second = 0; second < MESSAGE_LIFETIME_S; second++) {
      clock.now = START + second;
      for (let i = 0; i < 10; i++) open();
    }
    // the limit is inclusive: readable at exactly the full lifetime, gone one second later
    clock.now = START + MESSAGE_LIFETIME_S;
    expect(readable(first)).toBe(true);
    clock.now += 1;
    expect(readable(first)).toBe(false);
    // opening more sweeps out every answer whose time is over
    open();
    // 10 × lifetime + 2 answers were opened; the 11 from the first second are over, leaving 10 ×
    // lifetime − 9, so the bound fails if nothing is swept
    expect(ai.messages.size).toBeLessThanOrEqual(10 * MESSAGE_LIFETIME_S);
  });

  it("lets the oldest go early only when the kept texts pass their memory budget", () => {
    const { ai, open, readable } = model();
    const long = "话".repeat(1024 * 1024);
    // at two bytes a character each text takes 2 MiB; four more than fill the budget push out the
    // oldest
    const ids = Array.from({ length: Math.ceil(KEPT_MESSAGE_BYTES / (2 * long.length)) + 4 }, () =>
      open(long),
    );
    expect(ai.keptBytes).toBeLessThanOrEqual(KEPT_MESSAGE_BYTES);
    expect(readable(ids[0])).toBe(false);
    expect(readable(ids.at(-1)!)).toBe(true);
  });

  it("counts a deleted answer out of the budget", () => {
    const { ai, open } = model();
    const id = open();
    deleteMessage(ai, id);
    expect(ai.keptBytes).toBe(0);
    expect(ai.messages.size).toBe(0);
  });
});
