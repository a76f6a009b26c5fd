// The lesson detail screen: header, lesson block, the two tabs and the offer bar of a locked lesson.
import { PageBar } from "../../../components/PageBar";
import { formatUtils } from "../../../utils/format";
import { LessonItem } from "../index.view";
import { pictureOf, TIME_ICON } from "../lessons";
import type LessonDetailPage from "./index";

/**
 * A purchase outranks the VIP label: buy 1 gives "已购买" whatever isVip is, while buy 0 with isVip 1
 * gives "VIP免费". With neither the lesson counts as free. The page's initial values are buy 0 and
 * isVip 1, so the VIP label also stands there until the first reply.
 */
function accessLabel(buy: number, isVip: number): string {
  if (buy === 1) return "已购买";
  return isVip === 1 ? "VIP免费" : "免费";
}

/**
 * Draws the episodes in the order the server sent them; the sort button has the page reload them
 * and nothing is sorted here. The number in front is the episode's own index, so a list with the
 * newest first counts down.
 */
function Episodes({ page }: { page: LessonDetailPage }) {
  // last_audio_id can be undefined, and the label of the last played episode checks for that
  // first; otherwise an episode without an id would equal it and be marked.
  const { list, audio_count, order, last_audio_id } = page.data;
  return (
    <div class="detail-episodes">
      <div class="detail-episodes-head">
        <span> 共 {audio_count} 集 </span>
        <button
          type="button"
          class={`detail-order${order === 1 ? " detail-order-on" : ""}`}
          onClick={() => page.clickOrder()}
        >
          排序
        </button>
      </div>
      {list.map((episode) => (
        <button
          type="button"
          key={episode.id}
          class="detail-episode"
          onClick={() => page.clickAudio(episode)}
        >
          <span class="detail-episode-no">{episode.index}</span>
          <span class="detail-episode-text">
            <span class="detail-episode-title">{episode.title}</span>
            <span class="detail-episode-meta">
              热度 · {String(episode.hits ?? 0)}
              {last_audio_id !== undefined && episode.id === last_audio_id && (
                <span class="detail-recent">- 最近播放</span>
              )}
            </span>
          </span>
          <span class="detail-episode-time">
            <img src={TIME_ICON} alt="" />
            {formatUtils.sec2ms(Number(episode.duration) || 0)}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Draws from page.data alone and passes every tap to the page, so what shows here changes through
 * the page's setData. The offer bar needs authority to be exactly 0: at the initial -1 it stays
 * away, and it goes once the reload after a purchase brings 1. Recommended lessons are drawn with
 * is_vip 1 and is_done 0, whatever values the server sent for them.
 */
export function DetailView({ page }: { page: LessonDetailPage }) {
  const d = page.data;
  // An empty result leaves the image out, which avoids an img element with an empty src.
  const cover = pictureOf(d.cdn_url, d.cover, "!resize=300-300");
  // The women's look needs a gender above 1; the page turns unknown values into 1, so they get the
  // men's look.
  return (
    <div class={`lesson-detail ${d.gender > 1 ? "lessons-woman" : "lessons-man mz-theme-man"}`}>
      {page.audio_tips.view()}
      <PageBar
        class="detail-header"
        opacity={d.showHeader ? 1 : 0}
        titleStart
        title={d.showHeader ? d.title : undefined}
        onBack={() => page.back()}
      />
      <div class="detail-lesson">
        {cover && <img class="detail-cover" src={cover} alt="" />}
        <div class="detail-info">
          <h2 class="detail-title">{d.title}</h2>
          <p class="detail-tags">
            <span class="detail-tag">音频</span> 共{d.audio_count}集{" "}
          </p>
          <p class="detail-price">
            <span>¥ {String(d.price)}</span>
            <span class="detail-access">{accessLabel(Number(d.buy), Number(d.is_vip))}</span>
          </p>
        </div>
        <button
          type="button"
          class={`detail-fav${d.isLike === 1 ? " detail-fav-on" : ""}`}
          aria-label={d.isLike === 1 ? "取消收藏" : "收藏"}
          onClick={() => page.clickFav()}
        >
          {d.isLike === 1 ? "★" : "☆"}
        </button>
      </div>
      <p class="detail-content">{String(d.content ?? "")}</p>
      <div class={`detail-tabs${d.stickTabs ? " detail-tabs-stuck" : ""}`}>
        {["课程", "精选"].map((name, tab) => (
          <button
            type="button"
            key={name}
            class={`detail-tab${d.tab === tab ? " detail-tab-on" : ""}`}
            onClick={() => page.clickTab(tab)}
          >
            {name}
          </button>
        ))}
      </div>
      {d.tab === 0 ? (
        <Episodes page={page} />
      ) : (
        <div class="detail-recommends">
          {d.recommends.map((lesson) => (
            <LessonItem
              key={lesson.id}
              lesson={{ ...lesson, is_vip: 1, is_done: 0 }}
              cdnUrl={d.cdn_url}
              onTap={() => page.openLesson(lesson.id)}
            />
          ))}
        </div>
      )}
      {d.isLoad && <p class="lesson-note">正在加载</p>}
      {d.isEnd && <p class="lesson-note">没有更多了</p>}
      {d.authority === 0 && (
        <div class="detail-offer" style={{ paddingBottom: `${d.safeBottom}px` }}>
          <button type="button" class="detail-buy" onClick={() => page.buyToPage()}>
            立即购买
          </button>
          <button type="button" class="detail-vip" onClick={() => page.openVip()}>
            {" 开通会员免费 "}
            <strong>解锁</strong>
          </button>
        </div>
      )}
    </div>
  );
}
