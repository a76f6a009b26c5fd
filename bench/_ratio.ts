/*
 * Times one whole render, a streamed one and its appends alone by turns, 40 rounds, then prints
 * median milliseconds and the streamed-to-whole ratio.
 */
import { createMarkdownStream, md } from "../src/utils/markdown";
import { installMemoryPlatform } from "../test/memoryPlatform";
import { AI_ANSWER, ANSWER_PIECES } from "./aiStreamFixture";
installMemoryPlatform();
const settle = () => new Promise((r) => setImmediate(r));
const one = () => md(AI_ANSWER);
const streamed = () => { const s = createMarkdownStream(); for (const p of ANSWER_PIECES) s.append(p); s.finish(); };
const appends = () => { const s = createMarkdownStream(); for (const p of ANSWER_PIECES) s.append(p); };
const a: number[] = [], b: number[] = [], c: number[] = [];
for (let i = 0; i < 40; i++) {
  // The sample is stored before the wait, so the event loop's turn between runs is not timed.
  for (const [f, out] of [[one, a], [streamed, b], [appends, c]] as const) { const t = performance.now(); f(); out.push(performance.now() - t); await settle(); }
}
/**
 * Of 40 sorted samples this takes index 20, the upper middle one.
 */
const med = (x: number[]) => [...x].sort((p, q) => p - q)[x.length >> 1];
console.log("one", med(a).toFixed(1), "streamed", med(b).toFixed(1), "appends", med(c).toFixed(1), "ratio", (med(b) / med(a)).toFixed(2));
