// The complaint and report form: what is wrong, up to nine pictures and a mobile number to answer to.
import { AppConfig } from "../../../config/config";
import { bus } from "../../../runtime/bus";
import { toast } from "../../../utils/feedback";
import "./form.css";
import { PictureGrid } from "./pictureGrid";
import { type PictureFormData, PictureFormPage } from "./pictures";

interface TipoffData extends PictureFormData {
  content: string;
  mobile: string;
}

/**
 * Shares picking, uploading and sending with the feedback form through the base class; only the
 * fields, their checks and the success event differ.
 */
export default class TipoffPage extends PictureFormPage<TipoffData> {
  data: TipoffData = { content: "", images: [], mobile: "", cdn_url: AppConfig.CDN_URL };

  /**
   * The picker may give full-size pictures as well as compressed ones.
   */
  protected readonly sizeType = ["original", "compressed"];

  /**
   * Checks the text before the number, following the form from top to bottom, and stops at the
   * first failure.
   */
  submit(): void {
    const { content, mobile } = this.data;
    if (content === "") {
      toast("请填写投诉举报内容");
      return;
    }
    // The pattern is the only test of the number, so an empty one gets the same message as a
    // malformed one.
    if (!AppConfig.regMobile.test(mobile)) {
      toast("请输入正确的手机号码");
      return;
    }
    // The callback runs once the server has accepted the form and before the delayed close, so
    // listeners hear of it while this page is still open. A refusal or network failure emits
    // nothing and keeps the text for another try.
    this.sendSuggestion({ mobile, content }, { loading: "提交中...", sent: "您的投诉举报已提交" }, () =>
      bus.$emit("user_add_feedback_success_event", { code: 0 }),
    );
  }

  view() {
    const { content, mobile } = this.data;
    return (
      <div class="fb">
        <div class="fb-card">
          <textarea
            class="fb-field fb-content"
            maxLength={120}
            placeholder="请输入举报内容"
            value={content}
            onInput={(e) => this.setData({ content: e.currentTarget.value })}
          />
          <PictureGrid page={this} />
          <input
            class="fb-field fb-mobile"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入您的手机号码"
            value={mobile}
            onInput={(e) => this.setData({ mobile: e.currentTarget.value })}
          />
        </div>
        <button type="button" class="fb-submit" onClick={() => this.submit()}>
          提交
        </button>
      </div>
    );
  }
}
