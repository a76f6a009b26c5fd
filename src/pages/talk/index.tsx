// The scripts tab: the way into the reply-script library by topic. A search entry, four shortcut tiles for
// men (members only), and the server's topic groups, each a block of category pills.

import { openVipTips } from "../../app/membership";
import { followStartupContent } from "../../app/startupContent";
import { AudioTips } from "../../components/AudioTips";
import { GENDER_EVENT } from "../../config/events";
import type { AppAddress } from "../../config/routes";
import { Page } from "../../runtime/page";
import { showErrorToast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { goto } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { get, read } from "../../utils/storage";
import "./index.css";
import { TalkView } from "./index.view";

/** scrolled this far down, the compact header shows */
export const COMPACT_HEADER_AT = 90;

export interface ScriptCategory {
  id: number;
  name: string;
}

export interface ScriptCategoryGroup {
  name: string;
  description: string;
  color: string;
  list: ScriptCategory[];
}

export interface TalkData {
  gender: number;
  today_add_text: string;
  top_cates: ScriptCategoryGroup[];
  scrollClass: boolean;
}

/** The groups a reply may carry; anything unreadable in them is left out. */
export function asGroups(value: unknown): ScriptCategoryGroup[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((group) => ({
    name: String(group.name ?? ""),
    description: String(group.description ?? ""),
    color: String(group.color ?? ""),
    list: (Array.isArray(group.list) ? group.list : [])
      .filter(isRecord)
      .map((c) => ({ id: Number(c.id), name: String(c.name ?? "") })),
  }));
}

/** The category page's address; the title goes unencoded, as the page reads it. */
function categoryAddress(id: number | string, title: string): AppAddress {
  return `/pages/talk/detail/index?id=${id}&title=${title}`;
}

export default class TalkPage extends Page<TalkData> {
  data: TalkData = {
    gender: read("gender") || 1,
    today_add_text: String(get("today_add_text") ?? ""),
    top_cates: [],
    scrollClass: false,
  };

  readonly audio_tips = this.mount(AudioTips, { id: "audio_tips" });

  private readonly onGender = (payload: { gender?: unknown }) => {
    this.setData({ gender: Number(payload?.gender) || 1 });
    this.load();
  };

  onLoad(): void {
    this.listen(GENDER_EVENT, this.onGender);
    // opened from an address, the tab loads before the home content has stored the day's line
    followStartupContent(this, () => this.setData({ today_add_text: String(get("today_add_text") ?? "") }));
    this.load();
  }

  onPageScroll(event: { scrollTop?: number }): void {
    const scrolled = Number(event?.scrollTop) >= COMPACT_HEADER_AT;
    if (scrolled !== this.data.scrollClass) this.setData({ scrollClass: scrolled });
  }

  load(): void {
    ajax(
      (reply) => {
        if (reply.code !== 0) {
          showErrorToast(reply.data);
          return;
        }
        const data = isRecord(reply.data) ? reply.data : {};
        this.setData({ ...data, top_cates: asGroups(data.top_cates) });
      },
      "/Api/Index/huashu_index",
      {},
    );
  }

  /** A shortcut tile is for members: others get the membership sheet. */
  detailToVip(id: number, title: string): void {
    if (read("member") === 0) {
      openVipTips();
      return;
    }
    this.detailToPage(id, title);
  }

  detailToPage(id: number, title: string): void {
    goto(categoryAddress(id, title));
  }

  talk_search(): void {
    goto("/pages/index/search/index");
  }

  view() {
    return <TalkView page={this} />;
  }
}
