// The tutor chat: three modes, a tone and a relationship status, questions typed or tapped, answers streamed
// and kept in the local history. How one question is asked and answered is in ./tutorAnswer.

import { getAiSetting } from "../../app/aiSetting";
import { UPDATE_AI_SETTING_EVENT } from "../../app/aiStream";
import { getApp } from "../../app/instance";
import { ChatStyleTips, SELECT_CHAT_STYLE_EVENT } from "../../components/ChatStyleTips";
import {
  asChatModel,
  CHAT_MODEL_KEY,
  type ChatModel,
  type ChatModelChoice,
  CLEAR_CHAT_HISTORY_EVENT,
  chat_mode_tips,
  SELECT_CHAT_MODEL_EVENT,
} from "../../components/chat_mode_tips";
import { chat_number_tips } from "../../components/chat_number_tips";
import { emottion_set_tips, SELECT_EMOTION_EVENT } from "../../components/emottion_set_tips";
import { tfspeech } from "../../components/tfspeech";
import { CLEAR_ALL_CHAT_EVENT, LOGIN_EVENT, USER_INFO_EVENT } from "../../config/events";
import type { PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { AnswerReader, showRecognizer } from "../../utils/answerVoice";
import { readChatHistory, storeChatHistory } from "../../utils/chatHistory";
import { copy } from "../../utils/copy";
import { confirmDialog, showErrorToast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { closeWin, goto } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { getSafeBottom } from "../../utils/safeArea";
import { followKeyboard } from "../../utils/softKeyboard";
import { get, set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import { empty } from "../../utils/text";
import { time } from "../../utils/time";
import "highlight.js/styles/github.css";
import "./tutor.css";
import "./chat.css";
import { ChatView } from "./chat.view";
import { CHAT_MODE_TABLE, modeOfRoleCode } from "./chatModes";
import {
  asTips,
  type ChatRecord,
  type ChatRecordType,
  type ChatTip,
  cutHistory,
  readableRecords,
} from "./chatRecord";
import { type AnswerData, type AnsweredRecord, codeBlockWidth, TutorAnswerPage } from "./tutorAnswer";

const DEFAULT_AVATAR = "/static/icon/common/headimg.png";
const PROMPT_DELAY_MS = 500;
const HISTORY_SCROLL_MS = 150;
const MSG_WIDTH_AT_LOAD = 0.86;
const MSG_WIDTH_AFTER_RESIZE = 0.9;

/** first-run questions: when each line or sheet comes, in ms after the modes were applied */
const STATUS_STEPS = { intro: 1000, question: 2500, sheet: 3500 } as const;
const TONE_STEPS = { question: 500, sheet: 2000 } as const;

export interface RoleConfig {
  user?: unknown;
  demo?: unknown;
  tips?: unknown;
  role?: { remark?: string; [field: string]: unknown };
  template?: unknown;
}

/** the tutor chat's own fields besides those of asking and answering */
export interface ChatData extends AnswerData {
  role_code: string;
  chat_model_text: string;
  list: ChatRecord[];
  ai_point_show: boolean;
  /** null until first read */
  chat_style_text: string | null;
  chat_style_value: string | null;
  emotion_status: string | null;
  tips: ChatTip[];
  remark: string;
  user_avatar: string;
  page_params: PageQuery;
  system_type: string;
  msg_width: number;
  safe_bottom: number;
}

/** the tutor's own lines and first choices carry id 0 and live only on the device */
function isLocalRecord(record: ChatRecord): boolean {
  return record.id === 0 || record.id === "0" || record.id === "" || record.id === undefined;
}

function windowWidth(): number {
  return Number(readSystemInfo()?.windowWidth) || 375;
}

export default class TutorChatPage extends TutorAnswerPage<ChatData> {
  /** the newest answer stays in sight above an opening keyboard */
  static override mixins = [
    followKeyboard<TutorChatPage>((page, height) => height > 0 && page.scrollBottom()),
  ];

  data: ChatData = {
    chat_model: 1,
    role_code: CHAT_MODE_TABLE[1].role_code,
    chat_model_text: CHAT_MODE_TABLE[1].text,
    list: [],
    is_doing: false,
    cur_id: "",
    cur_answer: "",
    cur_reason_answer: "",
    new_msg: null,
    try_num: 0,
    balance: 0,
    ai_point_show: false,
    daoshi_is_deep: true,
    is_review: false,
    custom_id: 0,
    chat_style_text: null,
    chat_style_value: null,
    emotion_status: null,
    tips: [],
    remark: "",
    prompt: "",
    user_input: 1,
    user_avatar: DEFAULT_AVATAR,
    is_show: false,
    page_params: {},
    system_type: "",
    msg_width: 0,
    safe_bottom: 0,
    scroll_seq: 0,
  };

  readonly chat_style_tips = this.mount(ChatStyleTips, { id: "chat_style_tips" });
  readonly emotion_set_tips = this.mount(emottion_set_tips, { id: "emotion_set_tips" });
  readonly chat_model_tips = this.mount(chat_mode_tips, { id: "chat_model_tips" });
  readonly chat_number_tips = this.mount(chat_number_tips, { id: "chat_number_tips" });
  /** registered for voice questions; no control of the screen opens it */
  readonly tfspeech = this.mount(tfspeech, { id: "tfspeech" });
  /** the answer being read aloud (a negative index: the one under way) */
  private readonly reader = new AnswerReader((index, play) => this.setPlay(index, play));

  /** the role data of the current mode: user, demo, tips, role and template */
  roleConfig: RoleConfig = {};
  /** the pending first-run questions, cancelled when the modes are applied again */
  private firstRunSteps: Array<() => void> = [];

  onLoad(query: PageQuery = {}): void {
    const width = windowWidth();
    this.setData({
      page_params: { ...query },
      msg_width: width * MSG_WIDTH_AT_LOAD,
      safe_bottom: getSafeBottom(),
      system_type: String(getApp().globalData.system_type ?? ""),
    });
    this.readAvatar();
    const review = Number(get("is_review")) > 0;
    this.setData({ is_review: review, daoshi_is_deep: !review && Number(get("daoshi_is_deep")) !== -1 });
    this.apply_chat_model(asChatModel(query.chat_model) ?? asChatModel(get(CHAT_MODEL_KEY)) ?? 1);
    this.getRoleConfig(this.data.role_code, () => {
      this.load_chat_model();
      this.loadHistory();
    });
    if (query.prompt !== undefined && query.prompt !== "") {
      this.setData({ prompt: query.prompt, user_input: 1 });
      this.setTimeout(() => this.submit(), PROMPT_DELAY_MS);
    }
    this.setData({ ai_point_show: !!get("ai_point_show") });
    getAiSetting((setting) => this.takeAiSetting(setting));
    this.listenToChoices();
    this.configureMarkdown(codeBlockWidth(width));
    this.tfspeech.okClick = (text) => this.inputChange(text);
  }

  onShow(): void {
    this.setData({ is_show: true });
    this.readAvatar();
  }

  onHide(): void {
    this.setData({ is_show: false });
  }

  onUnload(): void {
    // an answer still streaming belongs to this page only
    if (this.data.is_doing) this.cancel_active_reply();
    this.endTimers();
    this.reader.stop();
  }

  /** The window pulls down; the chat has nothing to refresh. */
  onPullDownRefresh(): void {
    runtime().stopPullDownRefresh();
  }

  onResize(event: { size?: { windowWidth?: number } }): void {
    const width = Number(event?.size?.windowWidth) || windowWidth();
    this.setData({ msg_width: width * MSG_WIDTH_AFTER_RESIZE });
  }

  /** A back action waits while the tutor is answering. */
  onBackPress(): boolean {
    return this.holdBackWhileAnswering();
  }

  private listenToChoices(): void {
    this.listen(SELECT_CHAT_MODEL_EVENT, (choice) => this.onChatModel(choice));
    this.listen(SELECT_CHAT_STYLE_EVENT, (choice) => this.onFirstChoice(choice));
    this.listen(SELECT_EMOTION_EVENT, (choice) => this.onFirstChoice(choice));
    this.listen(CLEAR_CHAT_HISTORY_EVENT, () => this.setData({ list: [] }));
    this.listen(CLEAR_ALL_CHAT_EVENT, () => this.setData({ list: [] }));
    this.listen(UPDATE_AI_SETTING_EVENT, (setting) => this.takeAiSetting(setting));
    this.listen(USER_INFO_EVENT, () => this.onUserInfo());
    this.listen(LOGIN_EVENT, () => this.onLogin());
    this.listen("websocket_message", (text) => this.onSocketMessage(text));
    this.listen("websocket_error", () => this.try_again());
    // heard and let go: an answer's end comes as its records
    this.listen("websocket_close", () => {});
  }

  private readAvatar(): void {
    const avatar = getApp().globalData.headimgurl;
    this.setData({ user_avatar: typeof avatar === "string" && avatar ? avatar : DEFAULT_AVATAR });
  }

  private takeAiSetting(setting: unknown): void {
    if (!isRecord(setting)) return;
    this.setData({ balance: Number(setting.balance) || 0, ai_point_show: !!setting.ai_point_show });
  }

  private onUserInfo(): void {
    this.readAvatar();
    getAiSetting((setting) => this.takeAiSetting(setting));
  }

  private onLogin(): void {
    this.readAvatar();
    this.getRoleConfig(this.data.role_code, () => this.loadHistory());
  }

  private onSocketMessage(text: unknown): void {
    try {
      const record = JSON.parse(String(text)) as AiStreamEvent;
      if (isRecord(record)) this.do_msg(record);
    } catch (error) {
      logger.warn("[TutorChat] a socket message is not a stream record", error);
    }
  }

  // ---- modes

  /** Sets the mode's fields and stores it; 0 and no change for anything but 1, 2 or 3. */
  apply_chat_model(value: unknown): ChatModel | 0 {
    const mode = asChatModel(value);
    if (mode === undefined) return 0;
    const row = CHAT_MODE_TABLE[mode];
    this.setData({ chat_model: mode, role_code: row.role_code, chat_model_text: row.text });
    set(CHAT_MODEL_KEY, mode);
    return mode;
  }

  /** Asks for the role configuration; the continuation gets its data, or false when it was refused. */
  getRoleConfig(roleCode: string, next: (data: RoleConfig | false) => void = () => {}): void {
    ajax(
      (reply) => {
        if (reply.code === 0 && isRecord(reply.data)) {
          const data = reply.data as RoleConfig;
          this.roleConfig = data;
          const remark = isRecord(data.role) ? String(data.role.remark ?? "") : "";
          this.setData({ tips: asTips(data.tips), remark });
          next(data);
          return;
        }
        showErrorToast(reply.data);
        next(false);
      },
      "/Api/Talk/role_config",
      { role_code: roleCode },
      (failure: { data?: unknown }) => {
        showErrorToast(failure?.data);
        next(false);
      },
    );
  }

  /** After a mode switch: the switch line, then the new role's remark and tips when its data came. */
  private switchRecords(data: RoleConfig | false): void {
    this.add_record(0, 3, "", this.data.chat_model_text);
    if (data) this.add_record(0, 2, "", this.data.remark);
    this.load_chat_model();
  }

  private onChatModel(choice: ChatModelChoice): void {
    const before = this.data.chat_model;
    const mode = this.apply_chat_model(choice?.code);
    if (mode === 0) return;
    if (!choice.is_first && mode === before) return;
    this.getRoleConfig(this.data.role_code, (data) => this.switchRecords(data));
  }

  /** A first choice of a tone or status enters the history as the user's own line. */
  private onFirstChoice(choice: { str?: unknown; is_first?: unknown }): void {
    if (choice?.is_first) this.add_record(0, 0, String(choice.str ?? ""), undefined);
    this.load_chat_model();
  }

  /** Applies the stored mode, a query's role once, the stored tone and status, and the first-run questions. */
  load_chat_model(): void {
    this.apply_chat_model(asChatModel(get(CHAT_MODEL_KEY)) ?? asChatModel(this.data.chat_model) ?? 1);
    this.applyQueryRole();
    this.setData({ custom_id: Number(get("custom_id")) || 0 });
    this.applyTone();
    this.applyStatus();
    this.scheduleFirstRun();
  }

  private applyQueryRole(): void {
    const params = this.data.page_params;
    if (!params || params.role_code === undefined) return;
    const target = modeOfRoleCode(params.role_code);
    this.setData({ page_params: {} });
    if (target === undefined || target === this.data.chat_model) return;
    this.apply_chat_model(target);
    this.getRoleConfig(this.data.role_code, (data) => this.switchRecords(data));
  }

  private applyTone(): void {
    const stored = String(get("chat_style_value") ?? "");
    const shown = this.data.chat_style_value;
    if (shown !== null && stored !== shown) this.add_record(0, 4, "", String(get("chat_style_text") ?? ""));
    if (stored !== "" && stored !== shown)
      this.setData({ chat_style_value: stored, chat_style_text: String(get("chat_style_text") ?? "") });
  }

  private applyStatus(): void {
    const stored = String(get("emotion_status") ?? "");
    const shown = this.data.emotion_status;
    if (shown !== null && stored !== shown) this.add_record(0, 5, "", stored);
    if (stored !== "" && stored !== shown) this.setData({ emotion_status: stored });
  }

  /** One set of first-run questions at a time: a later application of the modes replaces a pending one. */
  private scheduleFirstRun(): void {
    for (const cancel of this.firstRunSteps.splice(0)) cancel();
    const at = (ms: number, run: () => void) => this.firstRunSteps.push(this.setTimeout(run, ms));
    if (empty(get("emotion_status"))) {
      at(STATUS_STEPS.intro, () => this.tutorLine("为了给您更合适的回复，请先确认一些基本信息"));
      at(STATUS_STEPS.question, () => this.tutorLine("您当前的感情状态是？"));
      at(STATUS_STEPS.sheet, () => this.emotion_set_tips.show());
    } else if (empty(get("chat_style_value"))) {
      at(TONE_STEPS.question, () => this.tutorLine("你希望给对方呈现什么样的形象呢？"));
      at(TONE_STEPS.sheet, () => this.chat_style_tips.show(false));
    }
  }

  private tutorLine(text: string): void {
    this.add_record(0, 0, undefined, text);
  }

  // ---- history

  add_record(
    id: number | string,
    type: ChatRecordType,
    prompt: string | undefined,
    answer: string | undefined,
    reason_answer = "",
    answer_md: string | undefined = answer,
    reason_stopped = false,
  ): void {
    const record: ChatRecord = {
      id,
      prompt,
      answer,
      answer_md,
      reason_answer,
      reason_stopped,
      is_fav: 0,
      play: 0,
      type,
      tips: type === 1 || type === 2 ? this.data.tips : [],
      time: time(),
    };
    const list = [...this.data.list, record];
    this.setData({ list });
    storeChatHistory(list);
    this.scrollBottom();
  }

  loadHistory(): void {
    const stored = readChatHistory();
    if (!stored) return;
    const kept = cutHistory(stored);
    if (kept.length !== stored.length) storeChatHistory(kept);
    this.setData({ list: readableRecords(kept) });
    this.setTimeout(() => this.scrollBottom(), HISTORY_SCROLL_MS);
  }

  // ---- screen actions

  inputChange(text: string): void {
    this.setData({ prompt: text, user_input: 1 });
  }

  onSendTap(): void {
    this.submit();
  }

  /** A tip line is asked as it stands. */
  select_text(tip: ChatTip): void {
    this.setData({ prompt: String(tip?.text ?? ""), user_input: 0 });
    this.submit();
  }

  deep_sw(): void {
    const on = !this.data.daoshi_is_deep;
    this.setData({ daoshi_is_deep: on });
    set("daoshi_is_deep", on ? 1 : -1);
  }

  showStyles(): void {
    this.chat_style_tips.show(false);
  }

  showStatuses(): void {
    this.emotion_set_tips.show();
  }

  showModes(): void {
    this.chat_model_tips.show(this.data.chat_model);
  }

  toPoints(): void {
    goto("/pages/xiaoai/point");
  }

  toTutorHome(): void {
    goto("/pages/xiaoai/index", {}, "恋爱导师");
  }

  back(): void {
    if (!this.holdBackWhileAnswering()) closeWin();
  }

  copyText(text: unknown): void {
    void copy(text);
  }

  /** The sheet of a stored bubble: copy it, report it, or delete the question with its answer. */
  actionSheet(record: ChatRecord, text: string): void {
    runtime().feedback.showActionSheet({
      itemList: ["复制内容", "投诉举报", "删除提问"],
      success: ({ tapIndex }) => {
        if (tapIndex === 0) void copy(text);
        else if (tapIndex === 1) goto("/pages/user/feedback/tipoff");
        else if (tapIndex === 2) this.askDelete(record);
      },
    });
  }

  private askDelete(record: ChatRecord): void {
    confirmDialog(() => this.deleteRecord(record), undefined, "温馨提示", "您确认删除该提问吗？");
  }

  /** The server's records go only when the server has deleted them; the page's own lines go at once. */
  deleteRecord(record: ChatRecord): void {
    if (isLocalRecord(record)) {
      this.dropRecord(record);
      return;
    }
    ajax(
      (reply) => {
        showErrorToast(reply.data);
        if (reply.code === 0) this.dropRecord(record);
      },
      "/Api/Ai/del_msg",
      { id: record.id },
      (failure: { data?: unknown }) => showErrorToast(failure?.data),
    );
  }

  private dropRecord(record: ChatRecord): void {
    const list = this.data.list.filter((entry) => entry !== record);
    this.setData({ list });
    storeChatHistory(list);
  }

  // ---- read-aloud and voice input (no control of this screen calls them)

  private setPlay(index: number, play: 0 | 1): void {
    if (index < 0) {
      if (this.data.new_msg) this.setData({ new_msg: { ...this.data.new_msg, play } });
      return;
    }
    if (!this.data.list[index]) return;
    this.setData({ list: this.data.list.map((entry, i) => (i === index ? { ...entry, play } : entry)) });
  }

  do_voice(index: number, text: string): void {
    this.reader.do_voice(index, text);
  }

  pause(index: number): void {
    this.reader.pause(index);
  }

  showRecognizer(): Promise<void> {
    return showRecognizer({
      reader: this.reader,
      askPermission: false,
      onText: (text) => this.setData({ prompt: text }),
      tag: "TutorChat",
    });
  }

  /** The HTML of a stored answer or reasoning, cleaned once per record. */
  htmlOf(record: ChatRecord, part: "answer" | "reason"): string {
    return this.storedHtml(record, part);
  }

  protected recordAnswer(fields: AnsweredRecord): void {
    this.add_record(
      fields.id,
      0,
      fields.prompt,
      fields.answer,
      fields.reason,
      fields.answer_md,
      fields.reason_stopped,
    );
  }

  view() {
    return ChatView(this);
  }
}
