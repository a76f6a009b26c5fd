// Every key the app keeps in storage, with how a typed read decodes it. A value that is missing, or of another
// form (written by an older build, or edited by hand), reads as its kind's empty value: never a crash.
import { isRecord } from "./isRecord";

/** How a key's value is read and what may be written under it; `written` exists only for the compiler. */
interface Kind<R, W> {
  read(raw: unknown): R;
  readonly written?: W;
}

/** text; a stored number reads as its digits */
const text: Kind<string, string> = {
  read: (raw) => (typeof raw === "string" ? raw : typeof raw === "number" ? String(raw) : ""),
};
/** a number, also when stored as its digits; anything else reads as 0 (a write of nothing reads back so) */
const num: Kind<number, number | undefined> = {
  read: (raw) => {
    const value = ["number", "string", "boolean"].includes(typeof raw) ? Number(raw) : Number.NaN;
    return Number.isFinite(value) ? value : 0;
  },
};
const list: Kind<unknown[], readonly unknown[]> = { read: (raw) => (Array.isArray(raw) ? raw : []) };
const record: Kind<Record<string, unknown> | undefined, object> = {
  read: (raw) => (isRecord(raw) ? raw : undefined),
};
/** kept in more than one form (a list or its JSON text, a number or its digits, "" for none): read as is */
const stored: Kind<unknown, unknown> = { read: (raw) => raw };

const STORAGE_KEYS = {
  // login and account
  token: text,
  uid: num,
  user: record,
  user_info: stored,
  user_data: stored,
  nickname: stored,
  unionid: stored,
  share_uid: stored,
  univerify: num,
  member: num,
  gender: num,
  select_gender: num,
  birthday: text,
  emotion_status: text,
  search_count: stored,
  free_search_count: stored,
  ai_balance: stored,
  ai_point_show: stored,
  coupon_list: list,
  select_coupon: stored,
  view_coupon: num,
  vip_low_price: stored,
  member_config: stored,
  cur_member_config: stored,
  act_member: stored,
  is_act: num,
  download_id: stored,
  address: stored,
  address_id: stored,
  idfa: text,
  imei: text,
  oaid: text,
  ipv6: stored,
  __package_info__: stored,
  // start-up, consent and guides
  agree_privacy: num,
  initFlag: num,
  newer_guide: num,
  guide_video: stored,
  guide_keyboard_list: stored,
  video_course_url: stored,
  one_step: num,
  two_step: num,
  show_bindmobile_tips: num,
  show_task_num: num,
  task_done_list: stored,
  is_review: stored,
  last_url: text,
  goto_last_address: text,
  not_read_count: stored,
  get_not_read_time: num,
  last_verify: stored,
  last_execution_time: stored,
  open_score_dialog_time: stored,
  appstore_is_join: num,
  appstore_score_config: stored,
  // home content the server sends
  enable_ai: stored,
  act_name: stored,
  act_image: stored,
  act_level_name: stored,
  today_add_text: stored,
  recommend2: num,
  copy_text: text,
  // keyboard, personas and chat styles
  keybord_styles: list,
  style_list: stored,
  custom_id: stored,
  custom_title: stored,
  custom_nickname: stored,
  custom_target: stored,
  cur_style_index: stored,
  cur_style_title: stored,
  chat_style_text: stored,
  chat_style_value: stored,
  chat_style_time: stored,
  chat_prologue_type_time: stored,
  close_screen_privacy: stored,
  trait_list: list,
  career_list: list,
  hobby_list: list,
  target_list: list,
  // floating ball and screenshots
  float_botton: stored,
  float_setting: stored,
  photo_permission: stored,
  auto_screenshort: stored,
  last_screenshort: stored,
  pending_screenshort: stored,
  shortcuts_icloud: stored,
  web_clip: stored,
  scene_id: stored,
  scene_title: stored,
  chat_colors: stored,
  demo_list: stored,
  scene_list: stored,
  kefu_qq: stored,
  open_deep: stored,
  vibrate_flag: stored,
  wanfa_list: list,
  wanfa_pic: stored,
  cur_wanfa: stored,
  ai_plugins: list,
  // AI replies, tutor and script generator
  ai_chat_model: stored,
  search_ai: stored,
  search_history_record: stored,
  chat_history: stored,
  daoshi_is_deep: stored,
  qinmidu: stored,
  qinmidu_remark: stored,
  intimacy: stored,
  ai_huashu_list: list,
  ai_huashu_type: list,
  ai_huashu_time: stored,
  ai_huashu_obj: stored,
  ai_huashu_gen_list: list,
  // lessons
  lesson: stored,
  lesson_hand_over: stored,
  lesson_progress_index: stored,
  play_mode: stored,
  // the membership launch intent's last timestamp, under the intent's code
  "522": stored,
  pic_save_duration: stored,
  float_prompt_switch: stored,
  custom_career: stored,
  custom_hobby: stored,
  custom_trait: stored,
} as const satisfies Record<string, Kind<unknown, unknown>>;

declare const screenshotBrand: unique symbol;
/** The key of one screenshot's answers: the hash `screenshotKey` makes of the picture and the user. */
export type ScreenshotKey = string & { readonly [screenshotBrand]: true };

/** Keys made of a fixed part and a gender, a record id, an intent type or a screenshot key. */
export type FamilyKey =
  | `new_my_styles_${string}`
  | `default_style_${string}`
  | `my_styles_${number}`
  | `style_list${number}`
  | `style_type${number}`
  | `chat_prologue_type_${string}`
  | `all_pic_list${string}`
  | `lesson${string}`
  | `launch_intent_time_${string}`
  | `deep_${string}`
  | `${string}st_reuslt`
  | `${string}deep_prompt`
  | ScreenshotKey;

export type FixedKey = keyof typeof STORAGE_KEYS;
export type StorageKey = FixedKey | FamilyKey;

type KindOf<K> = K extends FixedKey ? (typeof STORAGE_KEYS)[K] : typeof stored;
/** what a typed read of key K gives */
export type ReadOf<K extends StorageKey> = KindOf<K> extends Kind<infer R, unknown> ? R : never;
/** what may be written under key K */
export type WrittenOf<K extends StorageKey> = KindOf<K> extends Kind<unknown, infer W> ? W : never;

export function readAs<K extends StorageKey>(key: K, raw: unknown): ReadOf<K> {
  const kind: Kind<unknown, unknown> = Object.hasOwn(STORAGE_KEYS, key)
    ? STORAGE_KEYS[key as FixedKey]
    : stored;
  return kind.read(raw) as ReadOf<K>;
}

/** A screenshot key read back from storage (a history entry's `md5`), or undefined when there is none. */
export function asScreenshotKey(text: unknown): ScreenshotKey | undefined {
  return typeof text === "string" && text !== "" ? (text as ScreenshotKey) : undefined;
}

/** A key from outside (a page's query) as a known fixed key, or undefined. */
export function asStorageKey(text: string): FixedKey | undefined {
  return Object.hasOwn(STORAGE_KEYS, text) ? (text as FixedKey) : undefined;
}
