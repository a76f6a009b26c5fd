// The home tab: the day's line, the search entry, the ways into the AI features, and the notices of what
// other users just did.
import { AppConfig } from "../../app/config";
import { getApp } from "../../app/instance";
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { is_can_buy_book_vip } from "../../utils/bookOffer";
import { showErrorToast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { isHarmonyOS } from "../../utils/platformTests";
import { ajax } from "../../utils/request";
import { get, set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import "./index.css";
import { nextTaskNotice, type TaskDoneEntry } from "./taskTicker";

const TASK_TICK_MS = 3500;
const UNREAD_FIRST_MS = 1000;
const UNREAD_EVERY_MS = 60000;
const DEVICE_REPORT_MS = 3000;
const GUIDE_DELAY_MS = 200;
const REFRESH_STOP_MS = 500;

/** The members-only script categories of the tile grid. */
const CATEGORY_TILES = [
  { id: 78, label: "哄女生", icon: "/static/icon/home/nav7.png" },
  { id: 79, label: "话题升级", icon: "/static/icon/home/nav8.png" },
] as const;

interface HomeData {
  gender: number;
  today_add_text: string;
  buy_info: TaskDoneEntry | null;
  is_can_buy_book: boolean;
  cdn_url: string;
}

function storedGender(): number {
  return Number(get("gender")) > 1 ? 2 : 1;
}

export default class HomePage extends Page<HomeData> {
  data: HomeData = {
    gender: storedGender(),
    today_add_text: "",
    buy_info: null,
    is_can_buy_book: false,
    cdn_url: AppConfig.CDN_URL,
  };

  private timers: ReturnType<typeof setTimeout>[] = [];
  private intervals: ReturnType<typeof setInterval>[] = [];
  private readonly onCloseGuide = () => {
    runtime()
      .switchTab({ url: "/pages/user/index" })
      .catch((error) => logger.warn("switchTab me", error));
  };

  onLoad(): void {
    this.timers.push(setTimeout(() => getApp().getNotRead(), UNREAD_FIRST_MS));
    this.intervals.push(setInterval(() => this.show_task_done(), TASK_TICK_MS));
    this.intervals.push(setInterval(() => getApp().getNotRead(), UNREAD_EVERY_MS));
    this.load();
    bus.$on("close_guide1", this.onCloseGuide);
  }

  onReady(): void {
    this.timers.push(setTimeout(() => getApp().device(), DEVICE_REPORT_MS));
  }

  onShow(): void {
    if (getApp().globalData.member <= 0) this.setData({ is_can_buy_book: is_can_buy_book_vip() });
    this.setData({ gender: storedGender() });
    this.timers.push(setTimeout(() => this.openGuideWhenDue(), GUIDE_DELAY_MS));
  }

  onPullDownRefresh(): void {
    this.load();
    this.timers.push(setTimeout(() => runtime().stopPullDownRefresh(), REFRESH_STOP_MS));
  }

  onUnload(): void {
    bus.$off("close_guide1", this.onCloseGuide);
    for (const timer of this.timers) clearTimeout(timer);
    for (const interval of this.intervals) clearInterval(interval);
  }

  /** The home content; its switches go to storage, where other pages read them. */
  load(): void {
    ajax((reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) {
        showErrorToast(reply.data);
        return;
      }
      const content = reply.data;
      set("enable_ai", content.enable_ai);
      set("today_add_text", content.today_add_text);
      this.setData({ today_add_text: String(content.today_add_text ?? "") });
    }, "/Api/Index/index");
  }

  show_task_done(): void {
    const entry = nextTaskNotice();
    if (entry) this.setData({ buy_info: entry });
  }

  /** The first onboarding step, once a gender was chosen and until the user closed it. */
  openGuideWhenDue(): void {
    if (String(get("select_gender")) !== "1" || (Number(get("newer_guide")) || 0) !== 0) return;
    getApp().goto("/pages/dialog/guide", isHarmonyOS() ? this.searchGuidePlace() : {}, "");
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

  searchToPage(): void {
    this.push("/pages/index/search/index");
  }

  toSpeech(): void {
    getApp().goto("/pages/speech/index", {}, "话术生成器");
  }

  /** Members-only categories: the membership sheet while not a member, else the category page. */
  detailToVip(id: number, title: string): void {
    if ((Number(get("member")) || 0) === 0) {
      getApp().openVipTips();
      return;
    }
    this.push(`/pages/talk/detail/index?id=${id}&title=${encodeURIComponent(title)}`);
  }

  toCounselling(): void {
    getApp().goto("/pages/xiaoai/chat?role_code=qinggandaoshi", {}, "恋爱导师");
  }

  toTutor(): void {
    getApp().goto("/pages/xiaoai/chat");
  }

  toXiaoai(): void {
    getApp().goto("/pages/xiaoai/index", {}, "AI工具箱");
  }

  toVideoTips(): void {
    this.push("/pages/dialog/videotips");
  }

  goodsToPage(): void {
    getApp().goto("/pages/dialog/book_activity");
  }

  private push(url: string): void {
    runtime()
      .navigateTo({ url })
      .catch((error) => logger.warn("navigateTo", url, error));
  }

  view() {
    const { gender, today_add_text, buy_info, is_can_buy_book, cdn_url } = this.data;
    return (
      <div class={`home ${gender > 1 ? "home-woman" : "home-man mz-theme-man"}`}>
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
            距离追到梦想<em>{gender > 1 ? "男神" : "女神"}</em>又近了一步!
          </h1>
          <button type="button" class="home-search" onClick={() => this.searchToPage()}>
            <img src="/static/icon/common/search.png" alt="" />
            <span>输入Ta说的话，我来给你满分回答...</span>
          </button>
          <p class="home-slogan">40W+高情商聊天话术，一键识别自动获取高情商回复</p>
        </div>
        <div class="home-tiles">
          <Tile label="话术生成器" icon="/static/icon/home/nav12.png" onTap={() => this.toSpeech()} />
          {CATEGORY_TILES.map((tile) => (
            <Tile
              key={tile.id}
              label={tile.label}
              icon={tile.icon}
              onTap={() => this.detailToVip(tile.id, tile.label)}
            />
          ))}
          <Tile label="恋爱导师" icon="/static/icon/home/nav9.png" onTap={() => this.toCounselling()} />
        </div>
        <div class="home-cards">
          <button type="button" class="home-card home-card-tutor" onClick={() => this.toTutor()}>
            <strong>AI恋爱导师</strong>
            <span>聊天卡壳？导师帮你分析、帮你回</span>
          </button>
          <button type="button" class="home-card home-card-tools" onClick={() => this.toXiaoai()}>
            <img src="/static/icon/home/moments.png" alt="" />
            <strong>AI工具箱</strong>
            <span>解决生活各种难题</span>
          </button>
        </div>
        <div class="home-float">
          {is_can_buy_book && (
            <button type="button" class="home-float-book" onClick={() => this.goodsToPage()}>
              <img src="/static/icon/activity/pop2.png" alt="好书推荐" />
            </button>
          )}
          <button type="button" class="home-float-help" onClick={() => this.toVideoTips()}>
            <img src="/static/icon/index/help.png" alt="视频教程" />
          </button>
        </div>
      </div>
    );
  }
}

function Tile(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" class="home-tile" onClick={props.onTap}>
      <img src={props.icon} alt="" />
      <span>{props.label}</span>
    </button>
  );
}
