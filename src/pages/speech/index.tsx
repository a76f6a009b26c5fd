// The script generator index: two shortcuts into the tutor chat, then the generator's kinds in swiped tabs.
// The kinds come from the server once a day and from storage in between.
import { SpeechPage } from "../../components/SpeechPage";
import { Page } from "../../runtime/page";
import { isRecord } from "../../utils/isRecord";
import { goto } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { readSystemInfo } from "../../utils/systemInfo";
import { buildTabs, type GenTab, readStoredLists, storeLists } from "./genTypes";
import "./index.css";
import { SpeechIndexView } from "./index.view";

export const MIN_PAGE_HEIGHT = 260;
const HEADER_HEIGHT = 44;
const INDICATOR_WIDTH = 30;

export interface TabSize {
  left: number;
  right: number;
  width: number;
}

/** Heights of the blocks above the tab area, as the view measured them. */
export interface BlockHeights {
  header: number;
  slogan: number;
  tiles: number;
}

export interface SpeechIndexData {
  tabList: GenTab[];
  tabIndex: number;
  all_list: unknown[];
  tabListSize: TabSize[];
  indicatorOffset: number;
  scrollIntoView: string;
  topInset: number;
  topBgHeight: number;
  pageHeight: number;
}

function windowSize() {
  const info = readSystemInfo();
  return { width: info?.windowWidth ?? 375, height: info?.windowHeight ?? 667 };
}

function topInset(): number {
  const info = readSystemInfo();
  return info?.safeAreaInsets?.top || info?.statusBarHeight || 0;
}

/** The top background: the inset, the header and a banner that scales with the window's width. */
function topArea(width: number): Pick<SpeechIndexData, "topInset" | "topBgHeight"> {
  const inset = topInset();
  return { topInset: inset, topBgHeight: inset + HEADER_HEIGHT + (280 / 750) * width };
}

export default class SpeechIndexPage extends Page<SpeechIndexData> {
  data: SpeechIndexData = {
    tabList: [],
    tabIndex: 0,
    all_list: [],
    tabListSize: [],
    indicatorOffset: 0,
    scrollIntoView: "",
    topInset: 0,
    topBgHeight: 0,
    pageHeight: MIN_PAGE_HEIGHT,
  };

  /** one card list per tab */
  pages: SpeechPage[] = [];

  onLoad(): void {
    const { width, height } = windowSize();
    const top = topArea(width);
    this.setData({ ...top, pageHeight: Math.max(MIN_PAGE_HEIGHT, height - top.topBgHeight - 70) });
    this.loadData();
  }

  onResize(): void {
    this.measureLayout();
  }

  loadData(): void {
    const stored = readStoredLists();
    if (stored) this.load_cate(stored.types, stored.items);
    if (stored && !stored.stale) return;
    ajax(
      (reply) => {
        if (reply?.code !== 0 || !isRecord(reply.data)) return;
        const types = Array.isArray(reply.data.type_list) ? reply.data.type_list : [];
        const items = Array.isArray(reply.data.item) ? reply.data.item : [];
        storeLists(types, items);
        this.load_cate(types, items);
      },
      "/Api/Keyboard/ai_huashu",
      {},
      () => {},
    );
  }

  load_cate(types: unknown[], items: unknown[]): void {
    const tabList = buildTabs(types, items);
    for (const page of this.pages) this.unmount(page);
    this.pages = tabList.map((tab) => {
      const page = this.mount(SpeechPage, { id: tab.sid });
      page.setData({ pid: tab.pageid, dataList: tab.list });
      return page;
    });
    const tabIndex = this.data.tabIndex >= tabList.length ? 0 : this.data.tabIndex;
    this.setData({ all_list: [...items], tabList, tabIndex }, () => this.measureLayout());
  }

  /** Fills a tab's cards again from all the kinds when they are empty. */
  getDataList(index: number): void {
    const tab = this.data.tabList[index];
    if (!tab || tab.list.length > 0) return;
    const list = buildTabs([tab], this.data.all_list)[0]?.list ?? [];
    const tabList = this.data.tabList.map((t, i) => (i === index ? { ...t, list } : t));
    this.pages[index]?.setData({ dataList: list });
    this.setData({ tabList });
  }

  goMessage(kind: number): void {
    if (kind === 2) goto("/pages/xiaoai/chat", { chat_model: 3 }, "帮我润色");
    else goto("/pages/xiaoai/chat", { chat_model: 1 }, "帮我回复");
  }

  ontabtap(index: number): void {
    this.switchTab(index);
  }

  onswiperchange(event: { detail?: { current?: number } }): void {
    this.switchTab(Number(event?.detail?.current ?? 0));
  }

  switchTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.data.tabList.length) return;
    this.setData({ tabIndex: index, scrollIntoView: `tab${Math.max(0, index - 1)}` });
    this.getDataList(index);
    this.updateIndicatorForIndex(index);
  }

  updateIndicator(offset: number): void {
    this.setData({ indicatorOffset: offset });
  }

  updateIndicatorForIndex(index: number): void {
    const size = this.data.tabListSize[index];
    if (size) this.updateIndicator(size.left + (size.width - INDICATOR_WIDTH) / 2);
  }

  /** The tab area fills the window below the blocks above it (the view hands their heights in). */
  measureLayout(blocks?: BlockHeights): void {
    const { width, height } = windowSize();
    const patch: Partial<SpeechIndexData> = topArea(width);
    if (blocks) {
      patch.pageHeight = Math.max(MIN_PAGE_HEIGHT, height - blocks.header - blocks.slogan - blocks.tiles);
    }
    this.setData(patch);
    this.updateIndicatorForIndex(this.data.tabIndex);
  }

  /** The measured tab items, relative to the tab bar's left edge. */
  selectorQuery(sizes: TabSize[]): void {
    if (this.data.tabList.length === 0) return;
    this.setData({ tabListSize: sizes });
    this.updateIndicatorForIndex(this.data.tabIndex);
  }

  view() {
    return <SpeechIndexView page={this} />;
  }
}
