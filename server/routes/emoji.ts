// Emoji packs: the popular and the selected lists, and each pack's content page by page: a grid of
// pictures, then a full-width picture, then more grids.
import type { RouteModule } from "../env";
import seed from "../fixtures/emoji.json";
import { pageOf } from "../paging";
import { ok } from "../reply";

const picture = (n: number) => ({ thumb_url: `/static/media/emoji/${(n % seed.pictures) + 1}.png` });
const PAGES_PER_PACK = 2;

export interface EmojiPack {
  id: number;
  title: string;
  cover_url: string;
  descrition: string;
  /**
   * Absent, not empty, for a pack flagged no_preview.
   */
  item?: { thumb_url: string }[];
}

/**
 * Built once at load and also read by the favourites list, which finds packs by id. Covers repeat
 * after six, so the seventh pack shows cover1 again.
 */
export const emojiPacks: readonly (EmojiPack & { recommend: number })[] = seed.packs.map((pack, i) => ({
  id: pack.id,
  title: pack.title,
  cover_url: `/static/media/emoji/cover${(i % 6) + 1}.png`,
  descrition: pack.descrition,
  recommend: pack.recommend,
  ...(pack.no_preview ? {} : { item: Array.from({ length: 4 }, (_, k) => picture(i + k)) }),
}));

/**
 * Pages outside 1 to 2 give an empty list. Pack 10, page 1 has base 15: the first grid takes
 * pictures 15 to 23 and the last one 24 to 26, each wrapped by picture.
 */
function groupsOf(packId: number, page: number) {
  if (page < 1 || page > PAGES_PER_PACK) return [];
  const base = packId + page * 5;
  return [
    { item: Array.from({ length: 9 }, (_, k) => picture(base + k)) },
    { practical_url: "/static/media/emoji/banner.png" },
    { item: Array.from({ length: 3 }, (_, k) => picture(base + 9 + k)) },
  ];
}

export const emojiRoutes: RouteModule = (app) => {
  app.post("/Api/Talk/emoji_list", (c) => {
    const { page = "1", recommend = "0" } = c.get("request").params;
    const packs = emojiPacks.filter((pack) => pack.recommend === Number(recommend));
    // recommend only serves the filter and is dropped from each pack before the reply.
    return c.json(ok(pageOf(packs, page, seed.page_size).map(({ recommend: _, ...pack }) => pack)));
  });

  app.post("/Api/Talk/emoji_item", (c) => {
    const { id, page = "1" } = c.get("request").params;
    if (!emojiPacks.some((pack) => pack.id === Number(id))) return c.json(ok([]));
    // A fraction is rounded down, and text that is no number or a 0 falls back to page 1; "3"
    // passes through and gets the empty list from groupsOf.
    return c.json(ok(groupsOf(Number(id), Math.floor(Number(page)) || 1)));
  });
};
