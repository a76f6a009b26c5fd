// Counting the pages a test's actions open, while they still open.
import { vi } from "vitest";
import type { Harness } from "./harness";

/** Counts the pushes of `route` (an address without its query) from now on. */
export function countOpens(h: Harness, route: string): () => number {
  const push = vi.spyOn(h.runtime, "navigateTo");
  return () => push.mock.calls.filter(([options]) => options.url.split("?")[0] === route).length;
}
