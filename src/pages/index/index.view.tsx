// The home tab's screen, top to bottom: the audio button, the gift banner, the fixed header, the task
// notice, the head block, the tiles, the feature cards, the five sections and the floating pictures. The
// first draw has the head, the tiles, the cards and the floating pictures; the rest comes with the later
// parts.
import type HomePage from "./index";
import { laterParts } from "./later";

const SEARCH_ICON = "/static/icon/common/search.png";

/**
 * Each handler takes the page as an argument because the tables below are module constants, built
 * once when the module loads and shared by every home tab. A handler that captured a page would
 * keep acting on that one after another was opened.
 */
type Tap = (page: HomePage) => void;

/** The tile grid: three rows of four. */
export const TILES: ReadonlyArray<{ label: string; icon: string; tap: Tap }> = [
  { label: "案例推荐", icon: "/static/icon/home/nav1.png", tap: (p) => p.caseToPage() },
  { label: "情侣头像", icon: "/static/icon/home/nav2.png", tap: (p) => p.avatarToPage() },
  { label: "表情包", icon: "/static/icon/home/nav3.png", tap: (p) => p.emojiToPage() },
  { label: "土味情话", icon: "/static/icon/home/nav4.png", tap: (p) => p.sweetToPage() },
  { label: "话术生成器", icon: "/static/icon/home/nav12.png", tap: (p) => p.toSpeech() },
  { label: "识图帮聊", icon: "/static/icon/home/nav10.png", tap: (p) => p.toAnalyze() },
  { label: "哄女生", icon: "/static/icon/home/nav7.png", tap: (p) => p.detailToVip(78, "哄女生") },
  { label: "话题升级", icon: "/static/icon/home/nav8.png", tap: (p) => p.detailToVip(79, "话题升级") },
  {
    label: "恋爱导师",
    icon: "/static/icon/home/nav9.png",
    // The role travels in the address, so the params stay empty; the third argument is the title
    // handed to `goto`, a separate string from the label above.
    tap: (p) => p.goto("/pages/xiaoai/chat?role_code=qinggandaoshi", {}, "恋爱导师"),
  },
  { label: "恋爱测试", icon: "/static/icon/home/nav5.png", tap: (p) => p.soupToPage() },
  { label: "彩虹屁", icon: "/static/icon/home/lian120.png", tap: (p) => p.brownnoseToPage() },
  { label: "朋友圈文案", icon: "/static/icon/home/nav11.png", tap: (p) => p.momentsToPage() },
];

/**
 * `kind` ends up in the class name `home-card-<kind>` and is also the list key, so it must match
 * the stylesheet and be unique within its list. The lines in `texts` after the first are keys too
 * and must differ within a card.
 */
interface Card {
  kind: string;
  texts: string[];
  icon: string;
  tap: Tap;
}

export const BIG_CARD: Card = {
  kind: "keyboard",
  texts: ["智能恋爱键盘", "多种语气 一键回复", "无需切屏 轻松追爱"],
  icon: "/static/icon/home/jianpan.png",
  // This is a tab switch through `goTab`, while the cards that call `go` push a page.
  tap: (p) => p.openKeyBoard(),
};

/**
 * Drawn inside the `home-cards-small` wrapper next to the big card; the order here is the order on
 * screen.
 */
export const SMALL_CARDS: readonly Card[] = [
  {
    kind: "recognise",
    texts: ["智能识别聊天", "截图识别 高情商回复"],
    icon: "/static/icon/home/shibie.png",
    tap: (p) => p.go("/pages/gaoshou/index"),
  },
  {
    kind: "tools",
    texts: ["AI工具箱", "解决生活各种难题"],
    icon: "/static/icon/home/moments.png",
    // `toXiaoai` passes its own title to `goto`, so changing the card's text here leaves that
    // title as it was.
    tap: (p) => p.toXiaoai(),
  },
];

export const WIDE_CARDS: readonly Card[] = [
  {
    kind: "fun",
    texts: ["趣味功能", "活跃氛围超好用"],
    icon: "/static/icon/home/quwei.png",
    tap: (p) => p.go("/pages/funny/index"),
  },
  {
    kind: "baike",
    texts: ["恋爱百科", "让你了解掌握爱情"],
    icon: "/static/icon/home/baike.png",
    tap: (p) => p.baike_v2(),
  },
];

function FeatureCard({ card, page }: { card: Card; page: HomePage }) {
  // The first text becomes the bold title and the rest become lines: the keyboard card's three
  // texts give one title and two spans, and a card with a single text would give a title and no
  // spans.
  const [title, ...lines] = card.texts;
  return (
    <button type="button" class={`home-card home-card-${card.kind}`} onClick={() => card.tap(page)}>
      <strong>{title}</strong>
      {lines.map((line) => (
        <span key={line}>{line}</span>
      ))}
      <img src={card.icon} alt="" />
    </button>
  );
}

/** hidden until the page is scrolled, then it fades in; drawn with the later parts */
function FixedHead({ page }: { page: HomePage }) {
  // The bar stays in the tree and only its class changes, which is what lets it fade.
  // `onPageScroll` flips the flag at 100 px: a scrollTop of 99 leaves it hidden, 100 shows it.
  return (
    <div class={`home-fixed-head${page.data.scrollClass ? " home-fixed-head-shown" : ""}`}>
      <button type="button" class="home-fixed-search" onClick={() => page.searchToPage()}>
        <img src={SEARCH_ICON} alt="" />
        <span>输入Ta说的话，我来给您满分回答..</span>
      </button>
    </div>
  );
}

/**
 * Draws from `page.data` plus two page fields, `audio_tips` and `viptips`, which are undefined
 * until the page mounts them; hence the optional calls. Blocks that belong to the later chunk are
 * skipped while it is absent, so the order of the markup must hold both with and without them.
 */
export function HomeView({ page }: { page: HomePage }) {
  const { gender, today_add_text, buy_info, gift_num, cdn_url } = page.data;
  // Stored genders arrive as 1 or 2, but the gender event passes through `Number()` and may give
  // NaN; NaN > 1 is false, so that case falls to the man's theme. The headline names the other
  // side: a woman reads 男神, a man 女神.
  const woman = gender > 1;
  // Read anew at each draw, not once at module load: it is empty until the chunk arrives, and
  // mounting the members-only card then triggers the draw that picks it up.
  const later = laterParts.loaded;
  return (
    <div class={`home ${woman ? "home-woman" : "home-man mz-theme-man"}`}>
      {page.audio_tips?.view()}
      {page.viptips?.view()}
      {later && <later.GiftBanner count={gift_num} />}
      {later && <FixedHead page={page} />}
      {later && <later.TaskNotice entry={buy_info} cdnUrl={cdn_url} />}
      <div class="home-head">
        {today_add_text && <p class="home-today">{today_add_text}</p>}
        <h1 class="home-headline">
          距离追到梦想<em>{woman ? "男神" : "女神"}</em>又近了一步!
        </h1>
        <button type="button" class="home-search" onClick={() => page.searchToPage()}>
          <img src={SEARCH_ICON} alt="" />
          <span>输入Ta说的话，我来给你满分回答...</span>
        </button>
        <p class="home-slogan">40W+高情商聊天话术，一键识别自动获取高情商回复</p>
      </div>
      <div class="home-tiles">
        {TILES.map((tile) => (
          <button type="button" key={tile.label} class="home-tile" onClick={() => tile.tap(page)}>
            <img src={tile.icon} alt="" />
            <span>{tile.label}</span>
          </button>
        ))}
      </div>
      <div class="home-cards">
        <FeatureCard card={BIG_CARD} page={page} />
        <div class="home-cards-small">
          {SMALL_CARDS.map((card) => (
            <FeatureCard key={card.kind} card={card} page={page} />
          ))}
        </div>
      </div>
      <div class="home-cards-wide">
        {WIDE_CARDS.map((card) => (
          <FeatureCard key={card.kind} card={card} page={page} />
        ))}
      </div>
      {later && <later.Sections page={page} />}
      <div class="home-float">
        <button type="button" class="home-float-help" onClick={() => page.go("/pages/dialog/videotips")}>
          <img src="/static/icon/index/help.png" alt="视频教程" />
        </button>
        {/* known at the first draw; drawn later, it would push the help button up */}
        {page.data.is_can_buy_book && (
          <button type="button" class="home-float-book" onClick={() => page.goodsToPage()}>
            <img src="/static/icon/activity/pop2.png" alt="读书节" />
          </button>
        )}
      </div>
      {later && <later.ReviewBadge page={page} />}
    </div>
  );
}
