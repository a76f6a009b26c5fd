// The card shown where something is reserved for members: the benefits, and the ways to membership.

import { AppConfig } from "../../config/config";
import { Component } from "../../runtime/component";
import { logger } from "../../utils/log";
import { goto } from "../../utils/navigation";
import { Overlay } from "../overlay";
import "./index.css";

export const HIDE_AFTER_PAGE_HIDE_MS = 500;

/**
 * Drawn in this order, with the text itself as the list key, so no two entries may be equal.
 */
export const VIP_BENEFITS = [
  "无限次搜索",
  "内容全部开放",
  "话术分类开放",
  "海量话术浏览",
  "学说撩人情话",
  "表情包随意下",
  "精美头像下载",
  "更多会员权益",
] as const;

interface ViptipsData {
  show: 0 | 1;
  cdn_url: string;
}

export class viptips extends Component<ViptipsData> {
  static override componentName = "viptips";

  /**
   * The fallback matters because String() would otherwise turn an absent setting into the word
   * "undefined" inside the image paths.
   */
  data: ViptipsData = { show: 0, cdn_url: String(AppConfig.CDN_URL ?? "") };

  /**
   * Does nothing until a hide is scheduled, so handlePageHide() can call it without a check.
   */
  private cancelHide = () => {};

  /**
   * Does not cancel a pending hide: a card shown again within 500 ms of the page hiding still
   * closes when that time is up.
   */
  showFun(): void {
    this.setData({ show: 1 });
  }

  hide(): void {
    this.setData({ show: 0 });
  }

  /**
   * Leaves the card open on leaving; it closes once handlePageHide() has been called and its delay
   * has passed.
   */
  openVip(): void {
    goto("/pages/user/vip/index", {}, "开通会员");
  }

  openFreeVip(): void {
    goto("/pages/user/activity/index", {}, "福利中心");
  }

  handlePageShow(): void {
    logger.log("viptips组件显示");
  }

  handlePageHide(): void {
    logger.log("viptips隐藏显示");
    // Hiding again restarts the delay, so only the latest call's timer closes the card.
    this.cancelHide();
    this.cancelHide = this.setTimeout(() => this.hide(), HIDE_AFTER_PAGE_HIDE_MS);
  }

  handlePageResize(): void {}

  view() {
    // Closed, the card draws nothing at all, so its images are requested only once it is shown.
    if (this.data.show !== 1) return null;
    const images = `${this.data.cdn_url}/static/static/images`;
    return (
      <Overlay class="viptips" onClose={() => this.hide()} onTouchMove={(e) => e.preventDefault()}>
        <div class="viptips-card" onTouchMove={(e) => e.preventDefault()}>
          <button type="button" class="viptips-close" aria-label="关闭" onClick={() => this.hide()}>
            <img src={`${images}/d_close.png`} alt="" />
          </button>
          <img class="viptips-top" src={`${images}/lian21.png`} alt="" />
          <p class="viptips-title">仅限会员使用</p>
          <p class="viptips-line">开通VIP，解锁更多权益</p>
          <ul class="viptips-benefits">
            {VIP_BENEFITS.map((benefit) => (
              <li key={benefit}>
                <img src={`${images}/lian22.png`} alt="" />
                {benefit}
              </li>
            ))}
          </ul>
          <button type="button" class="viptips-buy" onClick={() => this.openVip()}>
            付费解锁会员
          </button>
          <button type="button" class="viptips-free" onClick={() => this.openFreeVip()}>
            领取免费会员
          </button>
        </div>
      </Overlay>
    );
  }
}

export default viptips;
