// The favourites screen: the label strip, then the current tab's cards in the layout of its kind.

import { CategoryStrip } from "../../../components/CategoryStrip";
import { NearBottom } from "../../../components/CategoryStrip/NearBottom";
import { EmptyList } from "../../../components/EmptyList";
import { SwipeArea } from "../../../components/SwipeTabs";
import type FavoritePage from "./index";
import type { FavoriteItem } from "./index";

/**
 * One shape for all cards lets FavoriteView pick a card by kind and draw it without knowing which
 * it is. Picture paths in an item are relative, so a card puts cdn in front of them.
 */
type Card = (props: { item: FavoriteItem; cdn: string; page: FavoritePage }) => preact.JSX.Element;

/**
 * The image field is a single string for some kinds and a list for others. A value that is not a
 * list gives no pictures, and unusable members drop out: ["/a.png", "", 3] gives ["/a.png"].
 */
const pictures = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((p): p is string => typeof p === "string" && p !== "") : [];

const LoveLine: Card = ({ item, page }) => (
  <button type="button" class="fav-card fav-line" onClick={() => page.sweetDetailToPage(item)}>
    {item.title}
  </button>
);

/**
 * An article without a cover draws no picture element, rather than one whose address is just the
 * host and the size suffix.
 */
const ArticleCard: Card = ({ item, cdn, page }) => (
  <button type="button" class="fav-card fav-article" onClick={() => page.courseDetailToPage(item)}>
    <span class="fav-article-text">
      <span class="fav-title">{item.title}</span>
      <span class="fav-meta">
        {item.cate_name} {item.hits}人觉得有用{" "}
      </span>
    </span>
    {item.cover && <img class="fav-article-cover" src={`${cdn}${item.cover}!resize=200-300`} alt="" />}
  </button>
);

/**
 * The string test is needed because the image field may also hold a list. If one of the two is
 * missing the other is still drawn, and its key stays its position in the pair.
 */
const AvatarPair: Card = ({ item, cdn, page }) => (
  <button type="button" class="fav-card fav-avatars" onClick={() => page.avatarToPage(item)}>
    {[item.image, item.image2].map((path, i) =>
      typeof path === "string" && path ? <img key={i} src={`${cdn}${path}!resize=300-300`} alt="" /> : null,
    )}
  </button>
);

/**
 * The pack's title and its name are two separate fields; the title is the one passed on to the
 * detail page.
 */
const EmojiPack: Card = ({ item, cdn, page }) => (
  <button type="button" class="fav-card fav-emoji" onClick={() => page.emojiDetailToPage(item)}>
    {item.cover_url && <img src={`${cdn}${item.cover_url}!resize=300-300`} alt="" />}
    <span class="fav-article-text">
      <span class="fav-title">{item.title}</span>
      <span class="fav-meta">{item.name}</span>
    </span>
  </button>
);

// ready-made posts are read here, not opened
const FeedPost: Card = ({ item, cdn }) => (
  <div class="fav-card fav-post">
    <div class="fav-post-head">
      {item.avatar && <img class="fav-post-avatar" src={cdn + item.avatar} alt="" />}
      <span class="fav-title">{item.nickname}</span>
    </div>
    <p class="fav-post-text">{item.content}</p>
    <div class="fav-post-pictures">
      {pictures(item.image).map((path, i) => (
        <img key={i} src={cdn + path} alt="" />
      ))}
    </div>
  </div>
);

/**
 * For this kind the avatar field holds the cover and nickname the heading. is_done may come as a
 * number or text, hence Number(): "1" shows 已完结, while 0 with an audio_count of 12 shows 已更新12集. A
 * missing count shows as 0.
 */
const Lesson: Card = ({ item, cdn, page }) => (
  <button type="button" class="fav-card fav-lesson" onClick={() => page.courseToPage(item)}>
    {item.avatar && <img class="fav-lesson-cover" src={`${cdn}${item.avatar}!resize=300-250`} alt="" />}
    <span class="fav-article-text">
      <span class="fav-title">{item.nickname}</span>
      <span class="fav-meta">{item.content}</span>
      <span class="fav-meta">
        {Number(item.is_done) === 1 ? "已完结" : `已更新${item.audio_count ?? 0}集 `} 热度 · {item.hits}
      </span>
    </span>
  </button>
);

/** The card of each kind, by the tab's kind id. */
const CARDS: Record<number, Card> = {
  1: LoveLine,
  2: ArticleCard,
  3: AvatarPair,
  4: EmojiPack,
  5: FeedPost,
  6: Lesson,
};

/**
 * Rows are chosen by cur_index but the card by type, so both must describe the same tab;
 * bindChange sets them in one setData for that reason. Row keys join the item's id with its
 * position, so an id that occurs twice in a list still gets two distinct keys.
 */
export function FavoriteView({ page }: { page: FavoritePage }) {
  const { navigation, list, cur_index, scrollLeft, cdn_url, type } = page.data;
  // Undefined when the index has no list; the optional chaining below then draws neither rows nor
  // the empty picture.
  const current = list[cur_index];
  // A kind without an entry in CARDS falls back to the plain text card instead of failing to
  // render.
  const CardOfKind = CARDS[type] ?? LoveLine;
  // The closing line needs both an ended list and at least one row, so an ended empty tab shows
  // the empty picture alone. A swipe passes no measure, which leaves the strip's scroll offset as
  // it was.
  return (
    <div class="fav">
      <CategoryStrip
        names={navigation.map((tab) => tab.name)}
        selected={cur_index}
        scrollLeft={scrollLeft}
        onTap={(index, measure) => page.navHandler(index, measure)}
      />
      <SwipeArea
        class={`fav-list fav-list-${type}`}
        count={navigation.length}
        current={cur_index}
        onSwipe={(index) => page.bindChange(index)}
      >
        {current?.list.map((item, position) => (
          <CardOfKind key={`${item.a_id}-${position}`} item={item} cdn={cdn_url} page={page} />
        ))}
        {current && current.list.length === 0 && <EmptyList text="暂无任何收藏哦..." />}
        {current?.is_end && current.list.length > 0 && <p class="fav-end">没有更多了</p>}
        <NearBottom distance={0} onNear={() => page.scrollHanler()} />
      </SwipeArea>
    </div>
  );
}
