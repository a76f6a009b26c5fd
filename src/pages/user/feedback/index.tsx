// The feedback form: a mobile number, a WeChat id, the comment and up to nine pictures; the user's own
// feedback is one tap away.
import { AppConfig } from "../../../config/config";
import { toast } from "../../../utils/feedback";
import { goto } from "../../../utils/navigation";
import "./form.css";
import { PictureGrid } from "./pictureGrid";
import { type PictureFormData, PictureFormPage } from "./pictures";

/**
 * Extends the shared picture data with the three text fields. The picture paths are not gathered
 * at submit time; sendSuggestion reads them from data itself.
 */
interface FeedbackData extends PictureFormData {
  mobile: string;
  weixin: string;
  content: string;
}

export default class FeedbackPage extends PictureFormPage<FeedbackData> {
  /**
   * The empty string is the "not filled" mark that submitFeedback tests. The picture list holds
   * stored paths without a host, which PictureGrid prefixes with cdn_url.
   */
  data: FeedbackData = { mobile: "", weixin: "", content: "", images: [], cdn_url: AppConfig.CDN_URL };

  /**
   * Handed to the album picker by handleUploadImg, so this form asks for compressed pictures only.
   */
  protected readonly sizeType = ["compressed"];

  inputmobile(value: string): void {
    this.setData({ mobile: value });
  }

  inputweixin(value: string): void {
    this.setData({ weixin: value });
  }

  inputcontent(value: string): void {
    this.setData({ content: value });
  }

  /**
   * Reports only the first failing field, in the order shown on screen: with a bad number and an
   * empty WeChat id the user sees the number message alone. Pictures are optional and not checked.
   */
  submitFeedback(): void {
    const { mobile, weixin, content } = this.data;
    // blanks count as filled: only a field left empty is refused
    const refusal = !AppConfig.regMobile.test(mobile)
      ? "请输入正确的手机号码"
      : weixin === ""
        ? "请输入微信号"
        : content === ""
          ? "请输入反馈内容"
          : undefined;
    // Leaves before sendSuggestion, so a refused form shows no loading mask and makes no request.
    if (refusal) {
      toast(refusal, "error");
      return;
    }
    // The error icon goes with a server refusal or a network failure; the success toast takes
    // none. After a success the page closes CLOSE_AFTER_MS later.
    this.sendSuggestion(
      { mobile, weixin, content },
      { loading: "提交中", sent: "您的反馈我们已收到，请耐心等待处理", icon: "error" },
    );
  }

  myfeedback(): void {
    goto("/pages/user/feedback/my");
  }

  view() {
    const { mobile, weixin, content } = this.data;
    return (
      <div class="fb">
        <div class="fb-card">
          <input
            class="fb-field fb-mobile"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请填写手机号码"
            value={mobile}
            onInput={(e) => this.inputmobile(e.currentTarget.value)}
          />
          <input
            class="fb-field fb-weixin"
            type="text"
            placeholder="请填写微信号"
            value={weixin}
            onInput={(e) => this.inputweixin(e.currentTarget.value)}
          />
          <textarea
            class="fb-field fb-content"
            maxLength={120}
            placeholder="请写下您的意见或反馈"
            value={content}
            onInput={(e) => this.inputcontent(e.currentTarget.value)}
          />
          <PictureGrid page={this} />
        </div>
        <button type="button" class="fb-submit" onClick={() => this.submitFeedback()}>
          提交
        </button>
        <button type="button" class="fb-mine" onClick={() => this.myfeedback()}>
          「 我的反馈 」
        </button>
      </div>
    );
  }
}
