// The home tab's screen, top to bottom: the audio button, the gift banner, the fixed header, the task
// notice, the head block, the tiles, the feature cards, the five sections and the floating pictures.
import type { ComponentChildren } from "preact";
import { episodeLine, pictureOf, VIP_CAP_ICON } from "../lesson/lessons";
import type { Article } from "./homeContent";
import type HomePage from "./index";

const SEARCH_ICON = "/static/icon/common/search.png";
/** the tutorials of "精选教程" from this position on carry the members mark */
const FREE_TUTORIALS = 6;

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
    tap: (p) => p.goto("/pages/xiaoai/chat?role_code=qinggandaoshi", {}, "恋爱导师"),
  },
  { label: "恋爱测试", icon: "/static/icon/home/nav5.png", tap: (p) => p.soupToPage() },
  { label: "彩虹屁", icon: "/static/icon/home/lian120.png", tap: (p) => p.brownnoseToPage() },
  { label: "朋友圈文案", icon: "/static/icon/home/nav11.png", tap: (p) => p.momentsToPage() },
];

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
  tap: (p) => p.openKeyBoard(),
};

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

function Section(props: { title: string; more: () => void; kind: string; children: ComponentChildren }) {
  return (
    <section class={`home-section home-section-${props.kind}`}>
      <header class="home-section-head">
        <h2>{props.title}</h2>
        <button type="button" class="home-more" onClick={props.more}>
          更多
        </button>
      </header>
      <div class="home-section-body">{props.children}</div>
    </section>
  );
}

function ArticleRow(props: { article: Article; cover: string; vip: boolean; onTap: () => void }) {
  const { article } = props;
  return (
    <button type="button" class="home-article" onClick={props.onTap}>
      <span class="home-article-text">
        <strong>{article.title}</strong>
        <span class="home-tag">{article.cate_name}</span>
        <span class="home-hits">{article.hits}人觉得有用</span>
      </span>
      <span class="home-article-cover">
        <img class="home-article-img" src={props.cover} alt="" loading="lazy" />
        {props.vip && <img class="home-vip-cap" src={VIP_CAP_ICON} alt="会员" />}
      </span>
    </button>
  );
}

function Sections({ page }: { page: HomePage }) {
  const { cdn_url, lesson_list, headimg_list, anli_list, emoji_list, article_list } = page.data;
  return (
    <>
      <Section title="恋爱课程" kind="lesson" more={() => page.moreLesson()}>
        {lesson_list.map((lesson) => (
          <button
            type="button"
            key={lesson.id}
            class="home-lesson"
            onClick={() => page.gotoLessionDetail(lesson.id)}
          >
            <span class="home-lesson-cover">
              <img
                class="home-lesson-img"
                src={pictureOf(cdn_url, lesson.cover, "!resize=300-250")}
                alt=""
                loading="lazy"
              />
              {Number(lesson.is_vip) === 1 && <img class="home-vip-cap" src={VIP_CAP_ICON} alt="会员" />}
            </span>
            <strong>{lesson.title}</strong>
            <span class="home-lesson-content">{lesson.content}</span>
            <span class="home-lesson-meta">
              <span>{episodeLine(lesson.is_done, lesson.audio_count)}</span>
              <span>热度 · {lesson.hits}</span>
            </span>
          </button>
        ))}
      </Section>
      <Section title="精选头像" kind="avatar" more={() => page.avatarToPage()}>
        {headimg_list.map((pair) => (
          <div key={pair.id} class="home-avatar-pair">
            {[pair.image, pair.image2].filter(Boolean).map((image) => (
              <button
                type="button"
                key={image}
                class="home-avatar"
                aria-label="查看头像"
                onClick={() => page.avatarDetailToPage(pair)}
              >
                <img src={`${cdn_url}${image}!resize=200-200`} alt="" loading="lazy" />
              </button>
            ))}
          </div>
        ))}
      </Section>
      <Section title="案例推荐" kind="case" more={() => page.caseToPage()}>
        {anli_list.map((article) => (
          <ArticleRow
            key={article.id}
            article={article}
            cover={`${cdn_url}${article.cover}!resize=200-300`}
            vip={false}
            onTap={() => page.gotoCaseDetail(article.id, "anli")}
          />
        ))}
      </Section>
      <Section title="热门表情包" kind="emoji" more={() => page.emojiToPage()}>
        {emoji_list.map((pack) => (
          <button type="button" key={pack.id} class="home-emoji" onClick={() => page.detailEmojiToPage(pack)}>
            <img src={`${cdn_url}${pack.cover_url}!resize=200-200`} alt={pack.title} loading="lazy" />
          </button>
        ))}
      </Section>
      <Section title="精选教程" kind="course" more={() => page.moreCourse()}>
        {article_list.map((article, index) => (
          <ArticleRow
            key={article.id}
            article={article}
            cover={`${cdn_url}${article.cover}!resize=200-200`}
            vip={index >= FREE_TUTORIALS}
            onTap={() => page.gotoCaseDetail(article.id, "jiaocheng")}
          />
        ))}
      </Section>
    </>
  );
}

function touchOf(e: TouchEvent, changed = false) {
  const touch = (changed ? e.changedTouches : e.touches)[0];
  return { clientX: touch?.clientX ?? 0, clientY: touch?.clientY ?? 0 };
}

function FloatingPictures({ page }: { page: HomePage }) {
  const { is_can_buy_book, appstore_is_join, clientX, clientY, transition } = page.data;
  return (
    <>
      <div class="home-float">
        <button type="button" class="home-float-help" onClick={() => page.go("/pages/dialog/videotips")}>
          <img src="/static/icon/index/help.png" alt="视频教程" />
        </button>
        {is_can_buy_book && (
          <button type="button" class="home-float-book" onClick={() => page.goodsToPage()}>
            <img src="/static/icon/activity/pop2.png" alt="读书节" />
          </button>
        )}
      </div>
      {appstore_is_join && (
        <button
          type="button"
          class="home-review-badge"
          style={{ left: `${clientX}px`, top: `${clientY}px`, transition }}
          onClick={() => page.goto("/pages/appstore/index")}
          onTouchMove={(e) => {
            e.preventDefault();
            e.stopPropagation();
            page.badgeMove(touchOf(e));
          }}
          onTouchEnd={(e) => page.badgeRelease(touchOf(e, true))}
        >
          <img src="/static/image/appstore/appstore_score.png" alt="评价好礼" />
        </button>
      )}
    </>
  );
}

export function HomeView({ page }: { page: HomePage }) {
  const { gender, today_add_text, buy_info, gift_num, scrollClass, cdn_url } = page.data;
  const woman = gender > 1;
  return (
    <div class={`home ${woman ? "home-woman" : "home-man mz-theme-man"}`}>
      {page.audio_tips.view()}
      {page.viptips.view()}
      {gift_num > 0 && (
        <div class="home-gift">
          <img src="/static/icon/home/cishu.png" alt="" />
          <span>今日登录成功，赠送搜索次数 +{gift_num}</span>
        </div>
      )}
      <div class={`home-fixed-head${scrollClass ? " home-fixed-head-shown" : ""}`}>
        <button type="button" class="home-fixed-search" onClick={() => page.searchToPage()}>
          <img src={SEARCH_ICON} alt="" />
          <span>输入Ta说的话，我来给您满分回答..</span>
        </button>
      </div>
      {buy_info && (
        <div class="home-notice">
          <img class="home-notice-avatar" src={cdn_url + (buy_info.headimgurl ?? "")} alt="" />
          <span>
            {buy_info.nickname} {buy_info.text}
          </span>
        </div>
      )}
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
      <Sections page={page} />
      <FloatingPictures page={page} />
    </div>
  );
}
