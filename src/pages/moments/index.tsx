// The feed posts page: channel tabs over one paged list per channel; each post can be copied, viewed,
// marked with a heart (on this page only), saved and, for members, shared to WeChat as one picture.

import { openVipTips } from "../../app/membership";
import { centredOffset, type StripMeasure } from "../../components/CategoryStrip";
import { share as ShareSheet } from "../../components/share";
import { AppConfig } from "../../config/config";
import { platform } from "../../platform";
import type { ImageInfo } from "../../platform/mediaPicker";
import { Page } from "../../runtime/page";
import { copy } from "../../utils/copy";
import { showErrorToast, toast } from "../../utils/feedback";
import { isFreeUser } from "../../utils/freeUser";
import { logger } from "../../utils/log";
import { goto } from "../../utils/navigation";
import { endWhenMissing, PagedCategories } from "../../utils/pagedList";
import { ajax } from "../../utils/request";
import { readSystemInfo } from "../../utils/systemInfo";
import { withLimit } from "../../utils/withLimit";
import "./index.css";
import { MomentsView } from "./index.view";
import { liked, type MomentsPost, PostHtml, preview, save } from "./posts";
import {
  cachedShareImage,
  generateShareImage,
  loadImage,
  pictureAddresses,
  preloadShareAssets,
  SHARE_CANVAS_ID,
  SHARE_PICTURE_FAILED,
} from "./sharePicture";

/** a picture that does not arrive in this time fails the share picture instead of leaving it pending */
export const PICTURE_LIMIT_MS = 15000;

export interface MomentsCategory {
  id: number;
  name: string;
}

export interface CategoryList {
  list: MomentsPost[];
  is_end: boolean;
  page: number;
}

export interface MomentsData {
  navigation: MomentsCategory[];
  list: CategoryList[];
  cur_index: number;
  selectedTitle: number;
  scrollLeft: number;
  isLoad: boolean;
  screenHeight: number;
  shareShow: boolean;
  shareImage: string;
  canvasShow: boolean;
  canvasWidth: number;
  canvasHeight: number;
  avatar: string;
  nickname: string;
  content: string;
  images: string[];
  cdn_url: string;
}

const EMPTY_LIST: CategoryList = { list: [], is_end: false, page: 1 };

export default class MomentsPage extends Page<MomentsData> {
  data: MomentsData = {
    navigation: [],
    list: [EMPTY_LIST],
    cur_index: 0,
    selectedTitle: 0,
    scrollLeft: 0,
    isLoad: false,
    screenHeight: 0,
    shareShow: false,
    shareImage: "",
    canvasShow: false,
    canvasWidth: 375,
    canvasHeight: 667,
    avatar: "",
    nickname: "",
    content: "",
    images: [],
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  readonly shareSheet = this.mount(ShareSheet, {
    id: "share",
    onUpdateShow: (show: boolean) => this.showShare(show),
    onClose: () => {
      this.sharingKey = "";
    },
  });

  readonly html = new PostHtml();
  /** the post whose sheet is open; a picture reaches the sheet only for it */
  private sharingKey = "";
  /** compositions under way; the canvas stays while any runs */
  private composing = 0;
  /** channels with a page request out: the next page waits for its reply */
  private readonly outstanding = new Set<number>();

  private readonly tabs = new PagedCategories<MomentsCategory, MomentsPost>(
    (category, page, done) => this.fetchPage(category, page, done),
    () => this.syncLists(),
  );

  onLoad(): void {
    const info = readSystemInfo();
    this.setData({
      screenHeight: 5 * (info?.screenHeight || 667),
      canvasWidth: info?.screenWidth || 375,
      canvasHeight: info?.screenHeight || 667,
    });
    this.load_cate();
  }

  load_cate(): void {
    ajax((reply) => {
      if (reply.code !== 0) {
        showErrorToast(reply.data);
        return;
      }
      const data = (reply.data ?? {}) as { fixed?: unknown; custom?: unknown };
      const navigation = [...asCategories(data.fixed), ...asCategories(data.custom)];
      this.setData({ navigation });
      // no channel at all: nothing to ask for
      if (navigation.length > 0) this.tabs.setCategories(navigation);
    }, "/Api/Index/pyq_cate");
  }

  /** Asks the current channel's page; the reply goes to the channel it was asked for. */
  getDataList(): void {
    this.tabs.currentList()?.load();
  }

  private fetchPage(
    category: MomentsCategory,
    page: number,
    done: (result: { items: readonly MomentsPost[]; end: boolean }) => void,
  ): void {
    this.outstanding.add(category.id);
    this.setData({ isLoad: true });
    const settle = () => {
      this.outstanding.delete(category.id);
      this.setData({ isLoad: this.outstanding.size > 0 });
    };
    ajax(
      (reply) => {
        settle();
        if (reply.code !== 0) {
          showErrorToast(reply.data);
          return;
        }
        const result = endWhenMissing<MomentsPost>(reply.data);
        done(result);
        if (result.items.length > 0) preloadShareAssets(result.items, this.data.cdn_url);
      },
      "/Api/Index/pyq_item",
      { cate_id: category.id, page },
      settle,
    );
  }

  private syncLists(): void {
    this.setData({
      list: this.tabs.lists.length
        ? this.tabs.lists.map((l) => ({ list: l.items, is_end: l.isEnd, page: l.page }))
        : [EMPTY_LIST],
    });
  }

  navHandler(index: number, measure?: StripMeasure): void {
    this.setData({ selectedTitle: index });
    this.bindChange(index, measure);
  }

  bindChange(index: number, measure?: StripMeasure): void {
    if (index < 0 || index >= this.data.navigation.length) return;
    this.setData({
      cur_index: index,
      selectedTitle: index,
      scrollLeft: measure ? Math.max(0, centredOffset(measure)) : this.data.scrollLeft,
    });
    const list = this.tabs.lists[index];
    // a channel still waiting for its first page is not asked twice
    const category = this.data.navigation[index];
    if (list && list.items.length === 0 && this.outstanding.has(category.id)) {
      this.tabs.current = index;
      return;
    }
    this.tabs.select(index);
  }

  /** The next page of the shown channel, one request at a time; false when none was asked for. */
  scrollHanler(): boolean {
    const category = this.data.navigation[this.data.cur_index];
    if (!category || this.outstanding.has(category.id)) return false;
    return this.tabs.more();
  }

  onReachBottom(): void {
    this.scrollHanler();
  }

  searchToPage(): void {
    goto("/pages/moments/search/index");
  }

  private postAt(position: number): MomentsPost | undefined {
    return this.tabs.currentList()?.items[position];
  }

  copyContent(position: number): void {
    const post = this.postAt(position);
    if (post) void copy(post.content);
  }

  preview(position: number, index: number): void {
    const post = this.postAt(position);
    if (post) preview(post, index, this.data.cdn_url);
  }

  like(position: number): void {
    const list = this.tabs.currentList();
    const post = list?.items[position];
    if (!list || !post) return;
    list.items = list.items.map((item, i) => (i === position ? liked(item) : item));
    this.syncLists();
  }

  save(position: number): void {
    const post = this.postAt(position);
    if (post) save(post, this.data.cdn_url);
  }

  private showShare(show: boolean): void {
    this.setData({ shareShow: show });
    this.shareSheet.update({ show });
  }

  private showShareImage(path: string): void {
    this.setData({ shareImage: path });
    this.shareSheet.update({ imageUrl: path });
  }

  /** Opens the sheet at once; the picture comes from the cache or is composed, then handed to the sheet. */
  async share(position: number): Promise<void> {
    const post = this.postAt(position);
    if (!post) return;
    if (isFreeUser()) {
      openVipTips();
      return;
    }
    const cdn = this.data.cdn_url;
    const key = String(post.id);
    this.sharingKey = key;
    this.setData({ nickname: post.nickname, avatar: cdn + post.avatar, content: post.content });
    this.showShareImage("");
    this.showShare(true);
    const cached = await cachedShareImage(key);
    if (cached) {
      if (this.sharingKey === key) this.showShareImage(cached);
      return;
    }
    const images = pictureAddresses(post, cdn);
    this.composing += 1;
    this.setData({ images, canvasShow: true });
    const path = await this.compose(post, cdn + post.avatar, images, key);
    this.composing -= 1;
    if (this.composing === 0) this.setData({ canvasShow: false });
    if (this.sharingKey !== key) return;
    if (path) this.showShareImage(path);
    else toast(SHARE_PICTURE_FAILED);
  }

  /** The picture's path, or "" when a picture could not be fetched or the export gave no file. */
  private async compose(post: MomentsPost, avatar: string, images: string[], key: string): Promise<string> {
    let infos: ImageInfo[];
    try {
      infos = await Promise.all(
        [avatar, ...images].map((address) =>
          withLimit(loadImage(address), PICTURE_LIMIT_MS, `${address} did not arrive`),
        ),
      );
    } catch (error) {
      logger.error("加载分享图片失败：", error);
      return "";
    }
    await new Promise<void>((resolve) => this.setData({}, resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { canvasWidth, canvasHeight } = this.data;
    const surface = platform().canvases.create(SHARE_CANVAS_ID, canvasWidth, canvasHeight);
    return generateShareImage(surface, infos[0].path, post.nickname, post.content, infos.slice(1), key);
  }

  view() {
    return <MomentsView page={this} />;
  }
}

function asCategories(value: unknown): MomentsCategory[] {
  return Array.isArray(value) ? (value as MomentsCategory[]) : [];
}
