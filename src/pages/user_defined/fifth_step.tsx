// Title step: names the persona. In create mode it creates the persona on the server and opens its detail
// page in place of the wizard; in edit mode it saves the new title and hands it back.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { closeWin, goto, pageAddress, redirect, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { type ApiFailure, ajax } from "../../utils/request";
import { set } from "../../utils/storage";
import { repairText } from "../../utils/textRepair";
import { TextStepView } from "./textStep.view";
import { answersOf, capText, isEditMode, listText, TITLE_MAX } from "./wizard";
import "./wizard.css";

/** the five steps and the page that opened the nickname step */
export const WIZARD_DEPTH = 6;
export const DETAIL_DELAY_MS = 50;
const DETAIL_ROUTE = "/pages/user_defined/minutia";
export const SAVE_FAILED_MESSAGE = "网络异常，人设还没有保存，请稍后重试";
export const SAVE_TIMED_OUT_MESSAGE = "网络超时，人设还没有保存，请稍后重试";

interface FifthStepData {
  title: string;
  is_edit: boolean;
  /** a request of this page is under way */
  loading: boolean;
}

/** What the user reads when the request did not complete: the answers are still on the page. */
export function failureMessage(failure: ApiFailure): string {
  return /timeout|超时/i.test(String(failure.errMsg ?? "")) ? SAVE_TIMED_OUT_MESSAGE : SAVE_FAILED_MESSAGE;
}

export default class FifthStepPage extends Page<FifthStepData> {
  data: FifthStepData = { title: "", is_edit: false, loading: false };

  private query: PageQuery = {};

  onLoad(query: PageQuery = {}): void {
    this.query = query;
    this.setData({ title: capText(repairText(query.title), TITLE_MAX), is_edit: isEditMode(query) });
  }

  input(text: string): void {
    this.setData({ title: capText(text, TITLE_MAX) });
  }

  /** "保存" */
  save(): void {
    if (this.data.loading) return;
    const title = this.data.title;
    if (title === "") {
      toast("请给人设设置名称吧~");
      return;
    }
    if (this.data.is_edit) this.update(title);
    else this.create(title);
  }

  /** Every way the request ends frees the button; a failed one keeps the answers for another try. */
  private send(path: string, params: Record<string, unknown>, onOk: (data: unknown) => void): void {
    this.setData({ loading: true });
    ajax(
      (reply) => {
        this.setData({ loading: false });
        if (reply.code === 0) onOk(reply.data);
        else toast(reply.data);
      },
      path,
      params,
      (failure: ApiFailure) => {
        this.setData({ loading: false });
        toast(failureMessage(failure));
      },
    );
  }

  private create(title: string): void {
    const answers = answersOf(this.query);
    const record = {
      id: Number(this.query.id) || 0,
      nickname: answers.nickname,
      title,
      hobby: listText(answers.hobby),
      trait: listText(answers.trait),
      career: answers.career,
      is_create: 0,
      is_add: 0,
    };
    set("custom_title", title);
    this.send("/Api/KeyUser/add_style", record, (id) => this.openDetail({ ...record, id: Number(id) || 0 }));
  }

  /** The wizard's pages go, the detail page of the new persona comes in their place. */
  private openDetail(record: Record<string, unknown>): void {
    const rt = runtime();
    const depth = rt.getCurrentPages().length;
    const open = () => {
      // the wizard, this page with it, has gone by then: the timer is not the page's
      setTimeout(() => goto(DETAIL_ROUTE, record), DETAIL_DELAY_MS);
    };
    if (depth <= 1) {
      redirect(pageAddress(DETAIL_ROUTE, record)).catch((error) =>
        logger.warn("the detail page did not open", error),
      );
      return;
    }
    rt.navigateBack({ delta: Math.min(WIZARD_DEPTH, depth - 1), ...SLIDE_OUT_BOTTOM }).then(open, (error) =>
      logger.warn("the wizard did not close", error),
    );
  }

  private update(title: string): void {
    this.send("/Api/KeyUser/update_style", { id: this.query.id, title }, () => {
      bus.$emit("custom_update_title", { value: title });
      closeWin();
    });
  }

  view() {
    return (
      <TextStepView
        question="取个人设名称?"
        value={this.data.title}
        max={TITLE_MAX}
        placeholder="人设名称(最多5个字)"
        button="保存"
        busy={this.data.loading}
        onInput={(text) => this.input(text)}
        onSubmit={() => this.save()}
      />
    );
  }
}
