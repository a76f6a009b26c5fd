// The welfare centre: daily sign-in, the coin balance, coins exchanged for short memberships, and reward
// tasks, among them sharing a personal poster to WeChat. The server decides every reward.
import { USER_INFO_EVENT } from "../../../config/events";
import { platform } from "../../../platform";
import type { ShareScene } from "../../../platform/share";
import { SHARE_PICTURE } from "../../../platform/share";
import { bus } from "../../../runtime/bus";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { hideLoading, toast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { logger } from "../../../utils/log";
import { goto, openBrowser } from "../../../utils/navigation";
import { mt_rand } from "../../../utils/random";
import { ajax, toastIfRefused } from "../../../utils/request";
import { shareNotice } from "../../../utils/shareNotice";
import { welfareView } from "./index.view";
import { drawPoster, type PosterConfig } from "./poster";
import { INITIAL_WELFARE, type RewardTask, type WelfareState } from "./welfare";
import "./index.css";

export const SHARE_WINDOW_MS = 5000;
const SIGNED_IN = 2;
const ALREADY_SIGNED = -10;

export interface WelfareData extends WelfareState {
  sign: boolean;
  cur_sign_reward: number;
  show_tips: boolean;
  do_share: boolean;
}

/** task types that draw and share the poster, with their WeChat scene and the share report's kind */
const SHARE_TASKS: Record<number, { scene: ShareScene; kind: number }> = {
  1: { scene: "WXSceneSession", kind: 2 },
  6: { scene: "WXSceneTimeline", kind: 1 },
};
/** the title the system share sheet shows with the poster */
const POSTER_TITLE = "Mirelto邀请海报";

export default class WelfarePage extends Page<WelfareData> {
  data: WelfareData = {
    ...INITIAL_WELFARE,
    sign: false,
    cur_sign_reward: 0,
    show_tips: false,
    do_share: false,
  };
  /** the share window's end */
  private cancelShareEnd = () => {};

  onLoad(): void {
    this.signIn();
  }

  onShow(): void {
    this.load();
  }

  signIn(): void {
    ajax((reply) => {
      if (reply.code === SIGNED_IN) this.setData({ sign: true, cur_sign_reward: Number(reply.data) || 0 });
      else if (reply.code === ALREADY_SIGNED) this.setData({ sign: true });
    }, "/Api/Activity/sign");
  }

  load(): void {
    ajax((reply) => {
      if (reply.code === 0 && isRecord(reply.data)) this.setData(reply.data as Partial<WelfareState>);
    }, "/Api/Activity/index");
  }

  closeReward(): void {
    this.setData({ cur_sign_reward: 0 });
  }

  openLedger(): void {
    goto("/pages/user/trading/index");
  }

  exchange(code: number): void {
    runtime().feedback.showLoading("兑换中..", false);
    ajax(
      (reply) => {
        hideLoading();
        if (reply.code === 0) {
          toast(reply.data, "success");
          this.load();
          // the days bought with coins are membership like any other: pages showing it read the user again
          bus.$emit(USER_INFO_EVENT, {});
        } else toast(reply.data, "text");
      },
      "/Api/Activity/exchange_vip",
      { type: code },
      () => hideLoading(),
    );
  }

  tapTask(task: RewardTask): void {
    const status = Number(task.status);
    if (status >= 2) return;
    if (status === 1) {
      this.claim(task);
      return;
    }
    const type = Number(task.type);
    if (SHARE_TASKS[type]) this.gen_pic_share(type);
    else if (type === 3) openBrowser("/Shop/Activity/lottery", "大转盘");
    else if (type === 4) openBrowser("/Shop/User/release_menu", "发布任务");
    else if (type === 5 || type === 9) goto("/pages/user/set/index", {}, "填写邀请码");
  }

  claim(task: RewardTask): void {
    ajax(
      (reply) => {
        if (toastIfRefused(reply, "text")) return;
        this.setData({ show_tips: true, cur_sign_reward: Number(reply.data) || 0 });
        toast(`领取成功，获得${reply.data}金币`);
        this.load();
      },
      "/Api/Activity/get_reward_v1",
      { id: task.id },
    );
  }

  /** Draws the poster and shares it; where no chat app can take it (a browser) the picture is downloaded. */
  gen_pic_share(type: number): void {
    this.cancelShareEnd();
    this.setData({ do_share: true });
    this.cancelShareEnd = this.setTimeout(() => this.setData({ do_share: false }), SHARE_WINDOW_MS);
    ajax((reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) {
        toast(reply.data, "text");
        return;
      }
      const config = reply.data as unknown as PosterConfig;
      const templates = Array.isArray(config.list) ? config.list : [];
      if (templates.length === 0) {
        toast("海报生成失败，请稍后重试", "text");
        return;
      }
      const template = templates[mt_rand(0, templates.length - 1)];
      drawPoster(config, template).then(
        (file) => this.sharePoster(file, type),
        (error) => {
          logger.error("[Poster] 生成失败", error);
          toast("海报生成失败，请稍后重试", "text");
        },
      );
    }, "/Api/User/poster");
  }

  private sharePoster(file: string, type: number): void {
    const { share } = platform();
    if (!share.available) {
      void this.sharePosterElsewhere(file, type);
      return;
    }
    const { scene, kind } = SHARE_TASKS[type];
    share.share({ provider: "weixin", scene, type: SHARE_PICTURE, imageUrl: file }).then(
      () => this.shared(kind),
      () => toast("分享失败"),
    );
  }

  /** No chat app (a browser): the system's share sheet where it takes pictures, else a download. */
  private async sharePosterElsewhere(file: string, type: number): Promise<void> {
    const { share, album } = platform();
    try {
      if (await share.sharePicture?.(file, POSTER_TITLE)) {
        this.shared(SHARE_TASKS[type].kind);
        return;
      }
    } catch {
      toast("分享失败");
      return;
    }
    album.saveImage(file).then(
      () => toast("海报已下载，快去分享给好友吧", "text"),
      () => toast("保存失败，请重试", "text"),
    );
  }

  private shared(kind: number): void {
    shareNotice(kind, 1);
    toast("分享成功");
  }

  view() {
    return welfareView(this);
  }
}
