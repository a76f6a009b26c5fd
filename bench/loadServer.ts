// The stand-in server of bench/serverLoad.ts, in a process of its own so that its memory is its own: it
// listens on a free loopback port, says its address, and answers "memory" with its usage after a full
// collection. Started by the benchmark with --expose-gc; not for use on its own.
import { monitorEventLoopDelay } from "node:perf_hooks";
import { listen } from "../server/listen";

export interface Memory {
  rssMb: number;
  heapMb: number;
  /** the longest the server's event loop was blocked since the last report */
  stallMs: number;
}

const delay = monitorEventLoopDelay({ resolution: 10 });
delay.enable();

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

function memory(): Memory {
  // twice: the first collection may leave finalised objects for the second
  globalThis.gc?.();
  globalThis.gc?.();
  const usage = process.memoryUsage();
  const stallMs = Math.round(delay.max / 1e6);
  delay.reset();
  return { rssMb: mb(usage.rss), heapMb: mb(usage.heapUsed), stallMs };
}

const server = await listen({ port: 0, host: "127.0.0.1" });
process.on("message", (message) => {
  if (message === "memory") process.send?.({ memory: memory() });
  if (message === "close") void server.close().then(() => process.exit(0));
});
process.send?.({ url: server.url });
