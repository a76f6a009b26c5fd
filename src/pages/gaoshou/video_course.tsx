// The course card: a looping course video and "立即使用", which at its first tap leaves the card and asks
// for a login.

import { GuideVideo } from "../../components/GuideVideo";
import { AppConfig } from "../../config/config";
import { Page } from "../../runtime/page";
import { promptLogin } from "../../utils/login";
import { get } from "../../utils/storage";
import { asText } from "../../utils/text";
import { backThen } from "./setupDialog";
import "./setup.css";

interface VideoCourseData {
  src: string;
  playing: boolean;
}

export default class VideoCoursePage extends Page<VideoCourseData> {
  data: VideoCourseData = { src: "", playing: true };
  /**
   * Set at the first tap of use() and not reset, so one page instance asks for a login at most
   * once.
   */
  private used = false;

  onLoad(): void {
    const address = asText(get("video_course_url"));
    // An http(s) address is used as it is; anything else is appended to CDN_URL with nothing
    // inserted between. An empty address stays empty, so view() leaves the video out instead of
    // loading the bare CDN address.
    this.setData({ src: !address || /^https?:\/\//i.test(address) ? address : AppConfig.CDN_URL + address });
  }

  onShow(): void {
    this.setData({ playing: true });
  }

  onHide(): void {
    this.setData({ playing: false });
  }

  onUnload(): void {
    this.setData({ playing: false });
  }

  onBackPress(): boolean {
    return true;
  }

  /**
   * Passes no callback, so closing the card does not ask for a login.
   */
  close(): void {
    backThen();
  }

  /**
   * The flag is set before backThen, so a second tap while the page is leaving cannot go back
   * twice.
   */
  use(): void {
    if (this.used) return;
    this.used = true;
    backThen(() => promptLogin());
  }

  view() {
    const { src, playing } = this.data;
    return (
      <div class="su-course">
        <div class="su-course-card">
          <button type="button" class="su-close" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
          <h3>新一代聊天神器</h3>
          {src ? <GuideVideo src={src} playing={playing} /> : null}
          <button type="button" class="su-primary" onClick={() => this.use()}>
            立即使用
          </button>
        </div>
      </div>
    );
  }
}
