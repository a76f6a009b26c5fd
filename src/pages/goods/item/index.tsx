// The goods detail page: a fixed promotion for a book bundle that comes with a membership.
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { closeWin, goto } from "../../../utils/navigation";
import { BUNDLE_OPTIONS, CHOSEN_BUNDLE } from "../cart";
import "./index.css";

/**
 * The length of this list sets both the number of dots and the last index swipe() allows.
 */
const COVERS = ["cover_03.jpg", "cover_04.jpg", "cover_05.jpg", "cover_6.jpg", "cover_7.jpg"].map(
  (name) => `${AppConfig.CDN_URL}/static/images/goushu/${name}`,
);

/**
 * A drag has to be longer than this: 50 pixels do nothing, 51 turn the picture.
 */
const SWIPE_PX = 50;

/**
 * Each note's text is also its key in view(), so two notes must not read the same.
 */
const NOTES = [
  "1、该商品为特殊商品，一经售出不支持7天无理由退货",
  "2、该商品为包邮产品，无需额外支付运费",
  "3、赠送的会员权益将在您付费成功后即时开通",
  "4、权利声明：Mirelto上的所有商品信息、客户评价、商品咨询、网友讨论等内容，是Mirelto重要的经营资源，未经许可，禁止非法转载使用。",
  "5、商品的具体售价以订单结算页价格为准；如您发现活动商品售价或促销信息有异常，建议购买前先联系销售商咨询。",
  "注：本站商品信息均来自于合作方，其真实性、准确性和合法性由信息拥有者（合作方）负责。本站不提供任何保证，并不承担任何法律责任。",
];

interface GoodsItemData {
  /**
   * Zero-based index into COVERS, kept between 0 and 4 by swipe().
   */
  current: number;
  /** the carousel's height over its width, from the loaded picture */
  ratio: number;
}

export default class GoodsItemPage extends Page<GoodsItemData> {
  /**
   * A ratio of 1 gives the carousel a square box until the first picture reports its size.
   */
  data: GoodsItemData = { current: 0, ratio: 1 };

  back(): void {
    closeWin();
  }

  /** the carousel moved to the picture at `index` (no wrap-around) */
  swipe(index: number): void {
    // Callers pass current plus or minus one without checking, so the ends are held here: 5
    // becomes 4 and -1 becomes 0.
    this.setData({ current: Math.max(0, Math.min(COVERS.length - 1, index)) });
  }

  /**
   * Runs for each picture that loads, so the last one to load sets the height for all. A size of
   * zero is ignored, since it would collapse the box or divide by zero. A 750 by 500 picture gives
   * a ratio of about 0.67.
   */
  pictureLoaded(width: number, height: number): void {
    if (width > 0 && height > 0) this.setData({ ratio: height / width });
  }

  /** the chosen bundle goes to the payment page as its cart */
  buy(): void {
    // The bundle is wrapped in an array because cartOf on the payment page accepts only JSON text
    // that holds a list.
    goto("/pages/goods/pay/index", { goods_id: CHOSEN_BUNDLE.id, json: JSON.stringify([CHOSEN_BUNDLE]) });
  }

  /**
   * Percentage padding is measured against the width, so a ratio of 0.75 becomes 75% and gives the
   * box its height before the slides fill it. Index 2 shifts the slides by -200%. The last option
   * is drawn as chosen, while CHOSEN_BUNDLE names index 4 and the footer writes 188 by hand, so a
   * change to the bundle has to touch all of these together.
   */
  view() {
    const { current, ratio } = this.data;
    // Start of the current drag; undefined means that no drag is under way. It belongs to the
    // handlers of one render and is not page data, so setting it draws nothing.
    let touchX: number | undefined;
    return (
      <div class="goods">
        <button type="button" class="goods-back" aria-label="返回" onClick={() => this.back()}>
          <img src="/static/icon/common/back.png" alt="" />
        </button>
        <div
          class="goods-carousel"
          style={{ paddingTop: `${ratio * 100}%` }}
          onTouchStart={(e) => {
            touchX = e.touches[0]?.clientX;
          }}
          onTouchEnd={(e) => {
            const endX = e.changedTouches[0]?.clientX;
            // Compared with undefined because 0 is a real coordinate at the left edge. A drag from
            // 200 to 140 covers 60 pixels leftwards, so it moves to the next picture; the reverse
            // goes back one.
            if (touchX !== undefined && endX !== undefined && Math.abs(endX - touchX) > SWIPE_PX)
              this.swipe(current + (endX < touchX ? 1 : -1));
            touchX = undefined;
          }}
        >
          <div class="goods-slides" style={{ transform: `translateX(-${current * 100}%)` }}>
            {COVERS.map((src) => (
              <img
                key={src}
                class="goods-slide"
                src={src}
                alt=""
                onLoad={(e) => {
                  const img = e.currentTarget as HTMLImageElement;
                  // The natural size is the picture's own, independent of how the styles stretch
                  // it, so the ratio does not feed back on itself.
                  this.pictureLoaded(img.naturalWidth, img.naturalHeight);
                }}
              />
            ))}
          </div>
          <div class="goods-dots">
            {COVERS.map((src, i) => (
              <button
                type="button"
                key={src}
                class={`goods-dot${i === current ? " goods-dot-on" : ""}`}
                aria-label={`第${i + 1}张`}
                onClick={() => this.swipe(i)}
              />
            ))}
          </div>
        </div>
        <section class="goods-card">
          <h1 class="goods-title">全民读书节-购书送会员活动</h1>
          <p class="goods-tags">
            <span>包邮-免运费</span>
            <span>
              2366<span> 人购买 </span>
            </span>
            <span class="goods-gift-tag">赠送会员</span>
          </p>
        </section>
        <section class="goods-card goods-options">
          {BUNDLE_OPTIONS.map((option, i) => (
            <div
              class={`goods-option${i === BUNDLE_OPTIONS.length - 1 ? " goods-option-on" : ""}`}
              key={option}
            >
              {option}
              {i === BUNDLE_OPTIONS.length - 1 && (
                <img class="goods-hot" src={`${AppConfig.CDN_URL}/static/images/hot_label.png`} alt="" />
              )}
            </div>
          ))}
        </section>
        <div class="goods-tabs">
          <span class="goods-tab goods-tab-on">商品介绍</span>
          <span class="goods-tab">购买须知</span>
        </div>
        <img class="goods-detail" src={`${AppConfig.CDN_URL}/static/images/goushu/detail_7.jpg`} alt="" />
        <section class="goods-card goods-notes">
          <h2>购买须知</h2>
          {NOTES.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </section>
        <footer class="goods-footer">
          <img src="/static/icon/activity/gift.png" alt="" />
          <span class="goods-footer-gift">赠送 终身会员 特权</span>
          <span class="goods-footer-total">
            {" 合计: "}
            <b>188</b>元
          </span>
          <span class="goods-footer-cost">
            {" 原价: "}
            <s>298</s>
            {" 元 "}
          </span>
          <button type="button" class="goods-buy" onClick={() => this.buy()}>
            立即购买
          </button>
        </footer>
      </div>
    );
  }
}
