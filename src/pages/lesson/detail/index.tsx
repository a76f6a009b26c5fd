// One lesson: cover, price and access, its episodes in either order, recommendations and the favourite mark.
// Playback starts here: an episode tap or an accepted resume hands the lesson to the player.
import { confirmDialog } from "../../../app/appDialog";
import { getApp } from "../../../app/instance";
import { OPEN_AUDIO_PLAYER_EVENT } from "../../../app/lessonAudio";
import { getUserInfo } from "../../../app/userRecord";
import { AudioTips } from "../../../components/AudioTips";
import { bus } from "../../../runtime/bus";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { showErrorToast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { logger } from "../../../utils/log";
import { goto, openPage } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";
import { getSafeBottom } from "../../../utils/safeArea";
import { handOver, type Lesson, type LessonEpisode } from "../lessons";
import { lastEpisodeOf } from "../progress";
import "../index.css";
import "./index.css";
import { DetailView } from "./index.view";

/**
 * Sent as the type both when the mark is read and when it is written; the two requests have to
 * agree, or the star would show another mark than the one a tap changes.
 */
const FAV_LESSON = 6;
const HEADER_FROM = 10;
const TABS_STICK_FROM = 220;

/** The lesson's fields as the page shows them. */
interface LessonFields extends Omit<Partial<Lesson>, "id"> {
  /**
   * -1 until the first reply, so that no offer bar shows while loading; 0 means locked, and a paid
   * lesson comes back with 1.
   */
  authority: number;
  is_vip: number;
  buy: number;
  price: number | string;
  audio_count: number;
  cover: string;
  list: LessonEpisode[];
  recommends: Lesson[];
  /**
   * Present once a reply carries it; the episode with this id gets the label of the last one
   * played.
   */
  last_audio_id?: number;
}

/** The lesson as the page holds it: what the server sent, merged as it comes. */
export type LessonState = LessonFields & { id?: unknown; [field: string]: unknown };

export type DetailData = LessonFields & {
  id: string;
  tab: number;
  page: number;
  /**
   * 1 at first, 0 after a tap on the sort button; the server does the sorting, so a change needs a
   * reload from page 1.
   */
  order: number;
  isLoad: boolean;
  isEnd: boolean;
  isLike: number;
  safeBottom: number;
  showHeader: boolean;
  stickTabs: boolean;
  gender: number;
  cdn_url: string;
};

/**
 * Builds new arrays on every call, so the handed-over lesson and the page's data do not start out
 * sharing one list.
 */
function initialLesson(): LessonFields {
  return { authority: -1, is_vip: 1, buy: 0, price: 0, audio_count: 0, cover: "", list: [], recommends: [] };
}

export default class LessonDetailPage extends Page<DetailData> {
  /** the lesson state handed to the player and the purchase page: the same record, updated with every reply */
  readonly lesson: LessonState = { ...initialLesson() };

  data: DetailData = {
    ...initialLesson(),
    id: "",
    tab: 0,
    page: 1,
    order: 1,
    isLoad: false,
    isEnd: false,
    isLike: 0,
    safeBottom: 0,
    showHeader: false,
    stickTabs: false,
    gender: 1,
    cdn_url: String(getApp().globalData.cdn_url ?? ""),
  };

  readonly audio_tips = this.mount(AudioTips, { id: "audio_tips" });

  private readonly onGender = (payload: unknown) => {
    // A gender that is absent, 0 or not a number falls back to 1.
    if (isRecord(payload)) this.setData({ gender: Number(payload.gender) || 1 });
  };

  onLoad(query: Record<string, string> = {}): void {
    // The id has to be in the state before loadPage, which reads it from there for the request.
    this.setData({ id: String(query.id ?? ""), safeBottom: getSafeBottom(0) });
    this.loadPage();
    this.listen("chang_gender_event", this.onGender);
    const user = getApp().globalData.userInfo;
    if (user) this.setData({ gender: Number(user.sex) || 1 });
    else getUserInfo((info) => info && this.setData({ gender: Number(info.sex) || 1 }));
  }

  onShow(): void {
    // With no lesson handed over yet there is nothing to play, so the event is left out.
    if (getApp().globalData.audio_data) bus.$emit(OPEN_AUDIO_PLAYER_EVENT);
  }

  onReachBottom(): void {
    if (this.data.isEnd) return;
    // The number is raised first because loadPage asks for whatever page the state stands at.
    this.setData({ page: this.data.page + 1 });
    this.loadPage();
  }

  onPageScroll(e: { scrollTop: number }): void {
    const showHeader = e.scrollTop >= HEADER_FROM;
    const stickTabs = e.scrollTop >= TABS_STICK_FROM;
    // Scroll events come in quick succession, so the state is set only when a threshold is
    // crossed: going from 5 to 12 turns the header on, going from 12 to 200 sets nothing.
    if (showHeader !== this.data.showHeader || stickTabs !== this.data.stickTabs)
      this.setData({ showHeader, stickTabs });
  }

  /** Loads the page the state stands at; the first page replaces the lesson, later ones add episodes. */
  private loadPage(): void {
    // These values are kept for the reply, which is then treated as the page it was asked for,
    // even if the state has moved on meanwhile.
    const { id, page, order } = this.data;
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        this.setData({ isLoad: false });
        if (reply.code !== 0) {
          showErrorToast(reply.data);
          return;
        }
        const data = isRecord(reply.data) ? reply.data : {};
        // The end is told by a reply without a list array; an empty array only adds no episodes.
        if (!Array.isArray(data.list)) {
          this.setData({ isEnd: true });
          return;
        }
        // The merge comes before the resume offer, because accepting it hands over this.lesson,
        // which should hold the new episodes by then. The offer returns with every first page, so
        // also after re-sorting or a purchase.
        if (page === 1) {
          this.askFavourite();
          this.merge(data);
          this.offerResume();
          return;
        }
        // Joins into a new array; the merge then puts that same array into both the lesson and the
        // page's data.
        this.merge({ list: [...this.lesson.list, ...(data.list as LessonEpisode[])] });
      },
      "/Api/Talk/lesson_detail",
      { id, page, order },
    );
  }

  /** The refresh (re-sorting, a purchase made): page 1 again, which replaces the lesson and its episodes. */
  load(): void {
    // isEnd has to be cleared, or onReachBottom would ask for no further page. The purchase page
    // calls load by this name on the page below it after a payment.
    this.setData({ page: 1, isEnd: false });
    this.loadPage();
  }

  private merge(fields: Record<string, unknown>): void {
    // Writes into the existing record instead of replacing it, so globalData.audio_data, once it
    // points to this lesson, sees later replies too.
    Object.assign(this.lesson, fields);
    this.setData(fields);
  }

  private offerResume(): void {
    const last = lastEpisodeOf(this.data.id);
    // Written this way round so that NaN also counts as no progress, which last <= 0 would let
    // through.
    if (!(last > 0)) return;
    confirmDialog(
      () => {
        // Only the episode's number is known here, so the duration is handed over as 0.
        handOver(this.lesson, last, 0);
        goto("/pages/lesson/player/index", {}, "");
      },
      "温馨提示",
      `您上次播放到第${last}集，是否要恢复播放进度`,
    );
  }

  private askFavourite(): void {
    ajax(
      (reply) => {
        if (reply.code === 0 && isRecord(reply.data))
          this.setData({ isLike: Number(reply.data.is_fav) || 0 });
      },
      "/Api/Talk/is_fav_like",
      { type: FAV_LESSON, id: this.data.id },
    );
  }

  clickFav(): void {
    // The star changes before the server answers; 1 sets the mark and 0 removes it.
    const flag = this.data.isLike === 0 ? 1 : 0;
    this.setData({ isLike: flag });
    ajax(
      (reply) => {
        if (reply.code !== 0) showErrorToast(reply.data);
      },
      "/Api/Talk/fav",
      { type: FAV_LESSON, id: this.data.id, flag },
    );
  }

  clickOrder(): void {
    // The new order has to be set before load, which sends it along with page 1.
    this.setData({ order: this.data.order === 1 ? 0 : 1 });
    this.load();
  }

  clickTab(tab: number): void {
    this.setData({ tab });
  }

  clickAudio(episode: LessonEpisode): void {
    // Happens before the lock is looked at, so the lesson and episode are handed over even when
    // the dialog opens.
    handOver(this.lesson, episode.index, Number(episode.duration) || 0);
    // Episode 1 can be heard without access. The test uses the episode's own number and not its
    // place in the list, so after re-sorting, episode 7 at the top asks and episode 1 at the
    // bottom plays. Confirming leads to the VIP page, the other answer to the purchase page.
    if (this.data.authority === 0 && episode.index > 1) {
      confirmDialog(
        () => this.openVip(),
        "温馨提示",
        "您还未解锁特权哦，该课程需要付费收听或开通VIP免费收听",
        () => this.buyToPage(),
        "取消",
        "解锁VIP",
      );
      return;
    }
    openPage("/pages/lesson/player/index");
  }

  openVip(): void {
    goto("/pages/user/vip/index", {}, "开通VIP");
  }

  buyToPage(): void {
    // Must come before the page opens, since the purchase page reads the lesson once, in its
    // onLoad.
    getApp().globalData.audio_data = this.lesson;
    openPage("/pages/lesson/buy/index");
  }

  openLesson(id: number): void {
    openPage(`/pages/lesson/detail/index?id=${encodeURIComponent(String(id))}`);
  }

  back(): void {
    runtime()
      .navigateBack({ delta: 1 })
      .catch((error) => logger.warn("navigateBack", error));
  }

  view() {
    return <DetailView page={this} />;
  }
}
