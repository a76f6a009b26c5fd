// The application object's state for the whole run. Storage is the durable copy where one exists.

import { AppConfig } from "../config/config";
import { settings } from "../config/settings";
import type { NetworkType } from "../platform/network";
import type { SafeAreaInsets, SystemInfo } from "../platform/system";
import { bindPhoneNumber } from "./bindPhoneNumber";
import type { UserInfo } from "./userInfo";

/** The position of the lesson player's floating return button. */
export interface FloatBallPosition {
  /** only the start value carries it; a drag keeps x and y alone */
  source?: string;
  x: number;
  y: number;
}

export function createGlobalData() {
  return {
    api_url: settings.apiUrl,
    cdn_url: settings.cdnUrl,
    privacy_url: AppConfig.PRIVACY_URL,
    use_contact_url: AppConfig.USE_CONTACT_URL,
    app_name: "Mirelto",
    version: "1.2.3",
    version_code: 0,
    member: 0,
    uid: null as number | string | null,
    unionid: "",
    sex: 1,
    userInfo: null as UserInfo | null,
    reload: 0,
    audio_duration: 0,
    audio_data: null as unknown,
    audio_index: 0,
    debug: true,
    systemInfo: null as SystemInfo | null,
    device_name: "",
    free_search_count: 0,
    search_count: 0,
    /** the OS name set at start-up */
    system_type: "",
    safeArea: null as SafeAreaInsets | null,
    a_id: null as number | string | null,
    share_uid: 0,
    network_type: "none",
    pre_login_query: null as unknown,
    show_add_tips: 0,
    show_bindmobile_tips: 0,
    mini_user_pay: -1,
    app_version: "",
    /** the one streamed web request of AI answers */
    xhr: null as unknown,
    appstore_channel: null as string | null,
    is_show_search_page: 0,
    globalFloatBallPosition: { source: "friction", y: 528.1, x: 304.9 } as FloatBallPosition,
    jpush: null as unknown,
    coupon_count: 0,
    isIntentShow: false,
    man_market: [] as unknown[],
    woman_market: [] as unknown[],
    my_customs_list: null as unknown[] | null,
    openVipPage: false,
    isFirstCheck: true,
    harmonyKeyboardRefreshTimer: null as unknown,
    harmonyKeyboardSyncEventsRegistered: false,
    harmonySchemeCallbackConsumePromise: null as unknown,
    pendingScreenshot: "",
    latestScreenshotTimer: null as ReturnType<typeof setTimeout> | null,
    screenshotDialogOpening: false,
    keyboardInitPromise: null as Promise<boolean> | null,
    keyboardInitialized: false,
    /** the client value sent as the `app` header and form field */
    app: "mirelto",
    /** the bind prompt's way to bind a mobile number */
    bindPhoneNumber,
  };
}

/** Fields that appear while the app runs; absent from the start record. */
export interface RunTimeFields {
  launchOption?: unknown;
  launch_path?: string;
  web_clip?: number;
  connection_type?: NetworkType;
  /** the runtime's platform name */
  platform?: string;
  user_info?: UserInfo;
  nickname?: string;
  /** content base joined with the avatar path */
  headimgurl?: string;
  user?: Record<string, unknown>;
}

export type GlobalData = ReturnType<typeof createGlobalData> & RunTimeFields & Record<string, unknown>;
