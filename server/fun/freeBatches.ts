// How much a free user gets of a run of cards: one batch per visit of a page. The pages stop a free user at
// the sixth card, before a second batch is asked for, so a further ask within the same visit comes from a
// client that skipped the limit; it gets -10 and the cards behind the first batch stay here.
import type { Context } from "hono";
import type { ServerEnv } from "../env";
import { isMember } from "../membership";
import { perState } from "../perState";
import type { ServerState } from "../state";

/** cards in one batch: more than a free user may see, so the sixth card exists under the sheet */
export const BATCH_SIZE = 10;
/** asks closer together than this belong to one visit of the page */
export const FREE_VISIT_MS = 5000;
const FREE_LIMIT_MESSAGE = "开通会员，解锁更多精彩内容";

interface RunState {
  /** cards handed out so far (members page on through the whole list) */
  next: number;
  /** when a free user was last given a batch */
  lastFree: number;
}

const runsOf = perState(() => new Map<string, RunState>());

type BatchAnswer<T> = { code: 0; data: T[] } | { code: -10; data: string };

/** Whose run it is: the signed-in user or the guest's cookie. */
function reader(c: Context<ServerEnv>): { key: string; member: boolean } {
  const user = c.get("user");
  if (user) return { key: `u${user.id}`, member: isMember(user) };
  return { key: `g${c.get("guest") ?? ""}`, member: false };
}

/** The next batch of `list` for the reader, under the free limit. */
export function nextBatch<T>(
  c: Context<ServerEnv>,
  state: ServerState,
  run: string,
  list: readonly T[],
): BatchAnswer<T> {
  const { key, member } = reader(c);
  const runs = runsOf(state);
  const id = `${key}:${run}`;
  const saved = runs.get(id) ?? { next: 0, lastFree: Number.NEGATIVE_INFINITY };
  runs.set(id, saved);
  if (list.length === 0) return { code: 0, data: [] };
  if (!member) {
    const now = Date.now();
    if (now - saved.lastFree < FREE_VISIT_MS) {
      saved.lastFree = now;
      return { code: -10, data: FREE_LIMIT_MESSAGE };
    }
    saved.lastFree = now;
    return { code: 0, data: list.slice(0, BATCH_SIZE) };
  }
  const data = Array.from(
    { length: Math.min(BATCH_SIZE, list.length) },
    (_, i) => list[(saved.next + i) % list.length],
  );
  saved.next = (saved.next + data.length) % list.length;
  return { code: 0, data };
}
