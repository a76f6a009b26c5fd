// Benches measured against a base bench of the same run: each compared bench prints its cost against the
// base's, beside its goal, so that the ratio (not the machine's speed that day) is what is read. The ratio
// comes from runs of the two by turns: on a shared machine the load moves within seconds, and medians taken
// one bench after the other (seconds apart) moved the ratio by a third.
import { bench } from "vitest";
import { median } from "./median";

type Run = () => unknown;

export interface Compared {
  name: string;
  run: Run;
  /** the most this may cost, as a multiple of the base */
  goal: number;
}

/** how many times the base and a compared bench run by turns for the ratio */
const TURNS = 21;

async function timeOf(run: Run): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The median over turns of the compared run's time against the base's right beside it. */
async function ratioByTurns(base: Run, run: Run): Promise<number> {
  const ratios: number[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    // which goes first alternates, so that neither always meets the other's leftovers (garbage, caches)
    const [first, second] = turn % 2 ? [run, base] : [base, run];
    const a = await timeOf(first);
    const b = await timeOf(second);
    ratios.push(turn % 2 ? a / b : b / a);
  }
  return median(ratios);
}

// jsdom frees its parsed documents from a finalisation callback: without a turn after each run they pile
// up, and every later run (the compared ones) pays for a heap the base never had
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

function withTurn(run: Run): () => Promise<void> {
  return async () => {
    await run();
    await nextTurn();
  };
}

/**
 * The base bench, then each compared one; a compared bench prints its ratio before its own timed runs.
 * Each run ends with a turn of the event loop.
 */
export function benchAgainst(base: { name: string; run: Run }, compared: Compared[], time: number): void {
  const baseRun = withTurn(base.run);
  bench(base.name, baseRun, { time });
  for (const { name, run: compareRun, goal } of compared) {
    const run = withTurn(compareRun);
    bench(name, run, {
      time,
      // tinybench awaits a bench's setup (not its teardown): the turns run there, after the warm-up
      setup: async (_, mode) => {
        if (mode === "warmup") return;
        const ratio = await ratioByTurns(baseRun, run);
        const verdict = ratio <= goal ? "met" : "NOT met";
        console.log(`${name}: ${ratio.toFixed(2)}x ${base.name} (goal at most ${goal}x: ${verdict})`);
      },
    });
  }
}
