// The membertips sheet: opened when a free quota is spent or an item is for members. A carousel of benefits,
// plan cards with validity and per-day price, the channels, and the agreement tick before buying.

import { PayChannels } from "../../components/payChannels";
import { dailyRate, validityText } from "../../utils/memberPlans";
import { agreementGiven } from "../../utils/payAgreement";
import "./member.css";
import { MemberSheet, type SheetData, sheetStart } from "./memberSheet";

/**
 * Time each benefit stays up; the 11 slides take 33 seconds for a full round.
 */
const SLIDE_MS = 3000;

/**
 * Must not be empty: view() reads the current slide without a check, and a length of 0 would turn
 * the index into NaN. Headings have to differ, because they are the keys of the dots.
 */
export const SLIDES: ReadonlyArray<{ picture: string; heading: string; line: string }> = [
  { picture: "/static/icon/vip/heijianpan.png", heading: "情话键盘", line: "无需来回切换APP，一键自动回复" },
  { picture: "/static/icon/vip/heidaoshi.png", heading: "恋爱导师", line: "24小时在线，导师1对1服务" },
  {
    picture: "/static/icon/vip/liaotianchangjing.png",
    heading: "专属聊天场景",
    line: "针对性模拟聊天场景，沟通更高效",
  },
  {
    picture: "/static/icon/vip/ceshi.png",
    heading: "恋爱测评",
    line: "VIP专享尝试解析，知己知彼，恋爱少走弯路",
  },
  { picture: "/static/icon/vip/wenzhang.png", heading: "全套实战案例", line: "专享真人案例，更易学习" },
  {
    picture: "/static/icon/vip/qinggandayi.png",
    heading: "优质教程",
    line: "专享优质教程，细化分析，直指重点",
  },
  { picture: "/static/icon/vip/sousuo.png", heading: "一键搜索", line: "快捷搜索板，一键复制即刻搜索" },
  { picture: "/static/icon/vip/buxian.png", heading: "优先体验", line: "新功能优先体验" },
  {
    picture: "/static/icon/vip/huashuku.png",
    heading: "最优回答",
    line: "智能推荐最优回复，距离进一步，少走弯路",
  },
  {
    picture: "/static/icon/vip/liaorenqinghua.png",
    heading: "全量回复查阅",
    line: "40W+条恋爱回复，全量查看无限复制",
  },
  { picture: "/static/icon/vip/heibuxian.png", heading: "专属VIP标识", line: "专属身份标识，畅享会员权益" },
];

interface TipsData extends SheetData {
  /**
   * Flipped by the checkbox. Until it is set, a tap on the buy button leads to the agreement
   * prompt instead of a payment.
   */
  payAgreementChecked: boolean;
  /**
   * This class only gives the flag its start value; agreementGiven() is handed the whole page.
   */
  agreementPromptOpening: boolean;
  /**
   * Position in SLIDES, from 0 to length - 1; the interval moves it on.
   */
  slide: number;
}

export default class MembertipsPage extends MemberSheet<TipsData> {
  /**
   * sheetStart() builds a new object for every page, so nothing chosen in one opening carries over
   * to the next. configs is null at first, and view() draws no cards until the plans arrive.
   */
  data: TipsData = { ...sheetStart(), payAgreementChecked: false, agreementPromptOpening: false, slide: 0 };

  /**
   * The base onLoad sends the plan request; without that call the sheet would stay without plans
   * and channels.
   */
  override onLoad(): void {
    super.onLoad();
    // The remainder wraps the carousel: after slide 10 comes (10 + 1) % 11 = 0.
    this.setInterval(() => this.setData({ slide: (this.data.slide + 1) % SLIDES.length }), SLIDE_MS);
  }

  /**
   * Only marks the plan. pick() stores its id in click_id, which highlights the card and is what
   * order() sends later; a position without a plan changes nothing.
   */
  selectConfig(index: number): void {
    this.pick(index);
  }

  payAgree(): void {
    this.setData({ payAgreementChecked: !this.data.payAgreementChecked });
  }

  /**
   * Runs from the button and again from the agreement prompt. Consent comes before the choice of
   * payment, so neither the App Store nor the order can start without it.
   */
  unlocked(): void {
    // Passes itself as the way to go on: once the user confirms, the method runs afresh and
    // chooses the payment from the data of that moment.
    if (!agreementGiven(this, () => this.unlocked())) return;
    if (this.data.apple_pay) {
      void this.iap_pay();
      return;
    }
    // Buys the plan in click_id, either the preselected one or the last card tapped. The result
    // arrives later through the purchase helper, not from this call.
    this.order();
  }

  view() {
    const d = this.data;
    const slide = SLIDES[d.slide];
    return (
      <div class="membertips">
        <button
          type="button"
          class="mz-mask membertips-mask"
          aria-label="关闭"
          onClick={() => this.hide()}
          onTouchMove={(e) => e.preventDefault()}
        />
        <div class="membertips-card" onTouchMove={(e) => e.preventDefault()}>
          <div class="membertips-head">
            <span class="membertips-slogan">开通VIP，解锁恋爱特权</span>
            <button type="button" class="member-close" aria-label="关闭" onClick={() => this.hide()}>
              ×
            </button>
          </div>
          <div class="membertips-slide">
            <img src={slide.picture} alt="" />
            <strong>{slide.heading}</strong>
            <span>{slide.line}</span>
          </div>
          <div class="membertips-dots">
            {SLIDES.map((s, i) => (
              <i key={s.heading} class={i === d.slide ? "membertips-dot-on" : ""} />
            ))}
          </div>
          <div class="membertips-plans">
            {(d.configs ?? []).map((plan, index) => {
              // An empty text leaves the validity line out. Below, ids are compared as strings, so
              // 7 and "7" mark the same card. A plan with is_yuedu shows new_price as the monthly
              // average above its full price; the others show the price and the daily rate, such
              // as 0.08 for 30 over 365 days.
              const validity = validityText(plan.days);
              return (
                <button
                  type="button"
                  key={String(plan.id)}
                  class={`membertips-plan${String(plan.id) === String(d.click_id) ? " membertips-plan-on" : ""}`}
                  onClick={() => this.selectConfig(index)}
                >
                  {!!plan.recommend && <span class="membertips-badge">推荐</span>}
                  <span class="membertips-plan-name">{plan.level_name}</span>
                  {validity && <span class="membertips-small">{validity}</span>}
                  {plan.is_yuedu ? (
                    <>
                      <span class="membertips-price">¥{plan.new_price} /月均</span>
                      <span class="membertips-small">¥{plan.price}</span>
                    </>
                  ) : (
                    <>
                      <span class="membertips-price">¥{plan.price}</span>
                      <span class="membertips-small">折合￥{dailyRate(plan)}/天</span>
                    </>
                  )}
                </button>
              );
            })}
          </div>
          {!d.apple_pay && (
            <PayChannels
              codes={d.default_channel}
              payType={d.pay_type}
              onChoose={(code) => this.selectPayType(code)}
            />
          )}
          <div class="membertips-agreement">
            <label>
              <input type="checkbox" checked={d.payAgreementChecked} onChange={() => this.payAgree()} />
              {" 开通即代表同意 "}
            </label>
            <button type="button" onClick={() => this.toAgreement("use")}>
              《用户服务协议》
            </button>
            和{" "}
            <button type="button" onClick={() => this.toAgreement("pay")}>
              《支付协议》
            </button>
          </div>
          <button type="button" class="member-unlock" onClick={() => this.unlocked()}>
            立即解锁体验
          </button>
        </div>
      </div>
    );
  }
}
