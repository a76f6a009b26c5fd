// Benches measured against a base bench of the same run: each compared bench prints its median against the
// base's median, beside its goal, so that the ratio (not the machine's speed that day) is what is read.
import { bench } from "vitest";
import { median } from "./median";

type Run = () => unknown;

interface Timed {
  readonly samples: number[];
  /** the function as the bench runs it, timing each call */
  readonly fn: () => Promise<void>;
}

function timed(run: Run): Timed {
  const samples: number[] = [];
  return {
    samples,
    fn: async () => {
      const start = performance.now();
      await run();
      samples.push(performance.now() - start);
    },
  };
}

export interface Compared {
  name: string;
  run: Run;
  /** the most this may cost, as a multiple of the base */
  goal: number;
}

/** The base bench, then each compared one; a compared bench prints its ratio once its timed runs are over. */
export function benchAgainst(base: { name: string; run: Run }, compared: Compared[], time: number): void {
  const baseTimes = timed(base.run);
  // warm-up samples are dropped as tinybench drops them
  bench(base.name, baseTimes.fn, {
    time,
    teardown: (_, mode) => {
      if (mode === "warmup") clear(baseTimes);
    },
  });
  for (const { name, run, goal } of compared) {
    const times = timed(run);
    bench(name, times.fn, {
      time,
      teardown: (_, mode) => {
        if (mode === "warmup") return clear(times);
        const ratio = median(times.samples) / median(baseTimes.samples);
        const verdict = ratio <= goal ? "met" : "NOT met";
        console.log(`${name}: ${ratio.toFixed(2)}x ${base.name} (goal at most ${goal}x: ${verdict})`);
      },
    });
  }
}

function clear(times: Timed): void {
  times.samples.length = 0;
}
