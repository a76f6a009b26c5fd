// The tutor home: the tutor's quick reply in the script search switched on or off, the two ways into the
// tutor chat, and the server's tutor roles, each leading to the template generator.

import { getAiSetting } from "../../app/aiSetting";
import { UPDATE_AI_SETTING_EVENT } from "../../app/aiStream";
import { getApp } from "../../app/instance";
import { PageBar } from "../../components/PageBar";
import { GENDER_EVENT, USER_INFO_EVENT } from "../../config/events";
import { Page } from "../../runtime/page";
import { isRecord } from "../../utils/isRecord";
import { isLogin } from "../../utils/login";
import { goto } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { switchSearchAi } from "../../utils/searchAiSwitch";
import { get } from "../../utils/storage";
import { empty } from "../../utils/text";
import "./tutor.css";
import "./index.css";
import { roleIconPicture } from "./roleIcon";
import { formatRoleSubtitle } from "./roleSubtitle";

/**
 * Scroll distance in pixels from which the header takes its scrolled look.
 */
const SCROLLED_PX = 10;

/**
 * One role as the page uses it; role_code is what the generator receives, title is what the user
 * sees.
 */
export interface TutorRoleItem {
  title: string;
  title2?: string;
  icon_name?: string;
  role_code: string;
}

export interface TutorRole {
  title: string;
  item: TutorRoleItem[];
}

/**
 * search_ai lights the first half of the switch at 1 and the second at 0. A gender above 1 picks
 * the woman theme.
 */
interface TutorHomeData {
  list: TutorRole[];
  search_ai: number;
  gender: number;
  scrollClass: boolean;
}

/**
 * Turns the server's list into the shape that view relies on, so drawing needs no further checks.
 * Anything but an array gives an empty list.
 */
function asRoles(value: unknown): TutorRole[] {
  if (!Array.isArray(value)) return [];
  // Entries that aren't records are dropped, while a group with a bad item list stays with no
  // roles: { title: 5, item: null } becomes { title: "5", item: [] }.
  return value.filter(isRecord).map((group) => ({
    title: String(group.title ?? ""),
    item: (Array.isArray(group.item) ? group.item : []).filter(isRecord).map((role) => ({
      title: String(role.title ?? ""),
      title2: typeof role.title2 === "string" ? role.title2 : "",
      icon_name: typeof role.icon_name === "string" ? role.icon_name : "",
      role_code: String(role.role_code ?? ""),
    })),
  }));
}

function RoleIcon({ role }: { role: TutorRoleItem }) {
  // Without a picture the title's first character is drawn. Spreading the title splits it by code
  // point, so a character made of two UTF-16 units stays whole, and an empty title draws nothing.
  const picture = roleIconPicture(role.icon_name ?? "");
  return (
    <span class={`tutor-home-role-icon icon-${role.icon_name}`} aria-hidden="true">
      {picture ? <img src={picture} alt="" /> : ([...role.title][0] ?? "")}
    </span>
  );
}

export default class TutorHomePage extends Page<TutorHomeData> {
  data: TutorHomeData = { list: [], search_ai: 0, gender: 1, scrollClass: false };

  /**
   * Roles load for everyone, but the quick reply's setting is read and requested just for a
   * logged-in user. The listeners are set before that request, so no event it causes is missed.
   */
  onLoad(): void {
    this.loadRoles();
    // No callback is passed here; a setting refreshed after a user change can reach the page
    // through the listener below.
    this.listen(USER_INFO_EVENT, () => getAiSetting());
    this.listen(UPDATE_AI_SETTING_EVENT, (setting) => this.takeAiSetting(setting));
    // An event without a usable gender counts as 1, the same fallback as in onShow.
    this.listen(GENDER_EVENT, (event) => this.setData({ gender: Number(event?.gender) || 1 }));
    if (isLogin()) {
      // The stored value fills the switch first, so it needn't wait for the server; the fetched
      // setting then overrides it.
      if (!empty(get("search_ai"))) this.setData({ search_ai: Number(get("search_ai")) || 0 });
      getAiSetting((setting) => this.takeAiSetting(setting));
    }
  }

  /**
   * Runs at each showing, so a gender changed on another page is picked up on return.
   */
  onShow(): void {
    const user = getApp().globalData.userInfo;
    // The user record wins over storage once it has a sex, even 0, which the next line turns into
    // 1.
    const gender = user && user.sex !== undefined ? Number(user.sex) : Number(get("gender"));
    this.setData({ gender: gender || 1 });
  }

  onPageScroll(event: { scrollTop?: number }): void {
    // A missing scrollTop becomes NaN, and that comparison is false, so the header counts as
    // unscrolled.
    const scrolled = Number(event?.scrollTop) >= SCROLLED_PX;
    // Data changes just when the threshold is crossed: moving from 0 to 5 does nothing, 12 sets
    // the class, and 40 does nothing again. Without this test each scroll event would redraw the
    // page.
    if (scrolled !== this.data.scrollClass) this.setData({ scrollClass: scrolled });
  }

  /**
   * Shared by the request's callback and the event. A setting without search_ai leaves the switch
   * alone; otherwise the value is reduced to 0 or 1, so "2" gives 1 and "0" gives 0, because the
   * halves compare with exactly those numbers.
   */
  private takeAiSetting(setting: unknown): void {
    if (isRecord(setting) && setting.search_ai !== undefined)
      this.setData({ search_ai: Number(setting.search_ai) ? 1 : 0 });
  }

  loadRoles(): void {
    ajax(
      (reply) => {
        // A refused or malformed reply keeps the list already shown and gives no message here.
        if (reply.code === 0 && isRecord(reply.data)) this.setData({ list: asRoles(reply.data.list) });
      },
      "/Api/Index/ai_role",
      { type: 3 },
    );
  }

  /** Either half flips the quick reply; without a chat mode the user is led to the tutor chat. */
  switchAi(): void {
    const next = switchSearchAi(this.data.search_ai);
    // undefined means that nothing was flipped. The explicit comparison matters because 0 is a
    // valid new state.
    if (next !== undefined) this.setData({ search_ai: next });
  }

  /**
   * The two cards differ by role code alone, which travels in the address.
   */
  toChat(roleCode: "daihuifu" | "qinggandaoshi"): void {
    goto(`/pages/xiaoai/chat?role_code=${roleCode}`, {}, "恋爱导师");
  }

  /** A role opens its form in the template generator. */
  question(role: TutorRoleItem): void {
    // The title is passed both as a parameter for the generator and as the last argument of goto.
    goto("/pages/xiaoai/gen", { role_code: role.role_code, role_name: role.title }, role.title);
  }

  /**
   * Both halves call the same switchAi, so tapping the lit half flips it too. Group and role keys
   * include the position, which keeps them distinct when the server repeats a title or a code.
   */
  view() {
    const { list, search_ai, gender, scrollClass } = this.data;
    const theme = gender > 1 ? "tutor-home-woman" : "tutor-home-man";
    return (
      <div class={`tutor-home ${theme}`}>
        <PageBar
          class={`tutor-home-header${scrollClass ? " tutor-home-header-scrolled" : ""}`}
          title={scrollClass ? "AI工具箱" : undefined}
        />
        <div class="tutor-home-switch">
          <div class="tutor-home-switch-words">
            <p class="tutor-home-switch-heading">接入到话术搜索</p>
            <p class="tutor-home-switch-text">开启后在搜索话术时导师实时回复参考</p>
          </div>
          <span class="tutor-home-switch-halves">
            <button
              type="button"
              class={`tutor-home-half${search_ai === 1 ? " tutor-home-half-on" : ""}`}
              onClick={() => this.switchAi()}
            >
              开启中
            </button>
            <button
              type="button"
              class={`tutor-home-half${search_ai === 0 ? " tutor-home-half-on" : ""}`}
              onClick={() => this.switchAi()}
            >
              未开启
            </button>
          </span>
        </div>
        <div class="tutor-home-cards">
          <button
            type="button"
            class="tutor-home-card tutor-home-card-reply"
            onClick={() => this.toChat("daihuifu")}
          >
            <span class="tutor-home-card-title">导师帮你回复</span>
            <span class="tutor-home-card-text">情感导师 帮你回复</span>
          </button>
          <button
            type="button"
            class="tutor-home-card tutor-home-card-counsel"
            onClick={() => this.toChat("qinggandaoshi")}
          >
            <span class="tutor-home-card-title">恋爱情感咨询</span>
            <span class="tutor-home-card-text">导师1对1 情感答疑</span>
          </button>
        </div>
        {list.map((group, g) => (
          <section class="tutor-home-panel" key={`${group.title}-${g}`}>
            <p class="tutor-home-panel-title">{group.title}</p>
            <div class="tutor-home-roles">
              {group.item.map((role, r) => (
                <button
                  type="button"
                  key={`${role.role_code}-${r}`}
                  class="tutor-home-role"
                  onClick={() => this.question(role)}
                >
                  <RoleIcon role={role} />
                  <span class="tutor-home-role-title">{role.title}</span>
                  <span class="tutor-home-role-subtitle">
                    {formatRoleSubtitle(group.title, role.title, role.title2)}
                  </span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    );
  }
}
