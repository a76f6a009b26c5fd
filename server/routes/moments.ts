// Ready-made feed posts: channels of our own, each with pages of posts grown from a small table of texts,
// avatars and pictures (0 to 9 per post); a search by keyword answers one page.
import type { RouteModule } from "../env";
import seed from "../fixtures/moments.json";
import { pageOf } from "../paging";
import { ok } from "../reply";

const PICTURES = Array.from({ length: 9 }, (_, i) => `/static/media/moments/${i + 1}.png`);
const AVATARS = Array.from({ length: 4 }, (_, i) => `/static/media/moments/avatar${i + 1}.png`);
const CATEGORIES = [...seed.fixed, ...seed.custom];

export interface FeedPost {
  id: number;
  avatar: string;
  nickname: string;
  content: string;
  image: string[];
  is_fav: number;
}

/** The n-th post of a channel: picture counts run 0, 1, 2 ... 9 and round again. */
function postOf(cateId: number, n: number): FeedPost {
  const k = cateId * 7 + n;
  const count = n % 10;
  return {
    id: cateId * 1000 + n + 1,
    avatar: AVATARS[k % AVATARS.length],
    nickname: seed.nicknames[k % seed.nicknames.length],
    content: seed.texts[k % seed.texts.length],
    image: Array.from({ length: count }, (_, i) => PICTURES[(k + i) % PICTURES.length]),
    is_fav: n % 5 === 3 ? 1 : 0,
  };
}

const allPosts: readonly FeedPost[] = CATEGORIES.flatMap((category) =>
  Array.from({ length: seed.posts_per_category }, (_, n) => postOf(category.id, n)),
);

export const momentsRoutes: RouteModule = (app) => {
  app.post("/Api/Index/pyq_cate", (c) => c.json(ok({ fixed: seed.fixed, custom: seed.custom })));

  app.post("/Api/Index/pyq_item", (c) => {
    const { cate_id, keyword, page = "1" } = c.get("request").params;
    if (keyword !== undefined) {
      const found = allPosts.filter((post) => keyword && post.content.includes(keyword));
      return c.json(ok(found.slice(0, seed.page_size)));
    }
    const posts = allPosts.filter((post) => Math.floor(post.id / 1000) === Number(cate_id));
    const slice = pageOf(posts, page, seed.page_size);
    // a channel with no more posts answers without a list
    return c.json(ok(slice.length > 0 ? slice : null));
  });
};
