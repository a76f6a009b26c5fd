// The search page: reply scripts for a phrase, with the AI tutor's quick reply streamed in above them.

import { getAiSetting } from "../../../app/aiSetting";
import { UPDATE_AI_SETTING_EVENT } from "../../../app/aiStream";
import { AnswerSession, answerFields, NETWORK_FAILURE_ANSWER, pieceOf } from "../../../app/answerSession";
import { confirmDialog } from "../../../app/appDialog";
import { askForMembership, LEAVE_WHILE_ANSWERING, takeBalance } from "../../../app/chatPost";
import { getApp } from "../../../app/instance";
import { openVipTips } from "../../../app/membership";
import {
  keepSearchCounts,
  remainingSearches,
  SEARCH_COUNTS_EVENT,
  searchCounts,
} from "../../../app/searchCounts";
import { followStartupContent } from "../../../app/startupContent";
import { getStyles } from "../../../app/styles";
import { TONE_AGREED_EVENT } from "../../../app/toneSync";
import { getUserInfo } from "../../../app/userRecord";
import { bindmobiletips } from "../../../components/bindmobiletips";
import {
  type ChatStyleChoice,
  ChatStyleTips,
  SELECT_CHAT_STYLE_EVENT,
} from "../../../components/ChatStyleTips";
import { emottion_set_tips } from "../../../components/emottion_set_tips";
import { AppConfig } from "../../../config/config";
import { USER_INFO_EVENT } from "../../../config/events";
import { settings } from "../../../config/settings";
import { platform } from "../../../platform";
import { Page, type PageQuery } from "../../../runtime/page";
import type { AiStreamEvent } from "../../../utils/aiStreamEvent";
import { pickAiStreamUrl } from "../../../utils/aiStreamUrl";
import { copy as copyWithRating } from "../../../utils/copy";
import { showErrorToast, toast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import {
  asKeyboardStyles,
  type KeyboardStyle,
  moveToneToFront,
  toneText,
} from "../../../utils/keyboardStyle";
import { logger } from "../../../utils/log";
import { isLogin } from "../../../utils/login";
import { closeWin, goto } from "../../../utils/navigation";
import { goRate } from "../../../utils/rating";
import { ajax, NETWORK_FAILURE_MESSAGE } from "../../../utils/request";
import { plainText } from "../../../utils/richText";
import { sanitizeHtml } from "../../../utils/sanitize";
import { switchSearchAi } from "../../../utils/searchAiSwitch";
import { get, set } from "../../../utils/storage";
import { empty } from "../../../utils/text";
import { quickReplyDue, quickReplyOn } from "./aiSwitches";
import { clearSearchHistory, readSearchHistory, rememberSearch } from "./history";
import "./index.css";
import { SearchView } from "./index.view";
import { BUSY_TEXT, failureAnswer, quickReplyRole, RETRY_QUESTION } from "./quickReply";
import { type Article, type HotWord, type ReplyScript, resultsUpdate, shapeHotWords } from "./results";

/**
 * How long init waits before it searches a phrase that came with the page's query.
 */
const SEARCH_DELAY_MS = 200;

export interface SearchData {
  keyword: string;
  /** what the input holds while the user types; `keyword` takes it when the input is left */
  input_text: string;
  /**
   * The page last asked for, counted from 1. onReachBottom raises it before getData reads it, and
   * enterSearch puts it back to 1.
   */
  page: number;
  /**
   * Set when the server answers code 0 with an empty string for data; onReachBottom then asks for
   * nothing further.
   */
  is_end: boolean;
  isLoad: boolean;
  loadDone: boolean;
  /** null until a search was made */
  chat_list: ReplyScript[] | null;
  article_list: Article[] | null;
  hot_list: HotWord[] | null;
  search_list: string[] | null;
  member: number;
  search_count: number;
  free_search_count: number;
  /**
   * Derived in takeCounts from the same counts that fill the membership and count fields, so the
   * figures shown agree with each other.
   */
  free_search: number;
  gender: number;
  /**
   * The stored app-wide switch, copied in by takeAiSwitch. The user's own switch is `search_ai`; a
   * quick reply needs both.
   */
  enable_ai: number;
  search_ai: number;
  ai_balance: number;
  ai_point_show: boolean;
  chat_style: KeyboardStyle[];
  chat_style_value: string;
  chat_style_text: string;
  custom_id: number;
  is_doing: boolean;
  cur_answer: string;
  /** the answer as sanitised HTML */
  cur_answer_md: string;
  cur_reason_answer: string;
  cur_reason_md: string;
  has_reply_content: boolean;
  cur_id: string | number;
  try_num: number;
  chat_api_list?: unknown;
  cdn_url: string;
}

const EMPTY_ANSWER = {
  cur_answer: "",
  cur_answer_md: "",
  cur_reason_answer: "",
  cur_reason_md: "",
  has_reply_content: false,
};

/**
 * Stored and server values may be missing or text: "12" gives 12, while undefined or "abc" gives
 * NaN and so 0.
 */
const num = (value: unknown) => Number(value) || 0;

/**
 * A search runs from enterSearch through getData to takeResults, and its first page also starts
 * the quick reply. That reply takes two steps: post_xiaoai posts the phrase and gets a message id,
 * then robot streams the answer with that id and do_msg takes its records. The texts live in the
 * answer session, whose `show` callback copies them into the page data. Two separate guards drop
 * late replies: searchSeq for results, and the check returned by `answer.begin()` for the quick
 * reply.
 */
export default class SearchPage extends Page<SearchData> {
  data: SearchData = {
    keyword: "",
    input_text: "",
    page: 1,
    is_end: false,
    isLoad: false,
    loadDone: false,
    chat_list: null,
    article_list: null,
    hot_list: null,
    search_list: null,
    member: 0,
    search_count: 0,
    free_search_count: 0,
    free_search: 0,
    gender: 1,
    enable_ai: 0,
    search_ai: 0,
    ai_balance: 0,
    ai_point_show: false,
    chat_style: [],
    chat_style_value: "",
    chat_style_text: "",
    custom_id: 0,
    is_doing: false,
    ...EMPTY_ANSWER,
    cur_id: "",
    try_num: 0,
    cdn_url: AppConfig.CDN_URL,
  };

  readonly chat_style_tips = this.mount(ChatStyleTips, { id: "chat_style_tips" });
  readonly emotion_set_tips = this.mount(emottion_set_tips, { id: "emotion_set_tips" });
  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });

  private readonly answer = new AnswerSession(
    {
      area: "Search",
      // A function rather than a value, so `chat_api_list` is read when the session asks for the
      // address and not when the page is built.
      url: () => pickAiStreamUrl(AppConfig.API_URL + "/Api/TalkAi/chat", this.data.chat_api_list),
      retryText: RETRY_QUESTION,
      // the retries are the page's: once used up, the next failure shows the busy text at once
      freshTries: false,
    },
    {
      // The named fields come after the spread, so they win over any field of the same name from
      // answerFields.
      show: (state) =>
        this.setData({
          ...answerFields(state),
          cur_answer_md: state.answerHtml,
          cur_reason_answer: state.reason,
          cur_reason_md: state.reasonHtml,
          has_reply_content: state.received,
        }),
      receive: (record) => this.do_msg(record),
      busy: () => this.answer.showText(BUSY_TEXT),
      retrying: () => this.answer.clearTexts(),
    },
  );
  /** the search whose replies count; a newer search makes older replies stale */
  private searchSeq = 0;
  /** the search whose quick reply was asked for */
  private askedSearch = 0;

  /**
   * The listeners are arrow fields so that `this` is still the page when they are handed to
   * `listen` as plain values.
   */
  private readonly onUserInfo = () => {
    getAiSetting((setting) => this.setData({ ai_balance: num(setting.balance) }));
  };

  /**
   * A new tone answers the current phrase again: the running answer is ended, then post_xiaoai
   * asks with the new `custom_id`, which therefore has to be in the data first. With no phrase
   * only the choice is kept.
   */
  private readonly onChatStyle = (choice: ChatStyleChoice) => {
    this.setData({
      chat_style_value: String(choice?.str ?? ""),
      chat_style_text: String(choice?.title ?? ""),
      custom_id: num(choice?.custom_id),
    });
    this.orderStyle(this.data.chat_style_value);
    if (!empty(this.data.keyword)) {
      this.stream_done();
      this.post_xiaoai();
    }
  };

  private readonly onAiSetting = (setting: unknown) => {
    if (!isRecord(setting)) return;
    this.setData({ ai_balance: num(setting.balance), ai_point_show: !!setting.ai_point_show });
  };

  private readonly onCounts = () => this.takeCounts();
  private readonly onToneAgreed = () => this.restoreStyle();
  onLoad(query: PageQuery = {}): void {
    // Only a positive stored value is copied; otherwise the initial 0 stays until takeAiSwitch
    // brings the value from the settings.
    const searchAi = num(get("search_ai"));
    if (searchAi > 0) this.setData({ search_ai: searchAi });
    followStartupContent(this, () => this.takeAiSwitch());
    this.init(query);
    this.listen(USER_INFO_EVENT, this.onUserInfo);
    this.listen(SELECT_CHAT_STYLE_EVENT, this.onChatStyle);
    this.listen(UPDATE_AI_SETTING_EVENT, this.onAiSetting);
    this.listen(SEARCH_COUNTS_EVENT, this.onCounts);
    this.listen(TONE_AGREED_EVENT, this.onToneAgreed);
  }

  /** The stored AI switch; once it is on, the AI settings, and the quick reply a search still waits for. */
  private takeAiSwitch(): void {
    const enableAi = num(get("enable_ai"));
    // Must be worked out before the setData below overwrites the old value. Stored 1 against 0 in
    // the data gives true; a repeated call finds 1 against 1 and does not fetch the settings
    // again.
    const turnedOn = enableAi === 1 && this.data.enable_ai !== 1;
    this.setData({ enable_ai: enableAi });
    if (!turnedOn) return;
    getAiSetting((setting) => {
      this.setData({ search_ai: num(setting.search_ai), ai_balance: num(setting.balance) });
      // A search may have run before the switches were known. askQuickReply then returned without
      // marking it, leaving for example askedSearch at 0 while searchSeq is 1, and the reply is
      // asked for now.
      if (quickReplyDue(this.data, this.searchSeq, this.askedSearch)) this.askQuickReply();
    });
  }

  onShow(): void {
    const gd = getApp().globalData;
    gd.is_show_search_page = 1;
    // The flag is used up before init, so the next showing does not start over. The empty query
    // leaves the phrase and the results already on the page as they are.
    if (gd.reload === 1) {
      gd.reload = 0;
      this.init({});
    }
  }

  onUnload(): void {
    getApp().globalData.is_show_search_page = 0;
    // an answer still arriving belongs to this page only
    if (this.data.is_doing) this.stream_done();
    this.answer.dispose();
  }

  onReachBottom(): void {
    // `chat_list` is null before any search and again while a new search awaits its first page, so
    // the page number cannot move ahead of that page.
    if (this.data.is_end || this.data.chat_list === null) return;
    this.setData({ page: this.data.page + 1 });
    this.getData();
  }

  /** The system back waits while the tutor is answering. */
  onBackPress(): boolean {
    if (!this.data.is_doing) return false;
    confirmDialog(
      () => {
        this.stream_done();
        closeWin();
      },
      "温馨提示",
      LEAVE_WHILE_ANSWERING,
      undefined,
      "取消",
      "确定关闭",
    );
    // True keeps the page open for now; closing is left to the dialog's callback, which ends the
    // stream first.
    return true;
  }

  /** Membership and the search counts, as the app holds them now. */
  takeCounts(): void {
    const counts = searchCounts();
    this.setData({ ...counts, free_search: remainingSearches(counts) });
  }

  init(query: PageQuery): void {
    const gd = getApp().globalData;
    const history = readSearchHistory();
    // init also runs on a reload, when an answer may be streaming, so that answer is ended and its
    // texts cleared before the page is filled again.
    if (this.data.is_doing) this.stream_done();
    this.answer.clearTexts();
    this.takeCounts();
    // opened before the app has the user's record in this run (a deep link, a reload): its counts follow
    if (isLogin() && !gd.userInfo) getUserInfo();
    // The history is copied before it is reversed because `reverse` changes an array in place:
    // ["a", "b"] is shown as ["b", "a"]. An empty history becomes null, and a missing or zero
    // gender becomes 1.
    this.setData({
      cdn_url: gd.cdn_url,
      search_list: history.length ? [...history].reverse() : null,
      gender: num(get("gender")) || 1,
      is_doing: false,
    });
    this.loadHotWords();
    // The tone list and the stored tone may become ready in either order. Both loadStyles and
    // restoreStyle call orderStyle, so whichever comes last puts the chosen tone in front.
    this.loadStyles();
    this.restoreStyle();
    this.setData({ ai_point_show: !!get("ai_point_show") });
    // A query without a keyword leaves the phrase alone, an empty one clears it without searching,
    // and any other is searched after the delay. The delayed call takes no argument, so it
    // searches whatever `keyword` holds by then.
    if (query.keyword !== undefined) {
      this.setData({ keyword: query.keyword, input_text: query.keyword });
      if (query.keyword !== "") this.setTimeout(() => this.enterSearch(), SEARCH_DELAY_MS);
    }
  }

  private loadStyles(): void {
    getStyles(
      (list) => {
        this.setData({ chat_style: asKeyboardStyles(list) });
        if (this.data.chat_style_value) this.orderStyle(this.data.chat_style_value);
      },
      get("gender"),
      true,
    );
  }

  /** The tone chosen last time, when one was stored. */
  private restoreStyle(): void {
    if (empty(get("chat_style_value"))) return;
    this.setData({
      chat_style_value: String(get("chat_style_value")),
      chat_style_text: String(get("chat_style_text")),
      custom_id: num(get("custom_id")),
    });
    this.orderStyle(this.data.chat_style_value);
  }

  loadHotWords(): void {
    ajax((reply) => {
      // Code 0 with data that is not a record is passed over silently and the list stays as it
      // was; only other codes show an error.
      if (reply.code === 0 && isRecord(reply.data))
        this.setData({ hot_list: shapeHotWords(reply.data.hot_list) });
      else if (reply.code !== 0) showErrorToast(reply.data);
    }, "/Api/Talk/search_index");
  }

  /** Typing: kept with the input, so that a redraw while an answer streams never resets it. */
  inputChange(text: string): void {
    this.setData({ input_text: text });
  }

  /** Leaving the input. */
  inputBlur(text: string): void {
    // The button searches `keyword`, so both fields are set here to make it search the text the
    // user sees.
    this.setData({ keyword: text, input_text: text });
  }

  /** The input's search key gives its text; the button searches `keyword`. */
  enterSearch(text?: string): void {
    // A phrase of blanks trims to nothing and returns before the reset below, so the results of
    // the previous search stay on the page.
    const phrase = String(text ?? this.data.keyword ?? "").trim();
    if (!phrase) {
      toast("请输入关键词");
      return;
    }
    rememberSearch(phrase);
    // Raised before getData takes its copy, which makes replies to earlier searches stale from
    // here on.
    this.searchSeq++;
    this.setData({
      page: 1,
      is_end: false,
      isLoad: false,
      loadDone: false,
      article_list: null,
      chat_list: null,
      keyword: phrase,
      input_text: phrase,
    });
    this.getData();
  }

  /** A hot word or a history word. */
  searchWord(word: string): void {
    // The word goes into the data first because enterSearch, called without text, reads it from
    // there.
    this.setData({ keyword: word, input_text: word });
    this.enterSearch();
  }

  getData(): void {
    const { keyword, page } = this.data;
    if (empty(keyword)) return;
    // This copy ties the request to its search. If search 3 is still loading when search 4 starts,
    // the reply finds 3 against 4 and is dropped, leaving `isLoad` to the newer request.
    const seq = this.searchSeq;
    this.setData({ isLoad: true });
    // Further pages belong to the same phrase, so only the first one asks the tutor.
    if (page === 1) this.askQuickReply();
    ajax(
      (reply) => {
        if (seq !== this.searchSeq) return;
        this.setData({ isLoad: false });
        this.takeResults(reply.code, reply.data, page);
      },
      "/Api/Talk/search",
      { keyword, page },
      () => {
        if (seq !== this.searchSeq) return;
        this.setData({ isLoad: false });
        toast(NETWORK_FAILURE_MESSAGE);
      },
    );
  }

  private takeResults(code: number, data: unknown, page: number): void {
    // Checked before the general success case, so an empty string never reaches resultsUpdate. A
    // first page that comes back this way is not counted as a search.
    if (code === 0 && data === "") {
      this.setData({ is_end: true });
      return;
    }
    if (code === 0) {
      this.setData(resultsUpdate(data, page, this.data.chat_list));
      // a further page of the same search is no search of its own
      if (page === 1) this.countSearch();
      return;
    }
    if (code === -10) {
      // the server counts: none are left, whatever this device counted
      const { free_search_count, search_count } = searchCounts();
      // Raises the used count to at least the free allowance and never lowers it: with 5 free, a
      // count of 3 becomes 5 and a count of 7 stays 7.
      keepSearchCounts({ search_count: Math.max(search_count, free_search_count) });
      toast("免费次数已用完");
      openVipTips();
      return;
    }
    if (code === -11) {
      askForMembership(data);
      return;
    }
    toast(data);
  }

  private countSearch(): void {
    // Adds to the stored counts, not to the page data; the page takes the figures over in
    // takeCounts when SEARCH_COUNTS_EVENT arrives.
    keepSearchCounts({ search_count: searchCounts().search_count + 1 });
  }

  /** The quick reply to this search, when both AI switches are on. */
  private askQuickReply(): void {
    if (!quickReplyOn(this.data)) return;
    // Marked before the request goes out, so takeAiSwitch does not ask a second time for the same
    // search. When a switch is off the mark is not set and the search stays open for a later
    // reply.
    this.askedSearch = this.searchSeq;
    this.post_xiaoai();
  }

  /** A message of ours stands as the answer: nothing streams, nothing of the tutor's stays. */
  private showNotice(text: string, html: string): void {
    this.answer.showText(text, html);
    this.answer.update({ doing: false });
  }

  /** Asks the tutor for a quick reply to `keyword`; a running answer ends first. */
  post_xiaoai(deep = false): void {
    // Checked here as well because onChatStyle calls this method without going through
    // askQuickReply.
    if (!quickReplyOn(this.data)) return;
    const { keyword } = this.data;
    this.answer.close();
    // The role is worked out from the chosen `custom_id` before a deep request resets that field
    // to 0 below.
    const { role_code, custom_id } = quickReplyRole(deep, this.data.custom_id);
    // Both callbacks ask `current` first, so a reply that belongs to an earlier question changes
    // neither the balance nor the answer.
    const current = this.answer.begin();
    if (deep) this.setData({ custom_id: 0 });
    ajax(
      (reply) => {
        if (!current()) return;
        if (reply.code === 0 && isRecord(reply.data)) {
          const balance = takeBalance(reply.data);
          // An undefined balance means the reply carried none to show, and the figure on the page
          // is kept.
          if (balance !== undefined) this.setData({ ai_balance: balance });
          this.robot(reply.data.id as string | number);
          return;
        }
        // Code 0 without a record gives no message id to stream, so it is shown as a network
        // failure. Other codes show the server's own text, sanitised for the HTML field.
        const text = reply.code === 0 ? NETWORK_FAILURE_ANSWER : String(reply.data ?? "");
        this.showNotice(text, sanitizeHtml(text));
      },
      "/Api/Ai/chat_post",
      { user_input: 1, role_code, custom_id, prompt: keyword },
      (failure: unknown) => {
        if (!current()) return;
        const text = failureAnswer(failure);
        this.showNotice(text, sanitizeHtml(text));
      },
    );
  }

  /** Streams the answer with this message id. */
  robot(id: string | number): void {
    this.answer.stream(id);
  }

  do_msg(record: AiStreamEvent): void {
    if (!isRecord(record)) return;
    // Handled before the `is_doing` check because this record is what turns answering on. Clearing
    // the texts here makes a stream that connects again start from nothing instead of adding to
    // the earlier part.
    if (record.event === "connect") {
      this.answer.clearTexts();
      this.answer.update({ doing: true });
      return;
    }
    // Once the answer has ended, pieces that still arrive are dropped here.
    if (!this.data.is_doing) return;
    if (record.event === "msg") this.takePiece(record);
    else this.answer.closing(record, () => this.stream_done());
  }

  private takePiece(record: AiStreamEvent): void {
    // Only null and undefined are skipped; an empty string or 0 still goes to the session.
    // `is_reason` decides whether a piece joins the reasoning or the answer.
    if (record.data === null || record.data === undefined) return;
    this.answer.append(pieceOf(record), !!record.is_reason);
  }

  /** The answer ends: nothing more of this stream is taken. */
  stream_done(): void {
    this.answer.end();
  }

  try_again(): void {
    this.answer.offerRetry();
  }

  switchAi(): void {
    const next = switchSearchAi(this.data.search_ai);
    if (next === undefined) return;
    // Stored before askQuickReply, which reads the switches from the page data and would otherwise
    // still see the old value.
    this.setData({ search_ai: next });
    if (next === 1 && !empty(this.data.keyword)) this.askQuickReply();
  }

  clickStyle(item: KeyboardStyle): void {
    const text = toneText(item);
    this.setData({ chat_style_value: item.title, chat_style_text: text });
    this.orderStyle(item.title);
    // Passes the chosen tone on with the AI settings; the page is already up to date, so the
    // callback has nothing to do. Unlike onChatStyle, this does not ask for a new answer.
    getAiSetting(() => {}, { chat_style_title: text, chat_style_value: item.title });
  }

  orderStyle(title: string): void {
    // Before the list has loaded there is nothing to reorder; loadStyles calls this again once it
    // arrives.
    if (this.data.chat_style.length === 0) return;
    this.setData({ chat_style: moveToneToFront(this.data.chat_style, title) });
  }

  showStyles(): void {
    this.chat_style_tips.show(true);
  }

  /** A script line (rich text, with its id) or the AI answer (Markdown text, no id). */
  copy(content: string, id?: number): void {
    // Reports the copy without waiting: both callbacks are empty, so a failed report neither
    // delays the copy nor shows an error.
    ajax(
      () => {},
      "/Api/Talk/copy",
      id === undefined ? {} : { id },
      () => {},
    );
    // Script lines lose their markup, while the AI answer is copied as the Markdown text it is.
    const text = id === undefined ? content : plainText(content);
    platform()
      .clipboard.setText(text)
      .then(
        () => {
          // The text is remembered and the share dialog opened only after the clipboard has
          // accepted it; a refusal ends in the toast below.
          set(settings.copyTextKey, text);
          goto("/pages/dialog/share_copy");
          goRate();
        },
        (error: unknown) => {
          logger.warn("[Search] copy failed", error);
          toast("复制失败");
        },
      );
  }

  copyReason(): void {
    void copyWithRating(this.data.cur_reason_answer);
  }

  clearSearch(): void {
    clearSearchHistory();
    // Null is also what init sets for an empty history, so the view meets a single form of "no
    // history".
    this.setData({ search_list: null });
  }

  openVipTips(): void {
    openVipTips();
  }

  toVip(): void {
    goto("/pages/user/vip/index");
  }

  toTutorHome(): void {
    goto("/pages/xiaoai/index");
  }

  toPoints(): void {
    goto("/pages/xiaoai/point");
  }

  toArticle(id: number): void {
    goto("/pages/course/detail/index", { id });
  }

  toMoreArticles(): void {
    goto("/pages/course/search/index", { keyword: this.data.keyword });
  }

  view() {
    return SearchView(this);
  }
}
