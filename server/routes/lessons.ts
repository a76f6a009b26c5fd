// Audio lessons: categories with their pages, banner and ranking; a lesson's detail with the user's access and
// a page of its episodes; an episode's address (the access checked here, the episode kept as the user's last);
// and lesson orders (`buy_goods` with order type 4), paid on the cashier page like every other order.
import type { RouteModule } from "../env";
import seed from "../fixtures/lessons.json";
import { isMember, memberLevel } from "../membership";
import { pageOf } from "../paging";
import { perState } from "../perState";
import { fail, loginExpired, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { openOrder, ordersOf } from "./orderBook";

type SeedLesson = (typeof seed.lessons)[number];

const LESSON_ORDER = "4";
/** every episode plays one of the clips written by build/makeLessonAudio.ts */
const CLIPS = 6;
const CLIP_SECONDS = 8;
const RANK_SIZE = 5;

/** the episode each user asked an address for last, by lesson */
const lastEpisodes = perState(() => new Map<string, number>());

function lessonOf(id: unknown): SeedLesson | undefined {
  return seed.lessons.find((lesson) => String(lesson.id) === String(id));
}

/** What a list shows of a lesson. */
function listed(lesson: SeedLesson) {
  const { id, cover, title, content, is_vip, is_done, hits } = lesson;
  return { id, cover, title, content, is_vip, is_done, hits, audio_count: lesson.episodes.length };
}

function episodeId(lesson: SeedLesson, index: number): number {
  return lesson.id * 100 + index;
}

function episodesOf(lesson: SeedLesson) {
  return lesson.episodes.map((title, i) => ({
    id: episodeId(lesson, i + 1),
    index: i + 1,
    title,
    hits: Math.max(12, Math.round(lesson.hits / (i + 2))),
    duration: CLIP_SECONDS,
  }));
}

function bought(state: ServerState, user: UserRecord | undefined, lesson: SeedLesson): boolean {
  if (!user) return false;
  return ordersOf(state, user.id).some(
    (order) => order.kind === "lesson" && order.item_id === lesson.id && order.pay_status === 1,
  );
}

function isFree(lesson: SeedLesson): boolean {
  return lesson.is_vip === 0 && lesson.price === 0;
}

/** 1 when every episode is open to the user; 0 when only the first is. */
function authorityOf(state: ServerState, user: UserRecord | undefined, lesson: SeedLesson): number {
  if (isFree(lesson) || bought(state, user, lesson)) return 1;
  return lesson.is_vip === 1 && isMember(user) ? 1 : 0;
}

function lastKey(user: UserRecord, lesson: SeedLesson): string {
  return `${user.id}:${lesson.id}`;
}

function createLessonOrder(state: ServerState, user: UserRecord, lesson: SeedLesson, payType: string) {
  return openOrder(state, {
    user_id: user.id,
    kind: "lesson",
    item_id: lesson.id,
    pay_type: payType,
    coupon_id: 0,
    total_price: lesson.price,
    coupon_pay: 0,
    pay_price: lesson.price,
    note: `购买课程《${lesson.title}》`,
  });
}

export const lessonRoutes: RouteModule = (app, state) => {
  app.post("/Api/Index/lesson_cate", (c) => c.json(ok(seed.categories)));

  app.post("/Api/Index/lesson_item", (c) => {
    const { cate_id, page } = c.get("request").params;
    const inCategory = seed.lessons.filter((lesson) => lesson.cates.includes(Number(cate_id)));
    const list = pageOf(inCategory, page, seed.page_size).map(listed);
    const rank = [...seed.lessons]
      .sort((a, b) => b.hits - a.hits)
      .slice(0, RANK_SIZE)
      .map(({ id, title }) => ({ id, title }));
    const first = Number(cate_id) === seed.categories[0].id;
    return c.json(
      ok({
        // past the end the list is missing, which ends the category
        list: list.length > 0 ? list : null,
        ...(first ? { banner: seed.banner } : {}),
        rank: Number(page) === 1 ? rank : [],
      }),
    );
  });

  app.post("/Api/Talk/lesson_detail", (c) => {
    const user = c.get("user");
    const { id, page, order } = c.get("request").params;
    const lesson = lessonOf(id);
    if (!lesson) return c.json(fail("课程不存在或已下架"));
    const all = episodesOf(lesson);
    // order 1 lists from the first episode, 0 from the newest
    const sorted = order === "0" ? [...all].reverse() : all;
    const list = pageOf(sorted, page, seed.detail_page_size);
    const last = user ? lastEpisodes(state).get(lastKey(user, lesson)) : undefined;
    return c.json(
      ok({
        ...listed(lesson),
        price: lesson.price,
        buy: bought(state, user, lesson) ? 1 : 0,
        authority: authorityOf(state, user, lesson),
        member: memberLevel(user),
        recommends: seed.lessons
          .filter((other) => other.id !== lesson.id && other.cates.some((k) => lesson.cates.includes(k)))
          .slice(0, 4)
          .map(listed),
        list: list.length > 0 ? list : null,
        ...(last ? { last_audio_id: episodeId(lesson, last) } : {}),
      }),
    );
  });

  app.post("/Api/Talk/get_audio_url", (c) => {
    const user = c.get("user");
    const { id, index } = c.get("request").params;
    const lesson = lessonOf(id);
    const number = Math.floor(Number(index));
    if (!lesson || !(number >= 1 && number <= lesson.episodes.length)) return c.json(fail("音频不存在"));
    if (number > 1 && authorityOf(state, user, lesson) === 0) {
      if (lesson.is_vip === 1) return c.json(fail("本课程为会员专享，开通会员即可收听全部内容", -11));
      return c.json(fail("购买课程后即可收听全部内容"));
    }
    if (user) lastEpisodes(state).set(lastKey(user, lesson), number);
    const clip = ((lesson.id + number) % CLIPS) + 1;
    return c.json(
      ok({
        local_url: `/static/audio/lesson/clip${clip}.wav`,
        title: `第${number}集 ${lesson.episodes[number - 1]}`,
      }),
    );
  });

  // lesson orders only; the other goods are answered by the shop's own route
  app.post("/Api/Order/buy_goods", (c, next) => {
    const { id, pay_type = "", order_type } = c.get("request").params;
    if (order_type !== LESSON_ORDER) return next();
    const user = c.get("user");
    if (!user) return c.json(loginExpired());
    const lesson = lessonOf(id);
    if (!lesson || lesson.price <= 0) return c.json(fail("该课程无需购买"));
    if (bought(state, user, lesson)) return c.json(fail("您已购买过该课程"));
    return c.json(ok(createLessonOrder(state, user, lesson, pay_type).order_id));
  });
};
