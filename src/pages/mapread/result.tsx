// Picture analysis: uploads the picture (type 15), asks the AI with the direction's role and prompt, and
// shows the answer as it streams in behind a progress bar with staged texts.
import { AnswerSession } from "../../app/answerSession";
import { confirmDialog } from "../../app/appDialog";
import { openVipTips } from "../../app/membership";
import { TONE_AGREED_EVENT } from "../../app/toneSync";
import { type ChatStyleChoice, ChatStyleTips, SELECT_CHAT_STYLE_EVENT } from "../../components/ChatStyleTips";
import { Page, type PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { copy } from "../../utils/copy";
import { readFileAsDataUrl } from "../../utils/dataUrl";
import { toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { md } from "../../utils/markdown";
import { closeWin, goto } from "../../utils/navigation";
import { ajax, upload } from "../../utils/request";
import { get } from "../../utils/storage";
import { asText, jsonEncode } from "../../utils/text";
import { repairText } from "../../utils/textRepair";
import { type AiPlugin, currentWanfa, fillPrompt, stageText } from "./aiPlugin";
import "./mapread.css";

const PICTURE_UPLOAD_TYPE = 15;
const BUSY = "当前服务繁忙，请稍后再试";
/** addresses a web view loads as they stand; other paths name the app's local files */
const LOADABLE = /^(https?:|blob:|data:|\/)/i;

interface ResultData {
  /**
   * The local path at first; after the upload, the address the server returned.
   */
  pic: string;
  pic_json: { file_path: string; file_type: string }[];
  /** what the view shows for `pic`: a local file through its bytes, so a browser can load it too */
  pic_src: string;
  title: string;
  role_code: string;
  default_prompt: string;
  is_style: number;
  wanfa: Partial<AiPlugin>;
  style: string;
  chat_id: string | number;
  /**
   * -1 is the error mark with its reason in `text`, 0 not started, 1 to 99 running, 100 finished.
   */
  percentage: { value: number; text: string };
  /**
   * Milliseconds between two steps of the progress bar.
   */
  speed: number;
  is_doing: boolean;
  /**
   * Shows the footer and also tells the next tick to jump to 100, so it must be false again before
   * a new run starts its timer.
   */
  is_done: boolean;
  cur_answer: string;
  cur_answer_md: string;
  try_num: number;
}

/**
 * Takes the first filled field of url, path and file_path. Anything else gives an empty string,
 * which start() treats as a failed upload.
 */
function addressOf(data: unknown): string {
  if (!isRecord(data)) return "";
  return asText(data.url) || asText(data.path) || asText(data.file_path);
}

export default class MapreadResultPage extends Page<ResultData> {
  data: ResultData = {
    pic: "",
    pic_json: [],
    pic_src: "",
    title: "",
    role_code: "",
    default_prompt: "",
    is_style: 0,
    wanfa: {},
    style: "",
    chat_id: "",
    percentage: { value: 0, text: "" },
    speed: 100,
    is_doing: false,
    is_done: false,
    cur_answer: "",
    cur_answer_md: "",
    try_num: 0,
  };

  readonly chat_style_tips = this.mount(ChatStyleTips, { id: "chat_style_tips" });

  /**
   * The newest text from the stream; cur_answer follows it up to 100 ms later.
   */
  private pendingAnswer = "";
  /**
   * Set once by disposeAnalysis and never cleared; replies that arrive later check it and leave
   * the page alone.
   */
  private isLeaving = false;
  /**
   * A pass for one back press, so that the page's own closeWin() is not stopped by the question it
   * has just answered.
   */
  private allowBack = false;
  private isExitConfirmVisible = false;
  /**
   * Starts as an empty function so that it can be called before a timer exists.
   */
  private stopProgress = () => {};
  /** the pending draw of the answer so far; pieces that come meanwhile wait for it */
  private cancelPendingRender: (() => void) | undefined;
  /** every new request silences the older one */
  private seq = 0;
  private readonly answer = new AnswerSession(
    { area: "Mapread", format: "none", retryText: "AI服务有一点小故障，是否需要重新获取？" },
    {
      show: (state) => this.setData({ is_doing: state.doing, chat_id: state.id, try_num: state.tries }),
      receive: (record) => this.onEvent(record),
      busy: () => {
        const busy = "服务繁忙，请稍后再试吧。";
        this.pendingAnswer = busy;
        this.setData({ cur_answer: busy, cur_answer_md: md(busy) });
        this.uploadFailed("服务繁忙，请稍后再试");
      },
      // A retry keeps the uploaded picture, so the bar resumes at 31, the first value whose text
      // speaks of the analysis. is_done is cleared before the timer starts; otherwise the first
      // tick would jump to 100.
      retrying: () => {
        this.clearAnswer();
        this.setData({ is_done: false });
        this.setValue(31);
        this.startProgress();
      },
      gaveUp: () => {
        this.clearAnswer();
        this.setData({ is_done: true });
      },
    },
  );

  /**
   * A new tone asks again about the picture already uploaded: the old text is dropped, the bar
   * goes back to 31 and fenxi() sends the prompt with the new tone. The style has to be set first,
   * because fenxi() reads it from the data.
   */
  private readonly onStyle = (choice: ChatStyleChoice) => {
    if (this.isLeaving) return;
    this.setData({ style: asText(choice?.title) });
    this.cancelRender();
    this.clearAnswer();
    this.answer.update({ doing: true, tries: 0 });
    this.setData({ is_done: false, percentage: { ...this.data.percentage, value: 31 } });
    this.startProgress();
    this.fenxi();
  };

  onLoad(query: PageQuery = {}): void {
    const wanfa = currentWanfa();
    const title = repairText(wanfa.title);
    // The direction comes from storage, where openDirection put it, and not from the query; the
    // picture comes from the query, with the stored one as fallback.
    this.setData({
      pic: repairText(query.file) || asText(get("wanfa_pic")),
      wanfa,
      is_style: Number(wanfa.is_style) || 0,
      role_code: asText(wanfa.role_code),
      default_prompt: asText(wanfa.default_prompt),
      title,
      style: asText(get("chat_style_text")),
    });
    if (title) runtime().setNavigationBarTitle({ title });
    void this.showPicture(this.data.pic);
  }

  /** Until the upload gives an address, an unreadable local file shows nothing rather than a broken picture. */
  private async showPicture(path: string): Promise<void> {
    if (!path) return;
    // "/uploads/a.jpg" is used as it stands, while "_doc/picked/chat.jpg" is read into a data URL;
    // a failed read gives an empty string.
    const src = LOADABLE.test(path) ? path : await readFileAsDataUrl(path).catch(() => "");
    // Checked after the wait, since the page may have been left or another call may have set a
    // picture meanwhile. The first picture stays: the call after the upload fills pic_src only
    // when the local file could not be shown.
    if (src && !this.isLeaving && !this.data.pic_src) this.setData({ pic_src: src });
  }

  /** A sign-in brought the account's tone to the device: the chip names it, as the answers will. */
  private readonly onToneAgreed = () => this.setData({ style: asText(get("chat_style_text")) });

  onReady(): void {
    // The timer comes first because start() fails at once without a picture, and uploadFailed()
    // then has a timer to stop.
    this.startProgress();
    this.start();
    this.listen(SELECT_CHAT_STYLE_EVENT, this.onStyle);
    this.listen(TONE_AGREED_EVENT, this.onToneAgreed);
  }

  onUnload(): void {
    this.disposeAnalysis();
  }

  /**
   * Returning true refuses the back press, false lets it through. Only a running analysis, with a
   * value from 1 to 99, asks first; at 0, 100 or the error mark the page cleans up and leaves.
   */
  onBackPress(): boolean {
    if (this.allowBack) {
      this.allowBack = false;
      return false;
    }
    const value = this.data.percentage.value;
    if (!this.isLeaving && value > 0 && value < 100) {
      // A second press while the question is open is refused without stacking another dialog.
      if (this.isExitConfirmVisible) return true;
      this.isExitConfirmVisible = true;
      confirmDialog(
        () => {
          this.isExitConfirmVisible = false;
          this.disposeAnalysis();
          // Must be set before closeWin(), which can lead back into onBackPress.
          this.allowBack = true;
          closeWin();
        },
        "温馨提示",
        "正在分析图片中，请勿退出",
        () => {
          this.isExitConfirmVisible = false;
        },
      );
      return true;
    }
    this.disposeAnalysis();
    return false;
  }

  // ---- progress

  startProgress(): void {
    // Stops the older timer first; two running together would move the bar at double speed.
    this.stopProgress();
    this.stopProgress = this.setInterval(() => this.tick(), this.data.speed);
  }

  /**
   * Adds one per step up to 99 and waits there until is_done. From 31 the bar reaches 99 after 68
   * steps, 6.8 seconds at a speed of 100, however far the AI has come.
   */
  private tick(): void {
    const { value } = this.data.percentage;
    // A negative value is the error mark; stepping on would count it up and wipe out the error.
    if (this.isLeaving || value < 0) {
      this.stopTimers();
      return;
    }
    let next = value;
    if (!(value === 99 && !this.data.is_done)) next = value + 1;
    if (this.data.is_done || next > 99) {
      // This also cancels a pending draw of the answer, so the stream events that end a run call
      // showPending() before they set is_done.
      this.stopTimers();
      this.setData({ percentage: { value: 100, text: stageText(value) }, is_done: true });
      return;
    }
    this.setData({ percentage: { value: next, text: stageText(value) } });
  }

  private setValue(value: number): void {
    this.setData({ percentage: { ...this.data.percentage, value } });
  }

  /**
   * The field is emptied as well as the timer cancelled: onEvent plans a draw only when the field
   * is undefined, so a leftover would block later draws.
   */
  private cancelRender(): void {
    this.cancelPendingRender?.();
    this.cancelPendingRender = undefined;
  }

  private stopTimers(): void {
    this.stopProgress();
    this.cancelRender();
  }

  // ---- upload and request

  start(): void {
    if (!this.data.pic) {
      this.uploadFailed("没有选择上传文件");
      return;
    }
    this.answer.update({ doing: true });
    this.setValue(1);
    upload(
      (reply) => {
        if (this.isLeaving) return;
        if (reply.code !== 0) {
          this.uploadFailed(asText(reply.data) || "图片上传失败");
          return;
        }
        const address = addressOf(reply.data);
        // Without an address there is nothing to hand to the AI, so a reply with code 0 still
        // counts as failed.
        if (!address) {
          this.uploadFailed("图片上传后未返回文件地址");
          return;
        }
        // pic_json has to be filled before fenxi(), which encodes it into the request.
        this.setData({ pic: address, pic_json: [{ file_path: address, file_type: "image_url" }] });
        void this.showPicture(address);
        this.setValue(20);
        this.fenxi();
      },
      this.data.pic,
      PICTURE_UPLOAD_TYPE,
      (failure: unknown) => {
        if (this.isLeaving) return;
        this.uploadFailed(asText(isRecord(failure) ? failure.data : "") || "图片上传失败");
      },
    );
  }

  /**
   * The common end for failures of the upload, the AI request and the stream. The timers stop
   * first, the bar takes the error mark, and is_done brings up the footer with the button for
   * another picture.
   */
  uploadFailed(text: string): void {
    this.stopTimers();
    this.answer.update({ doing: false });
    this.setData({ is_done: true, percentage: { value: -1, text } });
  }

  fenxi(): void {
    // Each call takes a new number and its callbacks compare it. If the tone changes while request
    // 1 is open, request 2 raises seq to 2 and the late reply to 1 is dropped, whether it
    // succeeded or failed.
    const seq = ++this.seq;
    this.answer.silence();
    ajax(
      (reply) => {
        if (this.isLeaving || seq !== this.seq) return;
        if (reply.code === 0) {
          const id = isRecord(reply.data) ? reply.data.id : undefined;
          if (!id) {
            this.uploadFailed("未获取到分析任务");
            return;
          }
          // The session reports the id through its `show` callback into chat_id, where robot()
          // reads it, so the update has to come first.
          this.answer.update({ id: id as string | number });
          this.robot();
          return;
        }
        if (reply.code === -10) {
          this.uploadFailed("免费次数已用完，请开通VIP");
          toast("免费次数已用完，请开通VIP");
          openVipTips();
          return;
        }
        this.uploadFailed(asText(reply.data) || BUSY);
      },
      "/Api/Ai/chat_post",
      {
        user_input: 1,
        role_code: this.data.role_code,
        prompt: fillPrompt(this.data.wanfa, this.data.style),
        files: jsonEncode(this.data.pic_json),
      },
      () => {
        if (!this.isLeaving && seq === this.seq) this.uploadFailed(BUSY);
      },
    );
  }

  // ---- the stream

  robot(): void {
    this.answer.stream(this.data.chat_id);
  }

  private onEvent(record: AiStreamEvent): void {
    if (!isRecord(record)) return;
    this.answer.update({ doing: true });
    switch (record.event) {
      case "connect":
        // A new connection starts from an empty text, so nothing of an earlier attempt stays on
        // the screen.
        this.cancelRender();
        this.clearAnswer();
        break;
      case "msg":
        if (record.data === undefined || record.data === null) return;
        // The first text moves the bar to 99, where it waits for the end of the stream. Both
        // fields are tested because cur_answer stays empty until the first draw, while
        // pendingAnswer is filled at once.
        if (!this.data.cur_answer && !this.pendingAnswer) this.setValue(99);
        // Replaces the text instead of adding to it: a message is taken as the whole answer so
        // far.
        this.pendingAnswer = String(record.data);
        // At most one draw in 100 ms: messages at 0, 30 and 60 ms lead to a single draw at 100 ms
        // with the third text. The Markdown is left for showPending().
        this.cancelPendingRender ??= this.setTimeout(() => {
          this.cancelPendingRender = undefined;
          this.setData({ cur_answer: this.pendingAnswer });
        }, 100);
        break;
      case "done":
        this.showPending();
        this.answer.completed();
        this.setData({ is_done: true });
        if (this.data.cur_answer) this.setValue(100);
        this.stream_done();
        break;
      case "error":
        // The text received so far is shown and the stream closed before a retry is offered.
        this.showPending();
        this.stream_done();
        this.try_again();
        break;
      case "try":
        this.try_again();
        break;
      case "error_done" as AiStreamEvent["event"]:
        // Unlike "error", this offers no retry: the text received so far stays, and the bar takes
        // the error mark.
        this.showPending();
        this.answer.completed();
        this.uploadFailed(BUSY);
        toast(BUSY);
        this.stream_done();
        break;
    }
  }

  /**
   * Draws the latest text at once instead of waiting for the timer, and converts it to Markdown,
   * which the draws during the stream leave out.
   */
  private showPending(): void {
    this.cancelRender();
    this.setData({ cur_answer: this.pendingAnswer, cur_answer_md: md(this.pendingAnswer) });
  }

  private clearAnswer(): void {
    this.pendingAnswer = "";
    this.setData({ cur_answer: "", cur_answer_md: "" });
  }

  stream_done(): void {
    this.answer.update({ doing: false });
    this.setData({ is_done: true });
    this.answer.close();
  }

  try_again(): void {
    this.answer.offerRetry();
  }

  /**
   * Reached from the back press, the exit dialog and onUnload, so the guard lets just the first
   * call do the work. Raising seq makes the replies of open AI requests stale.
   */
  disposeAnalysis(): void {
    if (this.isLeaving) return;
    this.isLeaving = true;
    this.isExitConfirmVisible = false;
    this.seq++;
    this.answer.update({ doing: false });
    this.answer.dispose();
    this.stopTimers();
    this.answer.close();
  }

  // ---- taps

  copyAnswer(): void {
    void copy(this.data.cur_answer);
  }

  chooseStyle(): void {
    this.chat_style_tips.show(false);
  }

  again(): void {
    goto("/pages/mapread/upload_dialog");
  }

  view() {
    const { pic_src, percentage, cur_answer, cur_answer_md, is_doing, is_done, is_style, style } = this.data;
    const { value, text } = percentage;
    // While the answer streams it is shown as plain text, and as Markdown once the session is no
    // longer busy and a converted text exists. The picture area shows one state at a time:
    // finished at 100, error at -1, the bar in between, and none at 0.
    return (
      <div class="mapread-result">
        {cur_answer && (
          <div class="mapread-answer">
            <div class="mapread-answer-head">
              <strong>分析结果</strong>
              <button type="button" onClick={() => this.copyAnswer()}>
                复制
              </button>
            </div>
            {is_doing || !cur_answer_md ? (
              <p class="mapread-answer-text">{cur_answer}</p>
            ) : (
              // sanitised: md() runs the app's sanitiser profile
              <div
                class="mapread-answer-text mapread-answer-md"
                dangerouslySetInnerHTML={{ __html: cur_answer_md }}
              />
            )}
            <p class="mapread-ai-note">内容由AI生成</p>
          </div>
        )}
        <div class="mapread-picture">
          {pic_src && <img src={pic_src} alt="" />}
          {value === 100 && <div class="mapread-state mapread-ok">✓ 分析完成!</div>}
          {value === -1 && <div class="mapread-state mapread-error">✕ {text || BUSY}</div>}
          {value > 0 && value < 100 && (
            <div class="mapread-progress">
              <div class="mapread-progress-bar" style={{ width: `${value}%` }} />
              <span>{text}</span>
            </div>
          )}
        </div>
        {is_done && (
          <div class="mapread-footer">
            {is_style === 1 && (
              <button type="button" class="mapread-tone" onClick={() => this.chooseStyle()}>
                语气 {style}
              </button>
            )}
            <button type="button" class="mapread-again" onClick={() => this.again()}>
              再来一张
            </button>
          </div>
        )}
        {this.chat_style_tips.view()}
      </div>
    );
  }
}
