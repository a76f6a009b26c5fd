// Favourites and likes of every kind (1 love line, 2 article, 3 avatar pair, 4 emoji pack, 6 lesson), kept
// per user for the run.
import type { RouteModule } from "../env";
import { perState } from "../perState";
import { fail, loginExpired, ok } from "../reply";

type Marks = Map<string, Set<string>>;

const marksOf = perState(() => ({ fav: new Map() as Marks, like: new Map() as Marks }));

function keyOf(userId: number, type: string): string {
  return `${userId}:${type}`;
}

function has(marks: Marks, userId: number, type: string, id: string): boolean {
  return marks.get(keyOf(userId, type))?.has(id) ?? false;
}

function mark(marks: Marks, userId: number, type: string, id: string, on: boolean): void {
  const key = keyOf(userId, type);
  const set = marks.get(key) ?? new Set<string>();
  if (on) set.add(id);
  else set.delete(id);
  marks.set(key, set);
}

export const favouriteRoutes: RouteModule = (app, state) => {
  app.post("/Api/Talk/is_fav_like", (c) => {
    const user = c.get("user");
    const { id = "", type = "" } = c.get("request").params;
    if (!user) return c.json(ok({ is_fav: 0, is_like: 0 }));
    const marks = marksOf(state);
    return c.json(
      ok({
        is_fav: has(marks.fav, user.id, type, id) ? 1 : 0,
        is_like: has(marks.like, user.id, type, id) ? 1 : 0,
      }),
    );
  });

  for (const kind of ["fav", "like"] as const) {
    app.post(`/Api/Talk/${kind}`, (c) => {
      const user = c.get("user");
      if (!user) return c.json(loginExpired());
      const { id = "", type = "", flag } = c.get("request").params;
      if (!id || !type) return c.json(fail("参数错误"));
      mark(marksOf(state)[kind], user.id, type, id, flag === "1");
      return c.json(ok(flag === "1" ? (kind === "fav" ? "收藏成功" : "点赞成功") : "已取消"));
    });
  }
};
