// The player's screen: header, episode title, cover, mode and list controls, progress, and the play controls.

import { PageBar } from "../../../components/PageBar";
import { formatUtils } from "../../../utils/format";
import { pictureOf, TIME_ICON } from "../lessons";
import type LessonPlayerPage from "./index";

/**
 * The playing row is found by comparing the episode's own index with the current one, not by its
 * place in the array, so the mark stays right when the list is sorted the other way or loaded in
 * part.
 */
function PlayList({ page }: { page: LessonPlayerPage }) {
  const c = page.controller;
  // The page starts with little more than `valid` and `cdn_url` in its data, so play_list can
  // still be undefined here; the rows fall back to an empty list.
  const { play_list, order, index, isLoad, isEnd, audio_data } = page.data;
  if (!c) return null;
  // The count in the head comes from the lesson, not from the rows loaded so far, so it can be
  // higher than the number of rows. The closing note needs a page above 1: a list that ends on its
  // first page shows none.
  return (
    <div class="player-list-mask">
      <div class="player-list">
        <div class="player-list-head">
          <span>播放列表（ {String(audio_data.audio_count ?? 0)} ）</span>
          <button
            type="button"
            class={`player-order${order === 1 ? " player-order-on" : ""}`}
            onClick={() => c.clickOrder()}
          >
            排序
          </button>
        </div>
        <div class="player-list-rows">
          {(play_list ?? []).map((episode) => (
            <button
              type="button"
              key={episode.id}
              class={`player-row${episode.index === index ? " player-row-on" : ""}`}
              onClick={() => c.clickEpisode(episode.index)}
            >
              <span class="player-row-no">{episode.index}</span>
              <span class="player-row-title">{episode.title}</span>
              {episode.index === index && <span class="player-bars" aria-hidden="true" />}
              <span class="player-row-hits">热度 {String(episode.hits ?? 0)}</span>
              <span class="player-row-time">
                <img src={TIME_ICON} alt="" />
                {formatUtils.sec2ms(Number(episode.duration) || 0)}
              </span>
            </button>
          ))}
          {isLoad && <p class="player-list-note">正在加载</p>}
          {isEnd && page.data.page > 1 && <p class="player-list-note">我也是有底线的~</p>}
        </div>
        <button type="button" class="player-list-close" onClick={() => c.clickCloseList()}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** drawn shapes, so that the controls need no symbol font */
const ICONS = {
  prev: "M6 5h2v14H6zM20 5v14L9 12z",
  next: "M16 5h2v14h-2zM4 5v14l11-7z",
  play: "M8 5v14l11-7z",
  pause: "M7 5h4v14H7zM13 5h4v14h-4z",
} as const;

/**
 * The shape takes its colour from the surrounding text through currentColor. It is hidden from
 * screen readers because the buttons around it carry their own labels.
 */
function Icon({ name }: { name: keyof typeof ICONS }) {
  return (
    <svg class="player-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICONS[name]} fill="currentColor" />
    </svg>
  );
}

/**
 * Taps on playback go to the controller, taps that leave the screen go to the page; the new state
 * comes back through the page's data and redraws this view. Nothing is kept here.
 */
export function PlayerView({ page }: { page: LessonPlayerPage }) {
  const c = page.controller;
  const d = page.data;
  // Both tests are needed: onLoad sets `valid` before it assigns the controller, so a draw in
  // between would find valid data but no controller to call.
  if (!d.valid || !c) return <div class="player player-invalid" />;
  // An empty result leaves the cover frame without an image instead of showing a broken one.
  const cover = pictureOf(d.cdn_url, d.audio_data.cover, "!resize=300-300");
  // The slider works on a scale of 0 to 100, not in seconds: released in the middle it passes 50
  // to moveProgress. At the first or last episode the previous and next buttons only change their
  // look; they stay clickable, and the controller decides what a tap does.
  return (
    <div class="player">
      <PageBar class="player-head" title="播放" onBack={() => page.clickBack()}>
        <button type="button" class="player-close" aria-label="关闭" onClick={() => page.clickClose()}>
          ×
        </button>
      </PageBar>
      <h2 class="player-title">{d.title}</h2>
      <div class="player-cover">{cover && <img src={cover} alt="" />}</div>
      <div class="player-tools">
        <button type="button" class={`player-mode player-mode-${d.play_mode}`} onClick={() => c.clickMode()}>
          {d.play_mode === 2 ? "单集循环" : "顺序播放"}
        </button>
        <button type="button" class="player-show-list" onClick={() => c.clickShowList()}>
          播放列表
        </button>
      </div>
      <div class="player-progress">
        <span class="player-cur-time">{d.cur_time}</span>
        <input
          class="player-slider"
          type="range"
          aria-label="播放进度"
          min={0}
          max={100}
          value={d.cur_progress}
          onChange={(e) => c.moveProgress(Number((e.currentTarget as HTMLInputElement).value))}
        />
        <span class="player-end-time">{d.end_time}</span>
      </div>
      <div class="player-controls">
        <button
          type="button"
          class={`player-prev${d.is_first ? " player-off" : ""}`}
          aria-label="上一集"
          onClick={() => c.clickPrev()}
        >
          <Icon name="prev" />
        </button>
        <button
          type="button"
          class={`player-play${d.is_play ? " player-playing" : ""}`}
          aria-label={d.is_play ? "暂停" : "播放"}
          onClick={() => c.clickPlay()}
        >
          <Icon name={d.is_play ? "pause" : "play"} />
        </button>
        <button
          type="button"
          class={`player-next${d.is_end ? " player-off" : ""}`}
          aria-label="下一集"
          onClick={() => c.clickNext()}
        >
          <Icon name="next" />
        </button>
      </div>
      {d.show_list && <PlayList page={page} />}
    </div>
  );
}
