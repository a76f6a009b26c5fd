// The settings record the keyboard plug-in receives, built fresh from storage and configuration.

import { AppConfig } from "../config/config";
import { keyboardHandOverSettings } from "../config/keyboardHandOverSettings";
import { settings } from "../config/settings";
import { unixTime } from "../protocol/unixTime";
import { storedGender } from "../utils/gender";
import { get, read } from "../utils/storage";

/**
 * The record the keyboard plug-in reads, field by field in the order the keyboard expects. It holds the login
 * token and the signing salt: never log it, in whole or in part.
 */
export interface KeyboardSettings {
  /** the stored login token; empty text when nobody is signed in, so that the keyboard drops the last one */
  token: string;
  salt: string;
  enableAi: boolean;
  enable_ai: boolean;
  gender: 1 | 2;
  useFloatKeyboard: true;
  ai_domain: string;
  ai_domian: string;
  member: number;
  key_ai_url: string;
  ai_url: string;
  search_url: string;
  lang: string;
  prologue_url: string;
  ai_huashu_url: string;
  ai_huashu_gen_url: string;
  ai_expert_url: string;
  speech_gen_url: string;
  Scheme: string;
  scheme: string;
  dataGroupId: string;
  close_screen_privacy: boolean;
  time: number;
  lastUpdateTime: number;
  love_value: unknown;
  column: number;
  styles: unknown[];
  prologue_cate: unknown[];
  speech_styles: unknown[];
  vip_configs?: KeyboardVipConfig[];
  [field: string]: unknown;
}

export interface KeyboardVipConfig {
  id: unknown;
  title: unknown;
  price: string;
  desc: string;
  discount: string;
  recommand: unknown;
}

const DEFAULT_LOVE_VALUE = 30;

/** Present and not 0, false or empty text. */
function switchedOn(value: unknown): boolean {
  return !(value === "" || value === 0 || value === "0" || value === false || value === null);
}

function storedIntimacy(): unknown {
  const value = get("qinmidu");
  return value === "" || value === null || value === false ? DEFAULT_LOVE_VALUE : value;
}

/** The stored login token as text; empty when nobody is signed in. */
export function storedToken(): string {
  const token = get("token");
  return typeof token === "string" ? token : token === null || token === undefined ? "" : String(token);
}

export function buildKeyboardSettings(): KeyboardSettings {
  const base = String(AppConfig.API_URL ?? "").replace(/\/+$/, "");
  const huashuGen = base + "/Api/TalkAi/ai_huashu";
  return {
    token: storedToken(),
    salt: settings.shopKey,
    enableAi: switchedOn(get("enable_ai")),
    enable_ai: switchedOn(get("enable_ai")),
    gender: storedGender(),
    useFloatKeyboard: true,
    ai_domain: base,
    ai_domian: base,
    member: read("member"),
    key_ai_url: base + "/Api/TalkAi/chat_for_keyboard",
    ai_url: base + "/Api/TalkAi/chat_for_float",
    search_url: base + "/Api/Talk/search_for_float",
    lang: "zh-cn",
    prologue_url: base + "/Api/TalkAi/prologue",
    ai_huashu_url: base + "/Api/TalkAi/ai_huashu_config?lang=zh-cn",
    ai_huashu_gen_url: huashuGen,
    ai_expert_url: base + "/Api/AiTool/ai_expert_stream",
    speech_gen_url: huashuGen,
    Scheme: keyboardHandOverSettings.appScheme,
    scheme: keyboardHandOverSettings.appScheme,
    dataGroupId: keyboardHandOverSettings.keyboardDataGroupId,
    close_screen_privacy: switchedOn(get("close_screen_privacy")),
    time: unixTime(),
    lastUpdateTime: Date.now(),
    love_value: storedIntimacy(),
    column: 3,
    styles: [],
    prologue_cate: [],
    speech_styles: [],
  };
}

/** Rounds away the float error of decimal prices before the saving is rounded up. */
function tidy(value: number): number {
  return Number(value.toFixed(6));
}

export function toVipConfig(plan: Record<string, unknown>): KeyboardVipConfig {
  const price = Number(plan.price) || 0;
  const cost = Number(plan.cost) || 0;
  const saving = cost > 0 ? Math.ceil(tidy(((cost - price) / cost) * 100)) : 0;
  return {
    id: plan.id,
    title: plan.level_name,
    price: "¥" + plan.price,
    desc: "立省" + saving + "%",
    discount: "立减" + tidy(cost - price),
    recommand: plan.recommend,
  };
}
