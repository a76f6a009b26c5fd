// My feedback: what the user sent, with its pictures and the support team's answer.

import { EmptyList } from "../../../components/EmptyList";
import { AppConfig } from "../../../config/config";
import { platform } from "../../../platform";
import { Page } from "../../../runtime/page";
import { ajax, toastIfRefused } from "../../../utils/request";
import {
  extractFeedbackList,
  type FeedbackRecord,
  imageUrl,
  normalizeFeedback,
  normalizeImages,
} from "./feedbackList";
import "./my.css";

interface MyFeedbackData {
  /** null until the list arrived */
  list: FeedbackRecord[] | null;
  /**
   * Passed to the imported imageUrl along with each stored path.
   */
  cdn_url: string;
}

/**
 * Loads the list once and normalizes every entry on arrival, so the view can read the fields
 * without checking their types.
 */
export default class MyFeedbackPage extends Page<MyFeedbackData> {
  /**
   * Null and an empty list mean different things: before the reply the view draws an empty
   * wrapper, and the "nothing yet" text appears only once an empty list has really arrived.
   */
  data: MyFeedbackData = { list: null, cdn_url: AppConfig.CDN_URL };

  onLoad(): void {
    this.load();
  }

  /**
   * A refused reply is toasted and leaves the list null, so a failure is not shown as "no
   * feedback".
   */
  load(): void {
    ajax((reply) => {
      if (toastIfRefused(reply)) return;
      this.setData({ list: this.extractFeedbackList(reply.data).map((e) => this.normalizeFeedback(e)) });
    }, "/Api/User/feedback_list");
  }

  /**
   * Inside the method the bare name means the imported function, so this delegates and does not
   * call itself. The three methods below work the same way.
   */
  extractFeedbackList(data: unknown): unknown[] {
    return extractFeedbackList(data);
  }

  normalizeFeedback(entry: unknown): FeedbackRecord {
    return normalizeFeedback(entry);
  }

  normalizeImages(value: unknown): string[] {
    return normalizeImages(value);
  }

  imageUrl(path: string): string {
    return imageUrl(path, this.data.cdn_url);
  }

  /** The addresses of an entry's pictures that may be shown. */
  pictures(entry: FeedbackRecord): string[] {
    // Addresses are built before filtering because the test is on the result: a path for which
    // imageUrl gives an empty string drops out.
    return entry.imgs.map((path) => this.imageUrl(path)).filter((url) => url !== "");
  }

  /**
   * The index counts within the filtered addresses, not within entry.imgs. If the first of three
   * paths yields no address, the second path is index 0 both here and in the view, so the tapped
   * picture is the one that opens.
   */
  preview(entry: FeedbackRecord, index: number): void {
    const urls = this.pictures(entry);
    if (urls.length === 0) return;
    platform().imagePreview.show(urls, index);
  }

  /**
   * The answer text is shown only when status equals 1 as a number, so "1" counts too; other
   * values give the "not answered yet" words.
   */
  view() {
    const { list } = this.data;
    if (list !== null && list.length === 0) return <EmptyList text="暂无任何反馈哦..." />;
    return (
      <div class="myfb">
        {list?.map((entry, position) => {
          // Worked out once per entry, so the check for an empty row and the buttons' positions
          // rest on the same list.
          const urls = this.pictures(entry);
          return (
            <div class="myfb-entry" key={position}>
              <p class="myfb-row">
                <span class="myfb-label">反馈日期</span>
                {entry.create_date}
              </p>
              <p class="myfb-row">
                <span class="myfb-label">反馈内容</span>
                {entry.content}
              </p>
              {urls.length > 0 && (
                <div class="myfb-row">
                  <span class="myfb-label">上传的图片</span>
                  <div class="myfb-pictures">
                    {urls.map((url, index) => (
                      <button
                        type="button"
                        class="myfb-picture"
                        key={`${index}:${url}`}
                        onClick={() => this.preview(entry, index)}
                      >
                        <img src={url} alt="" />
                      </button>
                    ))}
                  </div>
                </div>
              )}
              <p class="myfb-row myfb-reply">
                <span class="myfb-label">客服回复</span>
                {Number(entry.status) === 1 ? entry.reply_text : "暂未回复"}
              </p>
            </div>
          );
        })}
      </div>
    );
  }
}
