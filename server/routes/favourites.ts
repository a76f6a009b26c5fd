// Favourites and likes of every kind (1 love line, 2 article, 3 avatar pair, 4 emoji pack, 5 feed post,
// 6 lesson), kept per user for the run, and the favourites list of each kind, newest first.
import type { RouteModule } from "../env";
import seed from "../fixtures/favourites.json";
import homeSeed from "../fixtures/home.json";
import { pageOf } from "../paging";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { withUser } from "../withUser";
import { avatarPairs } from "./avatars";
import { emojiPacks } from "./emoji";
import { caseArticles, listed, tutorialArticles } from "./tutorials";

type Marks = Map<string, Set<string>>;

/** What one mark may name: a kind's number and an item's id, both short. */
const KIND = /^\d{1,2}$/;
const ITEM_ID = /^[\w-]{1,32}$/;
/** marks a user keeps of one kind; a new one beyond them is refused */
export const MARKS_KEPT = 1000;
export const TOO_MANY_MARKS = "收藏数量已达上限";
type Row = Record<string, unknown> & { a_id: number | string };

const catalogue: Record<string, Row[]> = seed.catalogue;
const seeded: Record<string, Record<string, number[]>> = seed.seeded;

/** The rows the list can show, by kind and id: our own seed content, the tutorial articles and lessons. */
const rows = new Map<string, Row>([
  ...Object.entries(catalogue).flatMap(([type, list]) =>
    list.map((row) => [`${type}:${row.a_id}`, row] as [string, Row]),
  ),
  ...avatarPairs.map(
    (pair) => [`3:${pair.id}`, { a_id: pair.id, image: pair.image, image2: pair.image2 }] as [string, Row],
  ),
  ...emojiPacks.map(
    (pack) =>
      [
        `4:${pack.id}`,
        { a_id: pack.id, title: pack.title, name: pack.descrition, cover_url: pack.cover_url },
      ] as [string, Row],
  ),
  ...[...tutorialArticles, ...caseArticles].map(
    (article) => [`2:${article.id}`, { a_id: article.id, ...listed(article) }] as [string, Row],
  ),
  ...homeSeed.lesson_list.map(
    (lesson) =>
      [
        `6:${lesson.id}`,
        {
          a_id: lesson.id,
          avatar: "/" + lesson.cover.replace(/^\/+/, ""),
          nickname: lesson.title,
          content: lesson.content,
          is_done: lesson.is_done,
          audio_count: lesson.audio_count,
          hits: lesson.hits,
        },
      ] as [string, Row],
  ),
]);

/** What an item the stand-in has no content for shows: its id under a plain title. */
function rowOf(type: string, id: string): Row {
  return rows.get(`${type}:${id}`) ?? { a_id: id, title: `收藏的内容 ${id}`, nickname: `收藏的内容 ${id}` };
}

/** Seeded favourites go in last to first, so the list (newest first) shows them in the seed's order. */
function seededMarks(): Marks {
  const marks: Marks = new Map();
  for (const [userId, kinds] of Object.entries(seeded)) {
    for (const [type, ids] of Object.entries(kinds)) {
      marks.set(`${userId}:${type}`, new Set([...ids].reverse().map(String)));
    }
  }
  return marks;
}

const marksOf = perState(() => ({ fav: seededMarks(), like: new Map() as Marks }));

function keyOf(userId: number, type: string): string {
  return `${userId}:${type}`;
}

function has(marks: Marks, userId: number, type: string, id: string): boolean {
  return marks.get(keyOf(userId, type))?.has(id) ?? false;
}

/** Sets or clears one mark; false when a new mark would pass MARKS_KEPT. */
function mark(marks: Marks, userId: number, type: string, id: string, on: boolean): boolean {
  const key = keyOf(userId, type);
  const set = marks.get(key) ?? new Set<string>();
  if (on && !set.has(id) && set.size >= MARKS_KEPT) return false;
  // a favourite made again counts as the newest
  set.delete(id);
  if (on) set.add(id);
  marks.set(key, set);
  return true;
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

  app.post(
    "/Api/Talk/fav_list",
    withUser((c, user) => {
      const { type = "", page = "1" } = c.get("request").params;
      const ids = [...(marksOf(state).fav.get(keyOf(user.id, type)) ?? [])].reverse();
      return c.json(ok(pageOf(ids, page, seed.page_size).map((id) => rowOf(type, id))));
    }),
  );

  for (const kind of ["fav", "like"] as const) {
    app.post(
      `/Api/Talk/${kind}`,
      withUser((c, user) => {
        const { id = "", type = "", flag } = c.get("request").params;
        if (!ITEM_ID.test(id) || !KIND.test(type)) return c.json(fail("参数错误"));
        if (!mark(marksOf(state)[kind], user.id, type, id, flag === "1")) return c.json(fail(TOO_MANY_MARKS));
        return c.json(ok(flag === "1" ? (kind === "fav" ? "收藏成功" : "点赞成功") : "已取消"));
      }),
    );
  }
};
