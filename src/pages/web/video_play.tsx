// Plays one beginner video full screen, looping; an id is reported as one view per opening.
import { AppConfig } from "../../config/config";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { logger } from "../../utils/log";
import { closeWin } from "../../utils/navigation";
import { stopRefreshLater } from "../../utils/pullDown";
import { ajax } from "../../utils/request";
import { decodeOnce } from "../../utils/urlParams";
import "./video_play.css";

const FULL_ADDRESS = /^https?:\/\//i;

/** A query value percent-decoded once more; one that does not decode stays as it is. */
function decodeValue(value: unknown): string {
  return decodeOnce(String(value ?? ""));
}

/** A full http(s) address stays; anything else is a path under the content host. */
export function contentAddress(value: string): string {
  return FULL_ADDRESS.test(value) ? value : AppConfig.CDN_URL + value;
}

interface VideoPlayData {
  src: string;
  cover: string;
}

export default class VideoPlayPage extends Page<VideoPlayData> {
  data: VideoPlayData = { src: "", cover: "" };

  onLoad(query?: Record<string, string>): void {
    if (!query || Object.keys(query).length === 0) return;
    const video2 = decodeValue(query.video2);
    const video = video2 !== "" ? video2 : decodeValue(query.video);
    this.setData({ src: contentAddress(video), cover: contentAddress(decodeValue(query.cover)) });
    const title = decodeValue(query.title);
    if (title) {
      try {
        runtime().setNavigationBarTitle({ title });
      } catch (error) {
        logger.warn("video title", error);
      }
    }
    const id = decodeValue(query.id);
    if (id) ajax(() => {}, "/Api/Index/newer_video", { type: "view", id });
  }

  onPullDownRefresh(): void {
    stopRefreshLater(this);
  }

  back(): void {
    closeWin();
  }

  view() {
    return (
      <div class="video-play">
        <button type="button" class="video-play-back" aria-label="返回" onClick={() => this.back()}>
          <img src="/static/icon/common/back.png" alt="" />
        </button>
        {this.data.src && (
          // biome-ignore lint/a11y/useMediaCaption: the beginner videos carry their words in the picture
          <video class="video-play-video" src={this.data.src} autoPlay loop playsInline controls />
        )}
      </div>
    );
  }
}
