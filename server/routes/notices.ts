// The unread message count with the recent task notices of the home tab.
import type { RouteModule } from "../env";
import seed from "../fixtures/notices.json";
import { perState } from "../perState";
import { loginExpired, ok } from "../reply";

const seededUnread: Record<string, number> = seed.unread;

/** Unread counts by user id; a user without an entry has none. */
const unreadOf = perState(
  () => new Map<number, number>(Object.entries(seededUnread).map(([id, n]) => [Number(id), n])),
);

export const noticeRoutes: RouteModule = (app, state) => {
  app.post("/Api/Index/not_read_count", (c) => {
    const user = c.get("user");
    if (!user) return c.json(loginExpired());
    return c.json(
      ok({ not_read_count: unreadOf(state).get(user.id) ?? 0, task_done_list: seed.task_done_list }),
    );
  });
};
