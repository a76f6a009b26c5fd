// Couple avatars: categories, pages of pairs grown from our own drawn pictures, and recommended pairs.
import type { RouteModule } from "../env";
import seed from "../fixtures/avatars.json";
import { pageOf } from "../paging";
import { ok } from "../reply";

export interface AvatarPair {
  id: number;
  image: string;
  image2: string;
}

/**
 * The remainder wraps any n onto the numbered pictures, and the 1 is added because file numbers
 * start at 1.
 */
const picture = (n: number, side: "a" | "b") => `/static/media/avatar/${(n % seed.pictures) + 1}${side}.png`;

/**
 * The id carries its category: category 3 with n 0 gives 3001. This holds only while n stays below
 * 999, since n 999 would give 4000, an id of category 4.
 */
function pairOf(cateId: number, n: number): AvatarPair {
  const k = cateId + n;
  return { id: cateId * 1000 + n + 1, image: picture(k, "a"), image2: picture(k, "b") };
}

export const avatarPairs: readonly AvatarPair[] = seed.categories.flatMap((category) =>
  Array.from({ length: seed.pairs_per_category }, (_, n) => pairOf(category.id, n)),
);

export const avatarRoutes: RouteModule = (app) => {
  app.post("/Api/Talk/get_headimg_type", (c) => c.json(ok(seed.categories)));

  app.post("/Api/Talk/get_headimg_list", (c) => {
    const { cate_id, page = "1" } = c.get("request").params;
    // Undoes the id scheme of pairOf: 3001 / 1000 rounds down to 3. A missing cate_id becomes NaN,
    // which equals nothing, so the list is empty.
    const pairs = avatarPairs.filter((pair) => Math.floor(pair.id / 1000) === Number(cate_id));
    return c.json(ok(pageOf(pairs, page, seed.page_size)));
  });

  app.post("/Api/Talk/recommend_head", (c) => {
    // a different handful each time, as a recommendation would
    const start = Math.floor(Math.random() * (avatarPairs.length - 6));
    return c.json(ok(avatarPairs.slice(start, start + 6)));
  });
};
