// Names of bus events that several areas send or hear, declared once. Their payloads are in busEvents.ts.
import type { BusEvent } from "../runtime/bus";

/** the signed-in user's record changed (sign-in, purchase, binding, settings) */
export const USER_INFO_EVENT = "update_user_info_success_event" satisfies BusEvent;
export const LOGIN_EVENT = "user_login_success_event" satisfies BusEvent;
export const LOGOUT_EVENT = "user_logout_success_event" satisfies BusEvent;
export const CANCEL_ACCOUNT_EVENT = "user_cancel_account_event" satisfies BusEvent;
export const GENDER_EVENT = "chang_gender_event" satisfies BusEvent;
/** the script generator cleared its conversation */
export const CLEAR_ALL_CHAT_EVENT = "clearAllChat" satisfies BusEvent;
