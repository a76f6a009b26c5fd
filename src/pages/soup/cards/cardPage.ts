// One page for the eighteen card routes; each route's module names its row of the card table. The page asks
// for a batch when it opens and again at the second-to-last card, shows one card at a time and lets a free
// user move through the first five only.

import { getApp } from "../../../app/instance";
import { openVipTips } from "../../../app/membership";
import { CardPager, PagerPosition } from "../../../components/CardPager";
import { AppConfig } from "../../../config/config";
import { platform } from "../../../platform";
import type { CanvasSurface } from "../../../platform/canvas";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { copy } from "../../../utils/copy";
import { formatUtils } from "../../../utils/format";
import { isFreeUser } from "../../../utils/freeUser";
import { isRecord } from "../../../utils/isRecord";
import { ajax } from "../../../utils/request";
import { readSystemInfo } from "../../../utils/systemInfo";
import { answerRefusal, FREE_CARDS } from "../refusal";
import { CARD_KINDS, type CardKind, type InterestCard, QUOTE_TOPICS, STORY_TYPES } from "./cardKinds";
import { CardPageView } from "./cardPage.view";
import { CANVAS_ID, type DiaryCard, genImage } from "./diaryPicture";
import "./cardPage.css";

export interface CardSwiper {
  items: InterestCard[];
  current: number;
  vertical?: boolean;
  indicatorDots?: boolean;
  autoplay?: boolean;
  interval?: number;
  duration?: number;
}

export interface CardPageData {
  swiper: CardSwiper;
  /** the quotes page keeps its cards here */
  items: InterestCard[];
  /** the card the pager shows; behind `current` when a report was refused */
  shown: number;
  /** 上一个 wears its end look: the first card is shown */
  end: boolean;
  types: number[];
  navigation: ReadonlyArray<{ id: number; name: string }>;
  type: number;
  page: number;
  /** the diary card picture */
  canvasShow: boolean;
  desc: string;
  content: string;
  thumb: string;
  windowWidth: number;
  windowHeight: number;
  week: string;
}

const DIARY_HEADER = "static/images/tgrj_headimg.jpg";

function asCards(value: unknown): InterestCard[] {
  return Array.isArray(value) ? value.filter(isRecord).map((card) => ({ ...card }) as InterestCard) : [];
}

/** The content host's address of a path, one "/" between them. */
function onCdn(base: unknown, path: string): string {
  return `${String(base ?? "").replace(/\/+$/, "")}/${path}`;
}

export abstract class CardPage extends Page<CardPageData> {
  abstract readonly kind: CardKind;

  data: CardPageData = {
    swiper: { items: [], current: 0 },
    items: [],
    shown: 0,
    end: true,
    types: [...STORY_TYPES],
    navigation: QUOTE_TOPICS,
    type: 1,
    page: 1,
    canvasShow: false,
    desc: "",
    content: "",
    thumb: "",
    windowWidth: 375,
    windowHeight: 667,
    week: "",
  };

  readonly pager = new PagerPosition((index) => this.change(index));
  private canvas: CanvasSurface | undefined;

  onLoad(): void {
    const info = readSystemInfo();
    const swiper: CardSwiper = this.kind.prevNext
      ? {
          items: [],
          current: 0,
          vertical: true,
          indicatorDots: false,
          autoplay: false,
          interval: 2000,
          duration: 500,
        }
      : { items: [], current: 0 };
    this.setData({
      swiper,
      week: formatUtils.getWeek(),
      windowWidth: info?.windowWidth ?? this.data.windowWidth,
      windowHeight: info?.windowHeight ?? this.data.windowHeight,
    });
    this.getData();
  }

  /** the cards in order: the quotes page keeps them beside the swiper */
  cards(): InterestCard[] {
    return this.kind.name === "mingyan" ? this.data.items : this.data.swiper.items;
  }

  private setCurrent(current: number): void {
    this.setData({ swiper: { ...this.data.swiper, current } });
  }

  private params(): Record<string, unknown> {
    if (this.kind.name === "story") {
      const types = this.data.types;
      return { type_id: types[Math.floor(Math.random() * types.length)] };
    }
    if (this.kind.name === "mingyan") return { type: this.data.type, page: this.data.page };
    return {};
  }

  getData(): void {
    const loading = this.kind.loading === true;
    if (loading) runtime().feedback.showLoading("加载中..", false);
    ajax(
      (reply) => {
        if (loading) runtime().feedback.hideLoading();
        if (reply.code !== 0) {
          answerRefusal(reply);
          return;
        }
        if (this.kind.name === "mingyan") {
          const list = isRecord(reply.data) ? reply.data.list : undefined;
          this.setData({ items: asCards(list).filter((card) => String(card.content ?? "") !== "") });
          return;
        }
        const fresh = asCards(reply.data);
        if (fresh.length === 0) return;
        this.setData({ swiper: { ...this.data.swiper, items: [...this.data.swiper.items, ...fresh] } });
      },
      this.kind.request,
      this.params(),
    );
  }

  private setEndLook(): void {
    if (this.kind.prevNext) this.setData({ end: this.data.swiper.current === 0 });
  }

  /** 下一条 / 下一个 */
  next(): void {
    const c = this.data.swiper.current;
    const n = this.cards().length;
    if (isFreeUser() && c >= FREE_CARDS) {
      openVipTips();
      return;
    }
    const current = c < n - 1 ? c + 1 : 0;
    this.setCurrent(current);
    this.setEndLook();
    if (this.kind.nextPrefetches && current + 2 === n) this.getData();
    this.pager.show(current);
  }

  /** 上一个: never before the first card, never round to the last */
  prev(): void {
    const c = this.data.swiper.current;
    if (c > 0) this.setCurrent(c - 1);
    this.setEndLook();
    this.pager.show(this.data.swiper.current);
  }

  /** the pager's report of the card it now shows */
  change(k: number): void {
    this.setData({ shown: k });
    const n = this.cards().length;
    const refused = isFreeUser() && k >= FREE_CARDS;
    if (this.kind.order === "index") {
      this.setCurrent(k);
      if (refused) openVipTips();
      else if (k + 2 === n) this.getData();
      return;
    }
    if (refused) {
      openVipTips();
      return;
    }
    this.setCurrent(k);
    this.setEndLook();
    if (k + 2 === n) this.getData();
  }

  /** a swipe by hand */
  swipe(k: number): void {
    this.pager.show(k, "touch");
  }

  copyContent(card: InterestCard, text = this.kind.copyText(card)): void {
    void copy(text);
  }

  /** a topic tap on the quotes page */
  chose(id: number): void {
    this.setData({ type: id, page: 1 });
    this.getData();
  }

  /** 保存图片 on the diary page */
  saveResult(card: InterestCard): void {
    const picture: DiaryCard = {
      desc: `舔狗日记  ${this.data.week}`,
      content: String(card.content ?? ""),
      thumb: onCdn(getApp().globalData.cdn_url ?? AppConfig.CDN_URL, DIARY_HEADER),
    };
    this.setData({ ...picture });
    if (isFreeUser()) {
      openVipTips();
      return;
    }
    this.setData({ canvasShow: true });
    this.canvas ??= platform().canvases.create(
      CANVAS_ID,
      Math.round(this.data.windowWidth),
      Math.round(this.data.windowHeight * 0.8),
    );
    void genImage(this.canvas, picture);
  }

  view() {
    return CardPageView(this, CardPager);
  }
}

/** The page class of one row of the card table. */
export function cardPage(name: keyof typeof CARD_KINDS & string): new () => CardPage {
  const kind = CARD_KINDS[name];
  return class extends CardPage {
    readonly kind = kind;
  };
}
