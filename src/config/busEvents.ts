// Every event of the application bus, with the payload its listeners receive. The bus (src/runtime/bus.ts)
// is typed against this map, so an event that is not listed here does not compile.

/** The payload of an event that only announces itself: nothing, or an empty record. */
type Signal = Record<string, never> | undefined;
/** An answer that says it went well. */
type Done = { code: number } | Signal;
/** A text the user chose in a dialog, handed back to the page beneath. */
type Chosen = { value: string };
/** A record the server sent, passed on as it came. */
type Reply = Record<string, unknown>;

/** What `select_chat_style_event` carries. */
export interface ChatStyleChoice {
  /** the tone's title */
  str: string;
  /** emoji and title */
  title: string;
  custom_id: number;
  is_first: boolean;
}

export type ChatModel = 1 | 2 | 3;

/** What `search_counts_change_event` carries: the free searches of globalData. */
export interface SearchCounts {
  member: number;
  free_search_count: number;
  search_count: number;
}

/** What `select_chat_model_event` carries. */
export interface ChatModelChoice {
  code: ChatModel;
  is_first: boolean;
}

declare module "../runtime/bus" {
  interface BusEvents {
    // the app's life and the signed-in user
    app_show_event: Signal;
    app_hide_event: Signal;
    user_login_success_event: { code: number; token: string };
    user_logout_success_event: Done;
    user_cancel_account_event: Done;
    logout_event: Signal;
    update_user_info_success_event: Reply | undefined;
    chang_gender_event: { gender: number };
    app_tab_theme_change: { gender: number };
    badge_count_change_event: {
      not_read_count?: number;
      coupon_count?: number;
      coupon_badge_count?: number;
      tab_badge_count?: number;
    };
    user_add_feedback_success_event: Done;
    user_activity_pay_order_event: Done;
    continue_pay_event: Signal;
    sub_agreement_event: Signal;
    // the AI answers and the tutor's settings
    /** the AI settings as the server sent them */
    update_ai_setting: unknown;
    select_chat_style_event: ChatStyleChoice;
    select_chat_model_event: ChatModelChoice;
    select_emotion_event: { str?: unknown; is_first?: unknown };
    clear_chat_history_event: Signal;
    clearAllChat: Signal;
    update_qinmidu_event: { qinmidu: unknown; qinmidu_remark?: unknown };
    // keyboard styles and personas
    init_keyboard_event: object;
    add_style_keyboard_event:
      | { is_add?: number; id?: unknown; type_index?: number; obj_index?: number }
      | undefined;
    save_keyboard_event: { gender?: number; styles?: unknown[] } | undefined;
    close_style_event: Done;
    build_style_event: Signal;
    gen_style_keyboard_event: Signal;
    custom_style_updated: { id: unknown; data: Reply };
    switch_custom_style_headimg: { index: number; id: unknown; headimgurl: string };
    custom_update_nickname: Chosen;
    custom_update_title: Chosen;
    custom_update_career: Chosen;
    custom_update_hobby: Chosen;
    custom_update_trait: Chosen;
    custom_carreer_event: Chosen;
    custom_hobby_event: Chosen;
    custom_trait_event: Chosen;
    update_birthday_event: Chosen;
    update_gender_event: { value: number };
    // screenshots, the floating ball and its guides
    load_pic_event: Signal;
    new_shitu_event: Signal;
    update_balance_num_event: Reply | undefined;
    check_photo_permission_event: Signal;
    close_screen_privacy_event: Signal;
    goto_close_screen_privacy: Signal;
    goto_open_float: Signal;
    goto_trigger_event: Signal;
    confirm_trigger_event: Signal;
    confirm_add_event: Signal;
    export_command_event: Signal;
    one_step_event: Signal;
    two_step_event: Signal;
    two_step_event2: Signal;
    close_guide1: Signal;
    close_guide2: Signal;
    close_guide3: Signal;
    // listened to, sent by no part of this build
    websocket_message: unknown;
    websocket_error: unknown;
    websocket_close: unknown;
    close_pre_win_event: unknown;
    // start-up's stored content, the search counts and the tone agreed at sign-in
    startup_content_stored_event: Signal;
    search_counts_change_event: SearchCounts;
    chat_style_agreed_event: Signal;
    // the lesson player's floating button
    open_audio_player_event: Signal;
    close_audio_player_event: Signal;
    audio_player_position_event: { x: number; y: number; source?: string };
  }
}
