// The beginner videos: a sheet that lists them as they arrive; a tile plays one.
import { AppConfig } from "../../config/config";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { goto } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { goBack } from "./goBack";
import "./dialog.css";

/** One entry of the beginner-video list. */
export interface NewerVideo {
  /**
   * Serves as the key of the tile, so it must differ within the list.
   */
  id: number | string;
  /**
   * Appended straight to AppConfig.CDN_URL, so it is a path and not a full address.
   */
  cover: string;
  click_num: number;
  video: string;
  /**
   * Not read here; like the other fields it travels on to the player page.
   */
  video2?: string;
  /**
   * Becomes the picture's alternative text, which stays empty without a title.
   */
  title?: string;
}

interface VideoTipsData {
  list: NewerVideo[];
}

export default class VideoTipsDialog extends Page<VideoTipsData> {
  /**
   * Starts as an empty list, so the sheet can be drawn before the reply arrives.
   */
  data: VideoTipsData = { list: [] };

  onLoad(): void {
    // A reply with code 0 but no array counts as no videos. With another code the list stays as it
    // was and the reply's data is shown as the message.
    ajax<NewerVideo[]>((reply) => {
      if (reply.code === 0) this.setData({ list: Array.isArray(reply.data) ? reply.data : [] });
      else toast(reply.data);
    }, "/Api/Index/newer_video");
  }

  play(video: NewerVideo): void {
    // Hands over a copy of the whole entry, so the player page gets its parameters without a
    // second request.
    goto("/pages/web/video_play", { ...video }, "");
  }

  close(): void {
    // A failed step back is ignored; without the catch it would surface as an unhandled rejection.
    goBack().catch(() => {});
  }

  view() {
    return (
      <div class="dlg dlg-bottom dlg-videotips">
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="dlg-sheet">
          <button type="button" class="dlg-x" aria-label="关闭" onClick={() => this.close()}>
            ✕
          </button>
          <p class="dlg-title">新手视频教程</p>
          <img class="dlg-banner" src="/static/icon/index/helptit.png" alt="" />
          <div class="dlg-videos">
            {this.data.list.map((video) => (
              <button key={video.id} type="button" class="dlg-video" onClick={() => this.play(video)}>
                <img src={AppConfig.CDN_URL + video.cover} alt={video.title ?? ""} />
                <span class="dlg-video-play">▶</span>
                <span class="dlg-video-count">{video.click_num}人已看</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
