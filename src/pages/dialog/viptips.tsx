// The membership benefits: twelve tiles and the way to the membership page.
import { Page } from "../../runtime/page";
import { goBack, swallow } from "./goBack";
import { openVipPage } from "./upsell";
import "./dialog.css";
import "./upsell.css";

/**
 * The tiles appear in this order. The caption doubles as the element key, so two entries must not
 * share one, and the icon path is used unchanged as the image source.
 */
export const VIP_BENEFITS: ReadonlyArray<readonly [caption: string, icon: string]> = [
  ["情话键盘", "/static/icon/vip/heijianpan.png"],
  ["恋爱导师", "/static/icon/vip/heidaoshi.png"],
  ["情感答疑", "/static/icon/vip/qinggandayi.png"],
  ["无限搜索", "/static/icon/vip/sousuo.png"],
  ["内容全开", "/static/icon/vip/wenzhang.png"],
  ["全分类解锁", "/static/icon/vip/buxian.png"],
  ["海量话术", "/static/icon/vip/huashuku.png"],
  ["恋爱测试", "/static/icon/vip/ceshi.png"],
  ["撩人情话", "/static/icon/vip/liaorenqinghua.png"],
  ["表情包", "/static/icon/vip/biaoqingbao.png"],
  ["精美头像", "/static/icon/vip/touxiang.png"],
  ["更多功能", "/static/icon/vip/vip.png"],
];

export default class VipTipsDialog extends Page<Record<string, never>> {
  /**
   * The dialog keeps no state: what view draws comes from VIP_BENEFITS and fixed text.
   */
  data = {};

  close(): void {
    // A rejected return is swallowed, so it causes no unhandled rejection and the tap simply has
    // no further effect here.
    goBack().catch(() => {});
  }

  /** the dialog stays beneath the membership page */
  openVip(): void {
    // Unlike VipActivityNewDialog.buy, this does not call goBack first, which is why the dialog is
    // still there when the user returns from the membership page.
    openVipPage();
  }

  /**
   * The mask and the × button both end in close, and the button inside the card is the one that
   * leads on to openVip.
   */
  view() {
    return (
      <div class="dlg upsell" onTouchMove={swallow}>
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="upsell-column">
          <div class="dlg-card upsell-card">
            <img class="upsell-head" src="/static/icon/vip/memberbg.png" alt="" />
            <p class="dlg-title">开通会员使用</p>
            <p class="dlg-text">可以拥有更多会员权益</p>
            <div class="dlg-tiles">
              {VIP_BENEFITS.map(([caption, icon]) => (
                <div class="dlg-tile" key={caption}>
                  <img src={icon} alt="" />
                  <span>{caption}</span>
                </div>
              ))}
            </div>
            <button type="button" class="dlg-button upsell-unlock" onClick={() => this.openVip()}>
              解锁会员
            </button>
          </div>
          <button type="button" class="upsell-x" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
      </div>
    );
  }
}
