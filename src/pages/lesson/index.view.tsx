// The lessons tab's screen: the category strip, then the current category's banner, ranking and lessons.
import { useEffect, useState } from "preact/hooks";
import { CategoryStrip } from "../../components/CategoryStrip";
import { NearBottom } from "../../components/CategoryStrip/NearBottom";
import { pagerSlide } from "../../components/CategoryStrip/pagerSlide";
import { swipeHandlers } from "../../components/CategoryStrip/swipe";
import { EMPTY_LIST_ICON } from "../course/articles";
import type LessonsPage from "./index";
import type { LessonBanner } from "./index";
import { episodeLine, type Lesson, pictureOf, VIP_CAP_ICON } from "./lessons";

const BANNER_MS = 5000;

/**
 * Rotates through the banners with a local index and opens the tapped one by its audio_id. The
 * timer changes nothing but that index; the picture and the lit dot follow from it on the next
 * render.
 */
function Banner({ page, banner }: { page: LessonsPage; banner: LessonBanner[] }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // A single banner has nothing to rotate to, and an empty list would turn the index into NaN
    // through % 0, so neither starts a timer.
    if (banner.length < 2) return;
    // The updater form reads the latest index, so the interval need not be rebuilt at each step;
    // with three banners it runs 0, 1, 2, 0.
    const timer = setInterval(() => setShown((i) => (i + 1) % banner.length), BANNER_MS);
    // Runs on unmount and before the effect restarts for a new length; without it the old interval
    // would keep stepping beside the new one.
    return () => clearInterval(timer);
  }, [banner.length]);
  // The index outlives a change of the list, so it is wrapped again here: index 2 with two banners
  // left picks banner 0. An empty list gives NaN, hence no item and nothing drawn.
  const item = banner[shown % banner.length];
  if (!item) return null;
  return (
    <div class="lesson-banner">
      <button
        type="button"
        class="lesson-banner-item"
        aria-label="查看课程"
        onClick={() => page.detailToPage(item.audio_id)}
      >
        <img src={pictureOf(page.data.cdn_url, item.img, "")} alt="" />
      </button>
      <div class="lesson-banner-dots">
        {banner.map((b, i) => (
          <span key={b.audio_id} class={i === shown ? "lesson-dot lesson-dot-on" : "lesson-dot"} />
        ))}
      </div>
    </div>
  );
}

/**
 * The caller decides what a tap does. Number() lets is_vip arrive as 1 or "1"; a missing value
 * becomes NaN and shows no cap.
 */
export function LessonItem(props: { lesson: Lesson; cdnUrl: string; onTap: () => void }) {
  const { lesson } = props;
  return (
    <button type="button" class="lesson-item" onClick={props.onTap}>
      <span class="lesson-item-cover">
        <img src={pictureOf(props.cdnUrl, lesson.cover, "!resize=300-250")} alt="" loading="lazy" />
        {Number(lesson.is_vip) === 1 && <img class="lesson-vip-cap" src={VIP_CAP_ICON} alt="会员" />}
      </span>
      <span class="lesson-item-text">
        <strong class="lesson-item-title">{lesson.title}</strong>
        <span class="lesson-item-content">{lesson.content}</span>
        <span class="lesson-item-meta">
          <span>{episodeLine(lesson.is_done, lesson.audio_count)}</span>
          <span>热度 · {String(lesson.hits ?? 0)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Holds no state: it draws from page.data and sends taps, swipes and nearness to the bottom back
 * to the page's methods. Lesson keys join id and position, so an id that occurs twice in the list
 * still gets distinct keys.
 */
export function LessonsView({ page }: { page: LessonsPage }) {
  const { navigation, list, selectedTitle, banner, rank, isLoad, gender, cdn_url } = page.data;
  // Undefined while the selected category has no entry in list; the optional chaining below then
  // draws neither lessons nor closing notes.
  const current = list[selectedTitle];
  const first = selectedTitle === 0;
  return (
    <div class={`lessons ${gender > 1 ? "lessons-woman" : "lessons-man mz-theme-man"}`}>
      {page.audio_tips.view()}
      <CategoryStrip
        names={navigation.map((c) => c.type_name)}
        selected={selectedTitle}
        scrollLeft={page.data.scrollLeft}
        onTap={(index, measure) => page.navHandler(index, measure)}
      />
      <div
        {...pagerSlide(page, selectedTitle, "lesson-page")}
        {...swipeHandlers(page, selectedTitle, navigation.length, (i, m) => page.bindChange(i, m))}
      >
        {first && banner && <Banner page={page} banner={banner} />}
        {first && rank && (
          <div class="lesson-rank">
            <p class="lesson-rank-title">每周排行TOP热榜</p>
            <p class="lesson-rank-sub">精选好课听不停</p>
            {rank.map((r, i) => (
              <button
                type="button"
                key={r.id}
                class="lesson-rank-item"
                onClick={() => page.detailToPage(r.id)}
              >
                <span class="lesson-rank-no">{i + 1}</span>
                {r.title}
              </button>
            ))}
          </div>
        )}
        {current?.list.map((lesson, i) => (
          <LessonItem
            key={`${lesson.id}-${i}`}
            lesson={lesson}
            cdnUrl={cdn_url}
            onTap={() => page.detailToPage(lesson.id)}
          />
        ))}
        <NearBottom distance={page.data.screenHeight} onNear={() => page.scrollHanler()} />
        {isLoad && <p class="lesson-note">正在加载</p>}
        {current?.is_end && current.page > 1 && <p class="lesson-note">我也是有底线的~</p>}
        {current?.is_end && current.page <= 1 && (
          <div class="lesson-empty">
            <img src={EMPTY_LIST_ICON} alt="" />
            <p>空荡荡的~什么也没有...</p>
          </div>
        )}
      </div>
    </div>
  );
}
