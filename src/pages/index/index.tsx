// The home tab: the home content and the switches other pages read from it, the app-wide work that hangs on
// the entry page (unread count, task notices, update check, device report, login gift, review activity,
// onboarding, keyboard re-initialisation), and the ways into nearly every feature.

import { getNotRead } from "../../app/badge";
import { getApp } from "../../app/instance";
import { initKeyboard } from "../../app/keyboard";
import { OPEN_AUDIO_PLAYER_EVENT } from "../../app/lessonAudio";
import { openVipTips } from "../../app/membership";
import { device } from "../../app/reports";
import { getUserInfo } from "../../app/userRecord";
import type { AudioTips } from "../../components/AudioTips";
import type { viptips } from "../../components/viptips";
import { AppConfig } from "../../config/config";
import type { AppAddress, TabAddress, WebAddress } from "../../config/routes";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { is_can_buy_book_vip } from "../../utils/bookOffer";
import { showErrorToast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { checkLogin, isLogin } from "../../utils/login";
import { goto, navigate, switchTo } from "../../utils/navigation";
import { isApp, isHarmonyOS } from "../../utils/platformTests";
import { stopRefreshLater } from "../../utils/pullDown";
import { ajax } from "../../utils/request";
import { get, read, set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import {
  type Article,
  type AvatarPair,
  applyHomeContent,
  type EmojiPack,
  type Lesson,
  storedUserIsMember,
} from "./homeContent";
import "./index.css";
import { HomeView } from "./index.view";
import { audioButton, type LaterParts, laterParts, lessonHandedOver } from "./later";
import { type BadgePlace, followFinger, type Screen, snapOnRelease, startPlace } from "./reviewBadge";
import { nextTaskNotice, type TaskDoneEntry } from "./taskTicker";

const TASK_TICK_MS = 3500;
const UNREAD_FIRST_MS = 1000;
const UNREAD_EVERY_MS = 60000;
const REVIEW_ACTIVITY_MS = 2000;
const UPDATE_CHECK_MS = 2000;
const DEVICE_REPORT_MS = 3000;
const GUIDE_DELAY_MS = 200;
const SCROLLED_PX = 100;

export interface HomeData {
  gender: number;
  today_add_text: string;
  lesson_list: Lesson[];
  headimg_list: AvatarPair[];
  anli_list: Article[];
  emoji_list: EmojiPack[];
  article_list: Article[];
  buy_info: TaskDoneEntry | null;
  gift_num: number;
  is_can_buy_book: boolean;
  appstore_is_join: boolean;
  scrollClass: boolean;
  clientX: number;
  clientY: number;
  transition: string;
  cdn_url: string;
}

interface Touch {
  clientX: number;
  clientY: number;
}

function storedGender(): number {
  return read("gender") > 1 ? 2 : 1;
}

function screenOf(): Screen {
  const info = readSystemInfo();
  return {
    screenWidth: info?.screenWidth ?? 0,
    windowHeight: info?.windowHeight ?? 0,
    statusBarHeight: info?.statusBarHeight ?? 0,
  };
}

export default class HomePage extends Page<HomeData> {
  /** read when the badge first needs it: a read before the first draw costs a layout */
  private screenRead: Screen | undefined;
  /** the badge keeps its place once it had one */
  private badgePlaced = false;

  data: HomeData = {
    gender: storedGender(),
    today_add_text: "",
    lesson_list: [],
    headimg_list: [],
    anli_list: [],
    emoji_list: [],
    article_list: [],
    buy_info: null,
    gift_num: 0,
    is_can_buy_book: false,
    appstore_is_join: false,
    scrollClass: false,
    clientX: 0,
    clientY: 0,
    transition: "none",
    cdn_url: AppConfig.CDN_URL,
  };

  /** the floating audio button, once a lesson is handed over */
  audio_tips: AudioTips | undefined;
  /** the members-only card, hidden until a members-only action shows it; with the later parts */
  viptips: viptips | undefined;
  private drawn = false;
  private unloaded = false;

  private readonly onCloseGuide = () => this.goTab("/pages/user/index");
  private readonly onGender = (payload: unknown) => {
    if (isRecord(payload)) this.setData({ gender: Number(payload.gender) });
    if (isLogin()) this.load();
  };
  private readonly onLogin = () => {
    this.load();
    this.loadAppStoreActivity();
  };
  private readonly onKeyboardChange = () => {
    initKeyboard().catch((error: unknown) => logger.warn("initKeyboard", error));
  };

  private readonly onAudioHandedOver = () => this.takeAudioButton();

  onLoad(): void {
    if (laterParts.loaded) this.mountLaterParts(laterParts.loaded);
    if (lessonHandedOver()) this.takeAudioButton();
    this.listen(OPEN_AUDIO_PLAYER_EVENT, this.onAudioHandedOver);
    this.setTimeout(() => getNotRead(), UNREAD_FIRST_MS);
    this.setInterval(() => this.show_task_done(), TASK_TICK_MS);
    this.setInterval(() => getNotRead(), UNREAD_EVERY_MS);
    this.setTimeout(() => this.afterFirstDraw(), 0);
    this.setTimeout(() => this.loadAppStoreActivity(), REVIEW_ACTIVITY_MS);
    this.listen("chang_gender_event", this.onGender);
    this.listen("close_guide1", this.onCloseGuide);
  }

  /**
   * What the first draw does not wait for: the later parts' chunk, then the content and the login gift,
   * whose requests would go out after the draw anyway.
   */
  private afterFirstDraw(): void {
    this.drawn = true;
    this.takeLaterParts();
    this.load();
    this.getDayGift();
  }

  /** The later parts, at once when they are here; a chunk that failed to arrive is asked for again. */
  private takeLaterParts(): void {
    if (!this.viptips) laterParts.fire((parts) => this.mountLaterParts(parts));
  }

  /** mounting on the drawn page draws it again, now with the sections and the marks */
  private mountLaterParts(parts: LaterParts): void {
    if (this.viptips || this.unloaded) return;
    this.viptips = this.mount(parts.viptips, { id: "viptips" });
  }

  private takeAudioButton(): void {
    if (this.audio_tips || this.unloaded) return;
    audioButton.fire(({ AudioTips }) => {
      if (!this.audio_tips && !this.unloaded) this.audio_tips = this.mount(AudioTips, { id: "audio_tips" });
    });
  }

  onReady(): void {
    this.setTimeout(() => this.checkUpdate(), UPDATE_CHECK_MS);
    this.setTimeout(() => device(), DEVICE_REPORT_MS);
    this.listen("user_login_success_event", this.onLogin);
    this.listen("add_style_keyboard_event", this.onKeyboardChange);
    this.listen("save_keyboard_event", this.onKeyboardChange);
  }

  onShow(): void {
    // a later parts' chunk that failed to arrive is asked for again when the tab shows again
    if (this.drawn) this.takeLaterParts();
    if (getApp().globalData.member <= 0) this.setData({ is_can_buy_book: is_can_buy_book_vip() });
    this.setData({ gender: storedGender() });
    // a sign-out lands here: the review badge is a signed-in user's
    if (this.data.appstore_is_join && !isLogin()) this.setData({ appstore_is_join: false });
    this.setTimeout(() => this.openGuideWhenDue(), GUIDE_DELAY_MS);
  }

  onUnload(): void {
    this.unloaded = true;
  }

  onPullDownRefresh(): void {
    this.load();
    stopRefreshLater(this);
  }

  onPageScroll(event: { scrollTop: number }): void {
    const scrolled = event.scrollTop >= SCROLLED_PX;
    if (scrolled !== this.data.scrollClass) this.setData({ scrollClass: scrolled });
  }

  /** The home content; its switches go to storage, where other pages read them. */
  load(): void {
    ajax((reply) => {
      const content = reply.code === 0 ? applyHomeContent(reply.data) : undefined;
      if (!content) {
        showErrorToast(reply.data);
        return;
      }
      this.setData(content);
    }, "/Api/Index/index");
  }

  /** Today's login gift of searches, for a signed-in user who is no member by the stored record. */
  getDayGift(): void {
    if (!isLogin() || storedUserIsMember()) return;
    ajax((reply) => {
      if (reply.code !== 0) {
        this.setData({ gift_num: 0 });
        return;
      }
      this.setData({ gift_num: Number(reply.data) || 0 });
      getUserInfo();
    }, "/Api/User/day_gift");
  }

  loadAppStoreActivity(): void {
    if (!isLogin()) {
      this.setData({ appstore_is_join: false });
      return;
    }
    ajax(
      (reply) => {
        if (reply.code !== 0 || !isRecord(reply.data) || Object.keys(reply.data).length === 0) return;
        const joined = reply.data.is_join === true || Number(reply.data.is_join) === 1;
        this.setData(joined ? { appstore_is_join: true, ...this.badgeStart() } : { appstore_is_join: false });
        set("appstore_is_join", joined ? 1 : 0);
        set("appstore_score_config", reply.data);
      },
      "/Api/User/appstore_activity",
      {},
    );
  }

  show_task_done(): void {
    const entry = nextTaskNotice();
    if (entry) this.setData({ buy_info: entry });
  }

  /**
   * The first onboarding step, once a gender was chosen and until the user closed it. It starts from the home
   * tab only: a page opened over it from an address (or a reload of one) keeps the screen, and the next show
   * of the home tab asks again.
   */
  async openGuideWhenDue(): Promise<void> {
    if (String(get("select_gender")) !== "1" || read("newer_guide") !== 0) return;
    // a deep-linked page may still be waiting for its module: it goes over the home tab first
    await runtime().navigationsSettled();
    if (runtime().getCurrentPages().at(-1) !== this) return;
    goto("/pages/dialog/guide", isHarmonyOS() ? this.searchGuidePlace() : {}, "");
  }

  /** Where the search box sits, for the HarmonyOS guide that points at it. */
  private searchGuidePlace(): Record<string, number> {
    const info = readSystemInfo();
    return {
      searchTop: (info?.statusBarHeight ?? 0) + 96,
      viewportWidth: info?.windowWidth ?? 0,
      safeAreaBottom: info?.safeAreaInsets.bottom ?? 0,
    };
  }

  /** Only the native app checks for a newer version; HarmonyOS only ever offers it. */
  checkUpdate(): void {
    if (!isApp()) return;
    // loaded only here: the web build never checks
    import("../../app/appUpdate")
      .then(async ({ checkAppUpdate, updateInfo }) => checkAppUpdate(await updateInfo(), isHarmonyOS()))
      .catch((error: unknown) => logger.warn("update check", error));
  }

  // ---- the ways in

  searchToPage(): void {
    this.go("/pages/index/search/index");
  }

  caseToPage(): void {
    this.go("/pages/course/case/index");
  }

  avatarToPage(): void {
    this.go("/pages/index/avatar/index");
  }

  emojiToPage(): void {
    this.go("/pages/index/emoji/index");
  }

  sweetToPage(): void {
    this.go("/pages/index/sweet/index");
  }

  soupToPage(): void {
    this.go("/pages/soup/index");
  }

  brownnoseToPage(): void {
    this.go("/pages/soup/brownnose/index");
  }

  momentsToPage(): void {
    this.go("/pages/moments/index");
  }

  toSpeech(): void {
    goto("/pages/speech/index", {}, "话术生成器");
  }

  toAnalyze(): void {
    goto("/pages/mapread/index", {}, "截图帮回");
  }

  toXiaoai(): void {
    goto("/pages/xiaoai/index", {}, "AI工具箱");
  }

  /** The shared `goto`, for the tiles and pictures that name their address and title themselves. */
  goto(address: AppAddress | WebAddress, params: Record<string, unknown> = {}, title = ""): void {
    goto(address, params, title);
  }

  /** Members-only categories: the membership sheet while not a member, else the category page. */
  detailToVip(id: number, title: string): void {
    if (read("member") === 0) {
      openVipTips();
      return;
    }
    this.go(`/pages/talk/detail/index?id=${id}&title=${encodeURIComponent(title)}`);
  }

  openKeyBoard(): void {
    this.goTab("/pages/index/main");
  }

  baike_v2(): void {
    this.go("/pages/course/baike/index_v2");
  }

  moreLesson(): void {
    this.goTab("/pages/lesson/index");
  }

  moreCourse(): void {
    this.goTab("/pages/course/index");
  }

  gotoLessionDetail(id: number): void {
    if (!checkLogin()) return;
    this.go(`/pages/lesson/detail/index?id=${id}`);
  }

  avatarDetailToPage(pair: AvatarPair): void {
    const query = `id=${pair.id}&image=${encodeURIComponent(pair.image ?? "")}&image2=${encodeURIComponent(pair.image2 ?? "")}`;
    this.go(`/pages/index/avatar/detail/index?${query}`);
  }

  gotoCaseDetail(id: number, type: "anli" | "jiaocheng"): void {
    this.go(`/pages/course/detail/index?id=${id}&type=${type}`);
  }

  detailEmojiToPage(pack: EmojiPack): void {
    this.go(`/pages/index/emoji/detail/index?id=${pack.id}&title=${encodeURIComponent(pack.title ?? "")}`);
  }

  goodsToPage(): void {
    goto("/pages/dialog/book_activity");
  }

  // ---- the review badge

  private get screen(): Screen {
    this.screenRead ??= screenOf();
    return this.screenRead;
  }

  /** The start place the first time the badge shows, nothing after. */
  private badgeStart(): Partial<BadgePlace> {
    if (this.badgePlaced) return {};
    this.badgePlaced = true;
    return startPlace(this.screen);
  }

  badgeMove(touch: Touch): void {
    this.badgePlaced = true;
    this.setData({ ...followFinger(touch), transition: "none" });
  }

  badgeRelease(touch: Touch): void {
    const last: BadgePlace = { clientX: this.data.clientX, clientY: this.data.clientY };
    this.setData({ ...snapOnRelease(touch, last, this.screen), transition: "0.3s" });
  }

  /** A push; a refused navigation (the guard's login page took its place) is only logged. */
  go(url: AppAddress): void {
    navigate(url).catch((error) => logger.warn("navigateTo", url, error));
  }

  /** A tab switch; a refusal is only logged. */
  goTab(tab: TabAddress): void {
    switchTo(tab).catch((error) => logger.warn("switchTab", tab, error));
  }

  view() {
    return <HomeView page={this} />;
  }
}
