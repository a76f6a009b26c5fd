// The application object's state for the whole run, one part per area. Storage is the durable copy where one
// exists.

import { AppConfig } from "../config/config";
import { settings } from "../config/settings";
import type { NetworkType } from "../platform/network";
import type { SafeAreaInsets, SystemInfo } from "../platform/system";
import { bindPhoneNumber } from "./bindPhoneNumber";
import { do_pay, type PayOrder } from "./payOrder";
import type { pushManager } from "./push/lazyManager";
import type { UserInfo } from "./userInfo";

/** The position of the lesson player's floating return button. */
export interface FloatBallPosition {
  /** only the start value carries it; a drag keeps x and y alone */
  source?: string;
  x: number;
  y: number;
}

/** Addresses, the app's name and version, the system and the launch. */
export interface FrameState {
  api_url: string;
  cdn_url: string;
  privacy_url: string;
  use_contact_url: string;
  app_name: string;
  version: string;
  version_code: number;
  debug: boolean;
  systemInfo: SystemInfo | null;
  device_name: string;
  /** the OS name set at start-up */
  system_type: string;
  safeArea: SafeAreaInsets | null;
  network_type: string;
  app_version: string;
  appstore_channel: string | null;
  /** the client value sent as the `app` header and form field */
  app: string;
  jpush: unknown;
  isFirstCheck: boolean;
  /** true while a plug-in callback, a launch intent or the screenshot sheet is being routed */
  isIntentShow: boolean;
  // set while the app runs; absent from the start record
  launchOption?: unknown;
  launch_path?: string;
  web_clip?: number;
  connection_type?: NetworkType;
  /** the runtime's platform name */
  platform?: string;
}

/** The signed-in user and the copies of its record. */
export interface AccountState {
  member: number;
  uid: number | string | null;
  unionid: string;
  sex: number;
  userInfo: UserInfo | null;
  a_id: number | string | null;
  share_uid: number;
  pre_login_query: unknown;
  show_add_tips: number;
  show_bindmobile_tips: number;
  mini_user_pay: number;
  free_search_count: number;
  search_count: number;
  /** the bind prompt's way to bind a mobile number */
  bindPhoneNumber: typeof bindPhoneNumber;
  // set while the app runs; absent from the start record
  user_info?: UserInfo;
  nickname?: string;
  /** content base joined with the avatar path */
  headimgurl?: string;
  user?: Record<string, unknown>;
}

/** The AI answers and the search page. */
export interface ReplyState {
  /** the one streamed web request of AI answers */
  xhr: unknown;
  is_show_search_page: number;
  reload: number;
  man_market: unknown[];
  woman_market: unknown[];
}

/** The keyboard and its personas. */
export interface KeyboardState {
  my_customs_list: unknown[] | null;
  keyboardInitPromise: Promise<boolean> | null;
  keyboardInitialized: boolean;
  harmonyKeyboardRefreshTimer: unknown;
  harmonyKeyboardSyncEventsRegistered: boolean;
  harmonySchemeCallbackConsumePromise: unknown;
}

/** The screenshot detection. */
export interface ScreenshotState {
  pendingScreenshot: string;
  latestScreenshotTimer: ReturnType<typeof setTimeout> | null;
  screenshotDialogOpening: boolean;
}

/** Membership offers and payments. */
export interface MembershipState {
  coupon_count: number;
  /** the guard of `openVip`, true for 1000 ms after an open */
  openVipPage: boolean;
  do_pay: PayOrder;
}

/** The push service's manager, kept once `initPush` ran. */
export type PushState = { [field in typeof settings.pushManagerField]?: typeof pushManager };

/** The lesson audio hand-over and its floating button. */
export interface LessonState {
  audio_duration: number;
  audio_data: unknown;
  audio_index: number;
  globalFloatBallPosition: FloatBallPosition;
}

export type GlobalData = FrameState &
  AccountState &
  ReplyState &
  KeyboardState &
  ScreenshotState &
  MembershipState &
  PushState &
  LessonState;

export function createGlobalData(): GlobalData {
  return {
    api_url: settings.apiUrl,
    cdn_url: settings.cdnUrl,
    privacy_url: AppConfig.PRIVACY_URL,
    use_contact_url: AppConfig.USE_CONTACT_URL,
    app_name: "Mirelto",
    version: "1.2.3",
    version_code: 0,
    member: 0,
    uid: null,
    unionid: "",
    sex: 1,
    userInfo: null,
    reload: 0,
    audio_duration: 0,
    audio_data: null,
    audio_index: 0,
    debug: true,
    systemInfo: null,
    device_name: "",
    free_search_count: 0,
    search_count: 0,
    system_type: "",
    safeArea: null,
    a_id: null,
    share_uid: 0,
    network_type: "none",
    pre_login_query: null,
    show_add_tips: 0,
    show_bindmobile_tips: 0,
    mini_user_pay: -1,
    app_version: "",
    xhr: null,
    appstore_channel: null,
    is_show_search_page: 0,
    globalFloatBallPosition: { source: "friction", y: 528.1, x: 304.9 },
    jpush: null,
    coupon_count: 0,
    isIntentShow: false,
    man_market: [],
    woman_market: [],
    my_customs_list: null,
    openVipPage: false,
    isFirstCheck: true,
    harmonyKeyboardRefreshTimer: null,
    harmonyKeyboardSyncEventsRegistered: false,
    harmonySchemeCallbackConsumePromise: null,
    pendingScreenshot: "",
    latestScreenshotTimer: null,
    screenshotDialogOpening: false,
    keyboardInitPromise: null,
    keyboardInitialized: false,
    app: "mirelto",
    bindPhoneNumber,
    do_pay,
  };
}
