// The review submission: two screenshots as proof and the Alipay account the reward is paid to; the state
// of the submission as the server reviews it.
import { BACK_ICON, PageBar } from "../../components/PageBar";
import { AppConfig } from "../../config/config";
import { platform } from "../../platform";
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { hideLoading, showLoading, toast } from "../../utils/feedback";
import { fieldPatch } from "../../utils/fieldPatch";
import { fieldValue } from "../../utils/fieldValue";
import { chooseImage } from "../../utils/images";
import { isRecord } from "../../utils/isRecord";
import { closeWin } from "../../utils/navigation";
import { ajax, toastIfRefused, uploads } from "../../utils/request";
import { empty } from "../../utils/text";
import { type AppstoreRecord, activityOf } from "./activity";
import "./appstore.css";

/**
 * The status while the server holds no submission. Being below 0 it keeps the form open, and lying
 * outside -9 to -1 it shows no review feedback.
 */
export const NOT_SENT = -100;
const UPLOAD_TYPE = 3;
const RELOAD_DELAY_MS = 1000;

/**
 * The slot name serves as the data field, the request field and the ending of the button classes,
 * so renaming one changes all three.
 */
type Slot = "comment_pic" | "appstore_pic";

interface AddData extends AppstoreRecord {
  navTitle: string;
}

const slotPatch = fieldPatch<AddData>();

/** The footer and the extra line of a submission's state. */
export function statusView(status: number, msg: string): { footer: string; active: boolean; line: string } {
  // 0 and above close the form; whatever falls through to the last return leaves it open for a
  // first or a repeated submission.
  if (status === 0) return { footer: "正在审核中", active: false, line: "" };
  if (status === 1) return { footer: "已成功领取", active: false, line: `领取成功：${msg}` };
  // 1 is already taken, so this covers 2 and up: the same footer, but the message is left out.
  if (status > 1) return { footer: "已成功领取", active: false, line: "" };
  // Only -9 to -1 bring the reviewer's reason. -3 with "截图不清晰" gives "审核反馈：截图不清晰", while -10 and
  // the initial -100 give an empty line.
  const line = status >= -9 && status <= -1 ? `审核反馈：${msg}` : "";
  return { footer: "立即提交", active: true, line };
}

/**
 * `data` is the whole form: `load` fills it from the server, `pick` and `remove` change the
 * pictures, and `submit` sends it and loads again. `status` decides what the user may still
 * change, through `statusView` for sending and through a test for below 0 for deleting.
 */
export default class AppstoreAddPage extends Page<AddData> {
  data: AddData = {
    navTitle: "提交截图",
    alipay_account: "",
    realname: "",
    status: NOT_SENT,
    msg: "",
    comment_pic: "",
    appstore_pic: "",
  };

  onLoad(query: PageQuery): void {
    if (query.navTitle) this.setData({ navTitle: String(query.navTitle) });
    this.load();
  }

  /**
   * Replaces both pictures and both text fields with the server's record, so text typed but not
   * yet sent is lost when a record comes back. It runs on entry and again after a successful
   * submission.
   */
  load(): void {
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        const record = activityOf(reply.data).record;
        // Without a record the initial data stays, with `NOT_SENT` as its status, and the form
        // remains open.
        if (!record) return;
        // `activityOf` only checks that the record is an object and casts it, so each field is
        // converted here; a missing text becomes "", which the inputs and the checks in `submit`
        // can work with.
        this.setData({
          alipay_account: String(record.alipay_account ?? ""),
          realname: String(record.realname ?? ""),
          status: Number(record.status),
          msg: String(record.msg ?? ""),
          comment_pic: String(record.comment_pic ?? ""),
          appstore_pic: String(record.appstore_pic ?? ""),
        });
      },
      "/Api/User/appstore_activity",
      {},
    );
  }

  back(): void {
    closeWin();
  }

  /**
   * Fills one slot from the album. The promise settles once the upload has been started, not when
   * it is done: the slot changes later, in the callback of `uploads`.
   */
  async pick(slot: Slot): Promise<void> {
    let paths: string[];
    try {
      paths = (await chooseImage({ count: 1, sizeType: ["compressed"], sourceType: ["album"] }))
        .tempFilePaths;
    } catch (error) {
      // Backing out of the picker is no error and stays silent; other failures show their own
      // message, or the fixed text if they have none.
      if (isRecord(error) && error.code === "CANCELLED") return;
      toast(error instanceof Error && error.message ? error.message : "选择图片失败");
      return;
    }
    // Shown only after the picker has returned, so a cancelled choice leaves no loading sign
    // behind.
    showLoading("上传中..");
    uploads(
      (list) => {
        hideLoading();
        // One picture was sent, so only the first entry counts. If it has no text `file_path`, the
        // slot keeps its earlier picture.
        const first = list[0];
        if (isRecord(first) && typeof first.file_path === "string")
          this.setData(slotPatch(slot, first.file_path));
      },
      paths.slice(0, 1),
      UPLOAD_TYPE,
    );
  }

  preview(url: string): void {
    platform().imagePreview.show([url], 0);
  }

  remove(slot: Slot): void {
    // The same condition that draws the delete mark. Only the page's copy is cleared; no request
    // goes out, so the server keeps its picture until the next submission.
    if (this.data.status < 0) this.setData(slotPatch(slot, ""));
  }

  submit(): void {
    const { comment_pic, appstore_pic, alipay_account, realname, status } = this.data;
    // The footer button is merely styled as off and still receives clicks, so this return is what
    // stops a submission under review or already rewarded.
    if (!statusView(status, "").active) return;
    // The checks stand in the order of the screen and `find` stops at the first gap, so the user
    // gets one message at a time. With only the first picture present, the toast asks for the
    // second. Trimming makes an account or name of blanks count as missing; the request itself
    // carries the text as typed.
    const missing = [
      [comment_pic, "请上传应用商店评论的截图"],
      [appstore_pic, "请上传您在应用商店【我的】页面截图"],
      [alipay_account.trim(), "请填写用于领取红包的支付宝账号"],
      [realname.trim(), "请输入支付宝账号对应的姓名"],
    ].find(([value]) => empty(value));
    if (missing) {
      toast(missing[1]);
      return;
    }
    showLoading("提交中");
    ajax(
      (reply) => {
        // Comes before the refusal check so that the loading sign goes away on both outcomes.
        hideLoading();
        if (toastIfRefused(reply)) return;
        toast("您的评价我们已收到，请耐心等待处理");
        bus.$emit("user_add_feedback_success_event", { code: 0 });
        // The page does not set the new status itself; this reload fetches it, and with 0 the
        // footer turns to "正在审核中" and the delete marks disappear.
        this.setTimeout(() => this.load(), RELOAD_DELAY_MS);
      },
      "/Api/User/add_appstore_commenct",
      { alipay_account, realname, comment_pic, appstore_pic },
      () => hideLoading(),
    );
  }

  private slot(slot: Slot, label: string, example: string) {
    const path = this.data[slot];
    // `data` keeps the path as the upload returned it, and the CDN address is put in front only
    // for display, so `submit` sends the bare path. With an empty path this address goes unused,
    // since the add button is drawn instead.
    const url = AppConfig.CDN_URL + path;
    return (
      <section class="store-card store-slot-row">
        <p class="store-label">
          {label}
          <span class="store-required">*</span>
        </p>
        <div class="store-slots">
          {path ? (
            <div class="store-slot">
              <button type="button" class="store-slot-picture" onClick={() => this.preview(url)}>
                <img src={url} alt={label} />
              </button>
              {this.data.status < 0 && (
                <button
                  type="button"
                  class={`store-delete store-delete-${slot}`}
                  onClick={() => this.remove(slot)}
                >
                  ×
                </button>
              )}
            </div>
          ) : (
            <button
              type="button"
              class={`store-slot store-add store-add-${slot}`}
              onClick={() => this.pick(slot)}
            >
              +
            </button>
          )}
          <button type="button" class="store-slot store-example" onClick={() => this.preview(example)}>
            <img src={example} alt="示例图" />
            <span>示例图</span>
          </button>
        </div>
      </section>
    );
  }

  view() {
    const { navTitle, alipay_account, realname, status, msg } = this.data;
    const state = statusView(status, msg);
    return (
      <div class="store store-add-page">
        <PageBar class="store-nav" icon={BACK_ICON} title={navTitle} onBack={() => this.back()} />
        {this.slot("comment_pic", "评价截图", "/static/image/appstore/review.jpg")}
        {this.slot("appstore_pic", "个人信息截图", "/static/image/appstore/me.jpg")}
        <section class="store-card">
          <label class="store-field">
            <span class="store-label">
              支付宝账号<span class="store-required">*</span>
            </span>
            <input
              class="store-account"
              placeholder="请填写支付宝账号(手机号或者邮箱)"
              value={alipay_account}
              onInput={(e) => this.setData({ alipay_account: fieldValue(e) })}
            />
          </label>
          <label class="store-field">
            <span class="store-label">
              真实姓名<span class="store-required">*</span>
            </span>
            <input
              class="store-realname"
              placeholder="请填写支付宝账号对应的真实姓名"
              value={realname}
              onInput={(e) => this.setData({ realname: fieldValue(e) })}
            />
          </label>
        </section>
        {state.line && <p class="store-status">{state.line}</p>}
        <p class="store-hint"> 姓名和支付宝账号必须一致，否则无法给您发放红包奖励</p>
        <footer class="store-footer">
          <button
            type="button"
            class={`store-button store-submit${state.active ? "" : " store-button-off"}`}
            onClick={() => this.submit()}
          >
            {state.footer}
          </button>
        </footer>
      </div>
    );
  }
}
