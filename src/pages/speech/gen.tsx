// The script generator: the user picks a kind of the tapped tab and taps "生成话术"; the role's prompt
// template, filled with the kind, is answered by the AI as a stream in the "none" format (each piece the
// whole answer so far). Earlier answers of the role come from the server, under a fixed welcome entry.
import { AnswerSession, type AnswerState, answerFields, streamFailureEvent } from "../../app/answerSession";
import { confirmDialog as confirmWithButtons } from "../../app/appDialog";
import { askForMembership } from "../../app/chatPost";
import { openVipTips } from "../../app/membership";
import { chat_number_tips } from "../../components/chat_number_tips";
import type { ScriptGenType } from "../../components/SpeechPage";
import { CLEAR_ALL_CHAT_EVENT } from "../../config/events";
import { platform } from "../../platform";
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { AnswerReader, showRecognizer } from "../../utils/answerVoice";
import { copy } from "../../utils/copy";
import { confirmDialog, hideLoading, showLoading, toast } from "../../utils/feedback";
import { storedGender } from "../../utils/gender";
import { loadHighlighter } from "../../utils/highlight";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { isLogin, promptLogin } from "../../utils/login";
import { closeWin } from "../../utils/navigation";
import { ajax, toastIfRefused } from "../../utils/request";
import { get } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import { empty } from "../../utils/text";
import { repairText } from "../../utils/textRepair";
import "./gen.css";
import { GenView } from "./gen.view";

export const WELCOME_TEXT = "选择您要生成类型，点击下放『 生成话术 』按钮即可生成聊天话术啦~";
export const RETRY_TEXT = "出现了点小故障，是否需要重新获取回答?";
export const LEAVE_TEXT = "AI正在回复中，关闭窗口将会中断回复。";
/**
 * `failureText` compares the current answer with this exact string to tell a busy server from a
 * failed stream, so both uses must share the constant.
 */
export const BUSY_ANSWER = "抱歉，当前AI服务器繁忙，请稍后再试试~";
/** what the answer under way says once its stream has failed */
export const ANSWER_FAILED_TEXT = "回答失败，请重新生成";
const SCROLL_DELAY_MS = 250;
const CLOSE_STREAM_DELAY_MS = 200;

/**
 * One question with its answer, either from the server or under way. The index signature lets
 * further fields of a server entry travel along when it is spread into a record.
 */
export interface ChatRecord {
  id: number | string;
  prompt?: string | null;
  answer: string;
  answer_md: string;
  is_fav: 0;
  play: 0 | 1;
  [field: string]: unknown;
}

/**
 * Beyond their starting values, `is_doing`, `cur_answer`, `cur_id` and `try_num` are not written
 * by this class directly: changes go through `answer.update`, and `showAnswer` copies the
 * session's state back into page data.
 */
export interface GenData {
  role_code: string;
  title: string;
  role_name: string;
  typeList: ScriptGenType[];
  buttonRows: ScriptGenType[][];
  current_type_name: string;
  template_content: string;
  history: ChatRecord[];
  new_msg: ChatRecord | null;
  cur_id: string | number;
  cur_answer: string;
  prompt: string;
  user_input: 0 | 1;
  try_num: number;
  is_doing: boolean;
  gender: number;
  msg_width: string;
  navBg: number;
}

/**
 * The id -1 marks an entry that has no counterpart on the server. `loadHistory` puts a new one
 * ahead of the server's entries.
 */
function welcome(): ChatRecord {
  return { prompt: null, answer: WELCOME_TEXT, answer_md: WELCOME_TEXT, id: -1, is_fav: 0, play: 0 };
}

/** The entry at `index` moved to the front; an index beyond the list leaves it as it is. */
export function moveElementToFirst<T>(list: readonly T[], index: number): T[] {
  // Index 2 of [a, b, c] gives [c, a, b]. A missing query value arrives as NaN, fails the integer
  // test and yields a plain copy, so the caller gets a new array in either case.
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** At most two rows: the first ceil(n / 2) entries, then the rest. */
export function buttonRowsOf<T>(list: readonly T[]): T[][] {
  // Five entries split into three and two. A single entry gives one row and an empty list gives
  // none, because empty rows are filtered out.
  const first = Math.ceil(list.length / 2);
  return [list.slice(0, first), list.slice(first)].filter((row) => row.length > 0);
}

/**
 * Falls back to 375 when the system info or its width is missing, so the width computed from it
 * stays a number.
 */
function windowWidth(): number {
  return readSystemInfo()?.windowWidth ?? 375;
}

export default class SpeechGenPage extends Page<GenData> {
  data: GenData = {
    role_code: "qinghua",
    title: "",
    role_name: "",
    typeList: [],
    buttonRows: [],
    current_type_name: "",
    template_content: "",
    history: [],
    new_msg: null,
    cur_id: "",
    cur_answer: "",
    prompt: "",
    user_input: 0,
    try_num: 0,
    is_doing: false,
    gender: 0,
    msg_width: "260px",
    navBg: 0,
  };

  readonly chat_number_tips = this.mount(chat_number_tips, { id: "chat_number_tips" });

  /** the role reply's fields that the page keeps but does not show */
  roleConfig: Record<string, unknown> = {};
  /** the answer being read aloud (a negative index: the one under way) */
  private readonly reader = new AnswerReader((index, play) => this.setPlay(index, play));
  /**
   * Owns the stream, the retry offer and the state of the answer under way, and reports back
   * through these callbacks. Stream pieces enter at `receive`, go through `do_msg` into
   * `answer.update`, and return to the screen by way of `show`.
   */
  private readonly answer = new AnswerSession(
    { area: "SpeechGen", format: "none", retryText: RETRY_TEXT },
    {
      show: (state) => this.showAnswer(state),
      receive: (record) => this.do_msg(record),
      // the entry under way stays as it is, until the next "生成话术" replaces it
      transportFailed: (failure) => {
        logger.warn("[SpeechGen] stream failed", streamFailureEvent(failure).data);
        // `new_msg` stays while `doing` goes off, and that is the combination for which
        // `failureText` returns its message.
        this.answer.update({ doing: false });
      },
      busy: () => {
        const { cur_id: id, prompt } = this.data;
        // `showAnswer` writes the answer into a live entry only if there is one, so the entry is
        // put in place before the busy text is shown.
        this.setData({ new_msg: { id, prompt, answer: "", answer_md: "", is_fav: 0, play: 0 } });
        this.answer.showText(BUSY_ANSWER);
      },
      // Once the retry is given up, the unfinished entry and its prompt leave the screen.
      gaveUp: () => this.clearAnswer(),
    },
  );

  onLoad(query: PageQuery = {}): void {
    const stored = get("ai_huashu_gen_list");
    const typeList = Array.isArray(stored)
      ? stored.filter(isRecord).map((t) => t as unknown as ScriptGenType)
      : [];
    // Without an index in the query this is NaN: the list keeps its order and no kind is selected,
    // so `submit` asks for one.
    const index = Number(query.index);
    const moved = moveElementToFirst(typeList, index);
    // The selected title is read from the list before the move, because `index` counts in that
    // order. With index 2, `typeList[2]` and `moved[0]` are the same entry.
    this.setData({
      gender: storedGender(),
      title: repairText(query.obj_name),
      role_name: repairText(query.role_name),
      typeList: moved,
      buttonRows: buttonRowsOf(moved),
      current_type_name: String(typeList[index]?.title ?? ""),
      role_code: String(query.role_code || this.data.role_code),
      msg_width: `${windowWidth() * 0.86}px`,
    });
    // Has to follow the `setData` above, since the request takes `role_code` from page data.
    this.loadHistory();
    // The page's own `clear` also works through this event, so the list is emptied here and not in
    // its reply handler.
    this.listen(CLEAR_ALL_CHAT_EVENT, () => this.setData({ history: [] }));
    // Messages from the bus end in the same `do_msg` as those of the session, so both sources
    // follow the same rules.
    this.listen("websocket_message", (text) => this.onSocketMessage(text));
    this.listen("websocket_error", () => this.try_again());
    this.initHighLight();
  }

  onShow(): void {
    // The stored gender may have changed while another page was in front, so it is read again on
    // each return.
    this.setData({ gender: storedGender() });
  }

  onUnload(): void {
    // Closes a stream only if one is still running; the session and the reader are shut down in
    // either case.
    if (this.data.is_doing) this.answer.close();
    this.answer.dispose();
    this.reader.stop();
  }

  onResize(event: { size?: { windowWidth?: number } }): void {
    // A width that is missing or 0 in the event is replaced by the system's. A width of 400 gives
    // 360px.
    this.setData({ msg_width: `${(Number(event?.size?.windowWidth) || windowWidth()) * 0.9}px` });
  }

  onPageScroll(event: { scrollTop?: number }): void {
    // Grows with the scroll position up to 1 at 50: a scroll of 25 gives 0.5.
    const navBg = Math.min(1, (Number(event?.scrollTop) || 0) / 50);
    // Past 50 the value stays at 1, so further scrolling causes no update of page data.
    if (navBg !== this.data.navBg) this.setData({ navBg });
  }

  /** A back while the AI answers asks first. */
  onBackPress(): boolean {
    // False leaves the back to its normal course; true, below, holds the page until the dialog is
    // answered.
    if (!this.data.is_doing) return false;
    this.askBeforeLeaving();
    return true;
  }

  loadHistory(): void {
    // Without a login nothing is requested, and the welcome entry is missing too, since it is
    // added only with the reply.
    if (!isLogin()) return;
    ajax(
      (reply) => {
        // A refused reply leaves the history and the prompt template as they were.
        if (toastIfRefused(reply)) return;
        const data = isRecord(reply.data) ? reply.data : {};
        // Anything but an array counts as an empty history, and entries that are not records are
        // dropped. `is_fav` and `play` come after the spread so that they override values the
        // server may send under those names.
        const history = (Array.isArray(data.history) ? data.history : []).filter(isRecord).map(
          (entry): ChatRecord => ({
            ...entry,
            id: entry.id as string | number,
            answer: String(entry.answer ?? ""),
            answer_md: this.md(String(entry.answer ?? "")),
            is_fav: 0,
            play: 0,
          }),
        );
        const role = isRecord(data.role) ? data.role : {};
        this.roleConfig = { role, user: data.user, template: data.template };
        // The welcome entry takes index 0, so the first entry from the server has index 1 in
        // `history`.
        this.setData({ template_content: String(role.content ?? ""), history: [welcome(), ...history] });
      },
      "/Api/Ai/role_config",
      { role_code: this.data.role_code, new_version: 1 },
    );
  }

  btnClick(title: string): void {
    this.setData({ current_type_name: title });
  }

  moveElementToFirst<T>(list: readonly T[], index: number): T[] {
    return moveElementToFirst(list, index);
  }

  /**
   * Checks the login, a running answer and the chosen kind in that order, then posts the prompt.
   * The server's id for the new message starts the stream; the answer itself arrives later through
   * `do_msg`.
   */
  submit(): void {
    if (!isLogin()) {
      promptLogin();
      return;
    }
    if (this.data.is_doing) return;
    if (empty(this.data.current_type_name)) {
      toast("请选择类型", "text");
      return;
    }
    // Only the first "word" in the template is replaced: "a word, a word" with the kind X becomes
    // "a X, a word".
    const prompt = this.data.template_content.replace("word", this.data.current_type_name);
    this.setData({ user_input: 1, prompt });
    // `doing` goes on before the request is sent, so a second tap during the wait stops at the
    // check above. The count of tries starts again with each new question.
    this.answer.update({ tries: 0, doing: true });
    this.scrollBottom();
    ajax(
      (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        if (reply.code === 0) {
          const id = data.id as string | number;
          // The live entry must exist before the stream starts, because `do_msg` drops a piece
          // that arrives while `new_msg` is null.
          this.setData({ new_msg: { id, prompt, answer: "", answer_md: "", is_fav: 0, play: 0 } });
          this.robot(id);
          this.scrollBottom();
          return;
        }
        // Each refusal releases the button first, whatever its code, and the failure callback at
        // the end does the same. Otherwise `submit` would keep returning at its check for a
        // running answer.
        this.answer.update({ doing: false });
        if (reply.code === -10) {
          toast("请升级VIP会员");
          openVipTips();
        } else if (reply.code === -11) {
          askForMembership(reply.data, "升级会员");
        } else if (reply.code === -12) {
          this.chat_number_tips.show();
        } else {
          toast(reply.data);
        }
      },
      "/Api/Ai/chat_post",
      { user_input: 1, role_code: this.data.role_code, prompt },
      () => this.answer.update({ doing: false }),
    );
  }

  robot(id: string | number): void {
    this.answer.stream(id);
  }

  /** The answer under way as page data, in its live entry too while there is one. */
  private showAnswer(state: Readonly<AnswerState>): void {
    const live = this.data.new_msg;
    this.setData({
      ...answerFields(state),
      ...(live ? { new_msg: { ...live, answer: state.answer, answer_md: state.answerHtml } } : {}),
    });
  }

  private clearAnswer(): void {
    // The live entry goes first: while it exists, `showAnswer` would copy the blank answer into
    // it.
    this.setData({ new_msg: null, prompt: "" });
    this.answer.update({ answer: "", answerHtml: "", id: "" });
  }

  /**
   * JSON that is not a record is ignored, and text that does not parse is logged, so a bad message
   * does not throw into the bus.
   */
  private onSocketMessage(text: unknown): void {
    try {
      const record = JSON.parse(String(text));
      if (isRecord(record)) this.do_msg(record as unknown as AiStreamEvent);
    } catch (error) {
      logger.warn("[SpeechGen] unreadable stream message", error);
    }
  }

  /**
   * Applies one stream event to the answer under way. An event name without a case here changes
   * nothing.
   */
  do_msg(record: AiStreamEvent): void {
    switch (record.event) {
      case "connect":
        // Starts from a blank answer, so a repeated connection does not show the text of the
        // earlier attempt.
        this.answer.update({ doing: true, answer: "", answerHtml: "" });
        this.scrollBottom();
        break;
      case "msg": {
        const text = record.data;
        // Late pieces are dropped once the answer has ended or its entry is gone. An empty string
        // is not dropped, since only null and undefined count as missing.
        if (text === null || text === undefined || !this.data.is_doing || !this.data.new_msg) return;
        // each piece holds the whole answer so far
        const answer = String(text);
        // Replaces the text and does not append: "你" followed by "你好" leaves "你好". Appending would
        // repeat the beginning with each piece.
        this.answer.update({ answer, answerHtml: this.md(answer), received: true });
        this.scrollBottom();
        break;
      }
      case "error":
        // An error that arrives after the answer has ended neither closes anything nor offers a
        // retry.
        if (!this.data.is_doing) return;
        this.answer.update({ doing: false });
        this.answer.close();
        this.try_again();
        break;
      case "done":
        this.stream_done();
        break;
      case "try":
        this.try_again();
        break;
    }
  }

  stream_done(): void {
    this.scrollBottom();
    this.answer.update({ doing: false });
    // A stream that ends without text counts as failed and offers the retry; nothing is added to
    // the history.
    if (!this.data.cur_answer) {
      this.try_again();
      return;
    }
    // Taken before `clearAnswer` sets `new_msg` to null, so the finished entry can move to the end
    // of the history.
    const finished = this.data.new_msg;
    const history = finished?.answer ? [...this.data.history, finished] : this.data.history;
    this.setData({ history });
    this.clearAnswer();
    this.setTimeout(() => {
      this.answer.update({ doing: false });
      this.answer.close();
    }, CLOSE_STREAM_DELAY_MS);
  }

  try_again(): void {
    this.answer.offerRetry();
  }

  actionSheet(id: string | number, index: number, answer: string): void {
    // `tapIndex` follows the order of `itemList`: 0 copies, 1 asks before deleting. A change in
    // that order needs the same change in the handler.
    runtime().feedback.showActionSheet({
      itemList: ["复制内容", "删除提问"],
      success: ({ tapIndex }) => {
        if (tapIndex === 0) void copy(answer);
        else if (tapIndex === 1) this.confirmDelete(id, index);
      },
    });
  }

  private confirmDelete(id: string | number, index: number): void {
    confirmDialog(
      () =>
        ajax(
          (reply) => {
            toast(reply.data);
            this.removeEntry(id, index);
          },
          "/Api/Ai/del_msg",
          { id },
          () => this.removeEntry(id, index),
        ),
      undefined,
      "温馨提示",
      "您确认删除该提问吗?",
    );
  }

  private removeEntry(id: string | number, index: number): void {
    // Position and id must both match. If the list has changed while the dialog or the request was
    // open, another entry now at that index stays, and of two entries with the same id only the
    // one at the index goes.
    const history = this.data.history.filter((entry, i) => !(i === index && entry.id === id));
    this.setData({ history });
  }

  /** What the entry under way says once it no longer streams and is not the busy text: its stream failed. */
  failureText(): string {
    // Before the server accepts a question there is no live entry, and after a finished answer it
    // has been cleared, so both cases give an empty string.
    const { new_msg, is_doing, cur_answer } = this.data;
    return new_msg && !is_doing && cur_answer !== BUSY_ANSWER ? ANSWER_FAILED_TEXT : "";
  }

  copy_str(): void {
    void copy(this.data.cur_answer);
  }

  clear(): void {
    // Clearing is refused during an answer, whose entry would otherwise join the emptied history
    // when the stream ends.
    if (this.data.is_doing) {
      toast("正在生成中，请生成结束后清理。");
      return;
    }
    confirmDialog(
      () => {
        showLoading();
        // Both callbacks hide the loading sign, so it does not stay up when the request fails.
        ajax(
          (reply) => {
            hideLoading();
            if (reply.code === 0) {
              // The listener set in `onLoad` empties this page's history; any other page listening
              // to the event can do the same.
              bus.$emit(CLEAR_ALL_CHAT_EVENT);
              toast(`共清理 ${reply.data} 条会话数据`);
            } else {
              toast(reply.data);
            }
          },
          "/Api/Ai/clear_chat",
          { role_code: this.data.role_code },
          () => hideLoading(),
        );
      },
      undefined,
      "温馨提示",
      "是否确认清理，清理后所有的对话数据被清空!",
    );
  }

  scrollBottom(): void {
    // The target lies far beyond the length of an ordinary page, so the scroll ends at the bottom.
    // Each call sets its own timer, so a streaming answer scrolls once for every piece.
    this.setTimeout(() => platform().pageScroll.scrollTo(999999, 0), SCROLL_DELAY_MS);
  }

  /** Answers show as their text: no Markdown on this page. */
  md(text: string): string {
    // With the text returned unchanged, `answer_md` equals `answer` in the history and in the live
    // entry alike.
    return text;
  }

  /** The shared code highlighter, as the other answer pages set it up. */
  initHighLight(): void {
    // A highlighter that fails to load is ignored, because the answers here are shown as plain
    // text.
    void loadHighlighter().catch(() => {});
  }

  back(): void {
    // The page's own back button asks the same question as the system back in `onBackPress`.
    if (this.data.is_doing) {
      this.askBeforeLeaving();
      return;
    }
    closeWin();
  }

  private askBeforeLeaving(): void {
    confirmWithButtons(
      () => {
        // `doing` goes off before the page closes, so a back that follows does not ask again and
        // `onUnload` does not close the stream a second time.
        this.answer.update({ doing: false });
        this.answer.close();
        closeWin();
      },
      "温馨提示",
      LEAVE_TEXT,
      undefined,
      "取消",
      "确定关闭",
    );
  }

  // ---- read-aloud and voice input (no control of this screen calls them)

  private setPlay(index: number, play: 0 | 1): void {
    // A negative index means the live entry, which is not part of `history`; if it has gone in the
    // meantime, nothing changes.
    if (index < 0) {
      if (this.data.new_msg) this.setData({ new_msg: { ...this.data.new_msg, play } });
      return;
    }
    const history = this.data.history.map((entry, i) => (i === index ? { ...entry, play } : entry));
    this.setData({ history });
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
      askPermission: true,
      // The recognised text only fills `prompt`; `submit` builds its own prompt from the template
      // and overwrites it.
      onText: (text) => this.setData({ prompt: text }),
      tag: "SpeechGen",
    });
  }

  view() {
    return <GenView page={this} />;
  }
}
