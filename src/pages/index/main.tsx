// The keyboard tab: advertises the app's own keyboard, shows a rotating demo chat and the intimacy stage, tells
// whether the keyboard is ready (set-up guide or try page) and shows the first keyboard personas with the ways
// to the market, the own personas and the order page. A tab page: created once, its listeners kept for the run.

import { initKeyboard, isKeyboardOpen } from "../../app/keyboard";
import { isKeyboardSelected } from "../../app/keyboardAccess";
import { getStyles } from "../../app/styles";
import { AudioTips } from "../../components/AudioTips";
import { Page } from "../../runtime/page";
import { intimacyStageOf } from "../../utils/intimacyStage";
import { isRecord } from "../../utils/isRecord";
import { asKeyboardStyles, type KeyboardStyle } from "../../utils/keyboardStyle";
import { logger } from "../../utils/log";
import { goto } from "../../utils/navigation";
import { isApp, isHarmonyOS, isIOS } from "../../utils/platformTests";
import { stopRefreshLater } from "../../utils/pullDown";
import { ajax } from "../../utils/request";
import { get, read, set } from "../../utils/storage";
import "./main.css";
import { KeyboardTabView } from "./main.view";

export const DEMO_EVERY_MS = 2300;
export const RELOAD_DELAY_MS = 200;
const NUMBER_DELAY_MS = 100;
const DEFAULT_INTIMACY = 30;
/** the keyboard shows this many personas in a row of three, three rows */
export const SHOWN_PERSONAS = 9;
const WIZARD_LISTS = ["trait_list", "career_list", "hobby_list"] as const;

export interface DemoPair {
  other: string;
  other_avatar: string;
  reply: string;
  reply_avatar: string;
}

/** each pair as the other party's line and the reply, with their avatars */
export const DEMO_GROUPS: readonly DemoPair[] = [
  {
    other: "我要去洗澡了",
    other_avatar: "/static/image/home/avatar1.jpg",
    reply: "你太聪明了，知道我会搓澡。",
    reply_avatar: "/static/image/home/avatar6.jpg",
  },
  {
    other: "你平时几点睡觉？",
    other_avatar: "/static/image/home/avatar2.jpg",
    reply: "以后住一起你就知道了。",
    reply_avatar: "/static/image/home/avatar7.jpg",
  },
  {
    other: "你真不要脸。",
    other_avatar: "/static/image/home/avatar3.jpg",
    reply: "你又不亲我，要脸干嘛？",
    reply_avatar: "/static/image/home/avatar8.jpg",
  },
  {
    other: "你最近好像胖了。",
    other_avatar: "/static/image/home/avatar4.jpg",
    reply: "那是因为你在我心里的份量重了。",
    reply_avatar: "/static/image/home/avatar9.jpg",
  },
  {
    other: "你觉得我胖吗？",
    other_avatar: "/static/image/home/avatar5.jpg",
    reply: "该胖的胖，没摸过不敢说。",
    reply_avatar: "/static/image/home/avatar10.jpg",
  },
];

export interface KeyboardTabData {
  gender: 1 | 2;
  style_list: KeyboardStyle[];
  qinmidu: number;
  qinmidu_text: string;
  qinmidu_img: string;
  is_open: boolean;
  is_selected: boolean;
  is_full: boolean;
  chat_list: readonly DemoPair[];
  chat_index: number;
  /** the stored user record's text, kept as it is */
  user_info: unknown;
  /** the web build has no keyboard of its own */
  is_app: boolean;
}

function genderOf(value: unknown): 1 | 2 {
  return Math.trunc(Number(value)) === 2 ? 2 : 1;
}

/** The stored intimacy; 30 (and stored) when there is none. */
function storedIntimacy(): number {
  const value = get("qinmidu");
  if (value === "" || value === null || value === false || value === undefined) {
    set("qinmidu", DEFAULT_INTIMACY);
    return DEFAULT_INTIMACY;
  }
  return Number(value) || 0;
}

export default class KeyboardTabPage extends Page<KeyboardTabData> {
  data: KeyboardTabData = {
    gender: 1,
    style_list: [],
    qinmidu: 0,
    qinmidu_text: "",
    qinmidu_img: "/static/image/home/heartbeat3.png",
    is_open: false,
    is_selected: false,
    is_full: false,
    chat_list: DEMO_GROUPS,
    chat_index: 0,
    user_info: "",
    is_app: false,
  };

  readonly audio_tips = this.mount(AudioTips, { id: "audio_tips" });

  private listening = false;

  private readonly onInitKeyboard = (settings: unknown) => {
    if (isRecord(settings)) this.setData({ style_list: asKeyboardStyles(settings.styles) });
  };
  private readonly onListChanged = () => this.setTimeout(() => this.getStyles(), RELOAD_DELAY_MS);
  private readonly onGenderChanged = (payload: unknown) => {
    this.setData({ gender: genderOf(isRecord(payload) ? payload.gender : undefined) });
    this.setTimeout(() => this.getStyles(), RELOAD_DELAY_MS);
  };
  private readonly onGenderUpdated = () => this.getStyles();
  private readonly onIntimacy = () => {
    this.showIntimacy();
    initKeyboard().catch((error: unknown) => logger.warn("initKeyboard", error));
  };

  onLoad(): void {
    const stored = Math.trunc(read("gender"));
    if (stored !== 1 && stored !== 2) set("gender", 1);
    this.setData({ gender: genderOf(stored), user_info: get("user_info"), is_app: isApp() });
    this.loadWizardLists();
    this.getStyles();
    this.showIntimacy();
    this.setInterval(() => {
      this.setData({ chat_index: (this.data.chat_index + 1) % DEMO_GROUPS.length });
    }, DEMO_EVERY_MS);
  }

  onReady(): void {
    if (this.listening) return;
    this.listening = true;
    this.listen("init_keyboard_event", this.onInitKeyboard);
    this.listen("add_style_keyboard_event", this.onListChanged);
    this.listen("save_keyboard_event", this.onListChanged);
    this.listen("chang_gender_event", this.onGenderChanged);
    this.listen("update_gender_event", this.onGenderUpdated);
    this.listen("update_qinmidu_event", this.onIntimacy);
  }

  onShow(): void {
    this.setData({ user_info: get("user_info") });
    const stored = Math.trunc(read("gender"));
    if (stored !== this.data.gender) {
      this.setData({ gender: genderOf(stored) });
      this.getStyles();
    }
    this.showIntimacy();
    void this.refreshKeyboardState();
  }

  /** The tab's window pulls down: the list and the keyboard's state are read again. */
  onPullDownRefresh(): void {
    this.getStyles();
    void this.refreshKeyboardState();
    stopRefreshLater(this);
  }

  /** The persona wizard's option lists, stored for later. */
  loadWizardLists(): void {
    ajax((reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) return;
      for (const name of WIZARD_LISTS) if (Array.isArray(reply.data[name])) set(name, reply.data[name]);
    }, "/Api/Index/style_config");
  }

  getStyles(): void {
    getStyles(
      (list: unknown[]) => this.setData({ style_list: asKeyboardStyles(list) }),
      this.data.gender,
      true,
    );
  }

  showIntimacy(): void {
    const value = storedIntimacy();
    const stage = intimacyStageOf(value);
    this.setData({ qinmidu_text: stage.text, qinmidu_img: stage.picture });
    this.setTimeout(() => this.setData({ qinmidu: value }), NUMBER_DELAY_MS);
  }

  /** Settles once the three flags are set; full access counts as granted once the keyboard answered. */
  refreshKeyboardState(): Promise<void> {
    return new Promise((resolve) => {
      const none = () => {
        this.setData({ is_open: false, is_selected: false, is_full: false });
        resolve();
      };
      try {
        isKeyboardOpen((open: boolean) => {
          try {
            const is_open = Boolean(open);
            this.setData({
              is_open,
              is_selected: is_open && Boolean(isKeyboardSelected()),
              is_full: true,
            });
            resolve();
          } catch (error) {
            logger.error("[KeyboardHome] 刷新键盘状态失败", error);
            none();
          }
        });
      } catch (error) {
        logger.error("[KeyboardHome] 刷新键盘状态失败", error);
        none();
      }
    });
  }

  get keyboardReady(): boolean {
    return this.data.is_open && this.data.is_selected && this.data.is_full;
  }

  openHeart(): void {
    goto("/pages/index/heartbeat_dialog");
  }

  openMarket(): void {
    goto("/pages/store/index", {}, "聊天人设市场");
  }

  openMyPersonas(): void {
    goto("/pages/user_defined/record", {}, "我的定制");
  }

  openWizard(): void {
    goto("/pages/user_defined/index", {}, "定制聊天人设");
  }

  openSort(): void {
    goto("/pages/keyboard/kbsort", {}, "我的键盘");
  }

  /** An own persona opens its record; any other entry the order page. */
  openPersona(style: KeyboardStyle): void {
    const customId = Number(style.custom_id) || 0;
    if (customId > 0) goto("/pages/user_defined/record", { id: customId }, "我的键盘");
    else this.openSort();
  }

  /** The script generator; not offered on iOS. */
  openSpeech(): void {
    if (!isIOS()) goto("/pages/speech/index");
  }

  openKeyboard(): void {
    if (this.keyboardReady) {
      goto(
        isHarmonyOS() ? "/pages/keyboard/try_dialog_harmony" : "/pages/keyboard/try_dialog",
        {},
        "Mirelto键盘",
      );
      return;
    }
    const route = isIOS()
      ? "/pages/keyboard/kbstep_ios"
      : isHarmonyOS()
        ? "/pages/keyboard/guide_harmony"
        : "/pages/keyboard/guide";
    goto(route, {}, "Mirelto键盘");
  }

  /** the first entries the section shows */
  shownPersonas(): KeyboardStyle[] {
    return this.data.style_list.slice(0, SHOWN_PERSONAS);
  }

  view() {
    return <KeyboardTabView page={this} />;
  }
}
