// The persona market "人设市场": the server's catalogue for the user's gender, grouped into categories with a
// bar that follows the scroll. A card opens the persona sheet; adding puts the persona at the front of the
// keyboard list on the device. Members-only personas lead a user without membership to the membership sheet.
import { openVipTips } from "../../app/membership";
import { platform } from "../../platform";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { storedGender } from "../../utils/gender";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { closeWin, goto } from "../../utils/navigation";
import {
  isOnKeyboard,
  type KeyboardStyleEntry,
  storedStyleList,
  storeStyleList,
  withMarketPersona,
} from "../../utils/personaList";
import { ajax } from "../../utils/request";
import { safeInset } from "../../utils/safeArea";
import { get, read, set } from "../../utils/storage";
import type { StorageKey } from "../../utils/storageKeys";
import {
  BAR_ID,
  categoryAt,
  groupCatalogue,
  HEADER_PX,
  type Heading,
  type MarketPersona,
  type PersonaCategory,
} from "./catalogue";
import "./index.css";
import { MarketView } from "./index.view";

const TAP_SCROLL_DELAY_MS = 100;
const TAP_SCROLL_MS = 300;
const TRACKING_PAUSE_MS = 400;

export interface MarketData {
  gender: 1 | 2;
  cates: PersonaCategory[] | null;
  list: MarketPersona[];
  style_list: KeyboardStyleEntry[];
  cur: number;
  toView: string;
  barHeight: number;
  opacity: number;
  member: number;
  /** the safe area's top inset, read once at load */
  safe_top: number;
}

function storedArray<T>(key: StorageKey): T[] {
  const value = get(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

export default class MarketPage extends Page<MarketData> {
  data: MarketData = {
    gender: 1,
    cates: null,
    list: [],
    style_list: [],
    cur: 0,
    toView: "",
    barHeight: 0,
    opacity: 0,
    member: 0,
    safe_top: 0,
  };

  /** the headings of the gender's categories, in page order, with their measured tops */
  private headings: Heading[] = [];
  private tracking = true;
  private listening = false;

  private readonly onAddStyle = (payload: unknown) => this.storeAddition(payload);
  private readonly onSaved = () => this.group();
  private readonly onGenderUpdated = () => {
    this.setData({ list: [], gender: storedGender() });
    this.group();
  };

  onLoad(): void {
    this.headings = [];
    platform().pageScroll.scrollTo(0, 0);
    const gender = storedGender();
    this.setData({
      gender,
      safe_top: safeInset("top"),
      cates: storedArray<PersonaCategory>(`style_type${gender}`),
      list: storedArray<MarketPersona>(`style_list${gender}`),
      style_list: storedStyleList(gender),
    });
  }

  onReady(): void {
    this.group();
    if (this.listening) return;
    this.listening = true;
    this.listen("add_style_keyboard_event", this.onAddStyle);
    this.listen("save_keyboard_event", this.onSaved);
    this.listen("update_gender_event", this.onGenderUpdated);
  }

  onShow(): void {
    const gender = storedGender();
    if (gender !== this.data.gender) {
      this.setData({ gender, list: [] });
      this.group();
    }
    this.setData({ member: read("member"), style_list: storedStyleList(this.data.gender) });
  }

  /** Groups the catalogue, fetching it only when none is stored for the gender. */
  group(): void {
    const { list, cates } = this.data;
    if (list.length > 0 && cates && cates.length > 0) {
      this.arrange(cates, list);
      return;
    }
    ajax((reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) return;
      const fresh = Array.isArray(reply.data.list) ? (reply.data.list as MarketPersona[]) : [];
      const freshCates = Array.isArray(reply.data.cates) ? (reply.data.cates as PersonaCategory[]) : [];
      set(`style_list${this.data.gender}`, fresh);
      set(`style_type${this.data.gender}`, freshCates);
      this.arrange(freshCates, fresh);
    }, "/Api/Talk/store_list");
  }

  private arrange(cates: readonly PersonaCategory[], list: MarketPersona[]): void {
    const style_list = storedStyleList(this.data.gender);
    const grouped = groupCatalogue(cates, list, style_list);
    const shown = grouped.filter((cate) => Number(cate.gender) === this.data.gender);
    // a heading counts for the scroll tracking once it was measured
    this.headings = shown.map((cate) => ({ id: cate.id, top: Number.POSITIVE_INFINITY }));
    this.setData(
      {
        list,
        style_list,
        cates: grouped,
        opacity: 1,
        cur: shown[0]?.id ?? 0,
        toView: shown[0] ? "tabNum" + shown[0].id : "",
      },
      () => void this.measure(),
    );
  }

  private async measure(): Promise<void> {
    try {
      const [bar] = await platform().pageScroll.rectsOf([BAR_ID]);
      this.setData({ barHeight: bar?.height ?? 0 });
      const rects = await platform().pageScroll.rectsOf(this.headings.map((h) => "title" + h.id));
      this.headings = this.headings.map((heading, i) => ({
        ...heading,
        top: rects[i]?.top ?? Number.POSITIVE_INFINITY,
      }));
    } catch (error) {
      logger.warn("[Market] 测量分类位置失败", error);
    }
  }

  /** the fixed header and bar cover this much of the page's top */
  private covered(): number {
    return HEADER_PX + this.data.safe_top + this.data.barHeight;
  }

  tapCategory(id: number): void {
    this.setData({ cur: id, toView: "tabNum" + id });
    this.tracking = false;
    const first = this.headings[0]?.id === id;
    const heading = this.headings.find((h) => h.id === id);
    const top = first || !heading || !Number.isFinite(heading.top) ? 0 : heading.top - this.covered() - 10;
    this.setTimeout(() => {
      platform().pageScroll.scrollTo(Math.max(0, top), TAP_SCROLL_MS);
      this.setTimeout(() => {
        this.tracking = true;
      }, TAP_SCROLL_MS + TRACKING_PAUSE_MS);
    }, TAP_SCROLL_DELAY_MS);
  }

  onPageScroll(event: { scrollTop: number }): void {
    if (!this.tracking) return;
    const cur = categoryAt(this.headings, event.scrollTop, this.covered());
    if (cur !== undefined && cur !== this.data.cur) this.setData({ cur, toView: "tabNum" + cur });
  }

  /** Entry j of category i (i counts the categories of both genders). */
  openSheet(typeIndex: number, objIndex: number): void {
    const persona = this.data.cates?.[typeIndex]?.items?.[objIndex];
    if (!persona) return;
    const entry = { ...persona, type_index: typeIndex, obj_index: objIndex, style_id: persona.id };
    if (this.data.member <= 0 && Number(persona.is_vip) === 1) {
      toast("VIP会员专属，请解锁VIP会员等级");
      openVipTips();
      return;
    }
    goto("/pages/store/dialog", entry);
  }

  /** The sheet added a persona of this market: mark it and keep it at the front of the keyboard list. */
  storeAddition(payload: unknown): void {
    if (!isRecord(payload) || !("type_index" in payload) || !("obj_index" in payload)) return;
    const cates = this.data.cates;
    const persona = cates?.[Number(payload.type_index)]?.items?.[Number(payload.obj_index)];
    if (!cates || !persona) return;
    persona.is_add = 1;
    // the sheet stores the entry before it tells anyone, so that the keyboard's new settings hold it
    let style_list = storedStyleList(this.data.gender);
    if (!isOnKeyboard(style_list, persona.id)) {
      style_list = withMarketPersona(style_list, persona);
      storeStyleList(this.data.gender, style_list);
    }
    this.setData({ cates: [...cates], style_list });
  }

  back(): void {
    closeWin();
  }

  openSort(): void {
    goto("/pages/keyboard/kbsort", {}, "我的键盘");
  }

  view() {
    return <MarketView page={this} />;
  }
}
