// The membership page's screen: header, buyers, member box, plans, coupon row, channels, buy bar, benefits,
// notes, certificates, reviews and the quit layer.

import { getApp } from "../../../app/instance";
import { BACK_ICON_DARK, PageBar } from "../../../components/PageBar";
import { PayChannels } from "../../../components/payChannels";
import { dailyRate, type MemberPlan, validityText } from "../../../utils/memberPlans";
import {
  BENEFITS,
  CERTIFICATES,
  LARGE_TILES,
  NOTES,
  REVIEW_TAGS,
  TESTIMONIALS,
  TESTIMONIALS_IN_VIEW,
} from "./content";
import type VipPage from "./index";

/**
 * Joins without adding a slash, so the caller must supply one where the path lacks it, as Buyers,
 * Certificates and Reviews do; MemberBox passes the user's picture path as it stands. A missing
 * cdn_url leaves the bare path.
 */
function cdn(path: string): string {
  return String(getApp().globalData.cdn_url ?? "") + path;
}

/**
 * The filled style follows scrollBar, which the page flips at its scroll threshold. With App Store
 * payment, the link to the records gives way to the one that restores purchases.
 */
function Header({ page }: { page: VipPage }) {
  const d = page.data;
  return (
    <PageBar
      class={`vip-header${d.scrollBar ? " vip-header-filled" : ""}`}
      icon={BACK_ICON_DARK}
      title="开通会员"
      onBack={() => page.back()}
    >
      {d.apple_pay ? (
        <button type="button" class="vip-header-link vip-restore" onClick={() => page.iap_recovery()}>
          恢复购买
        </button>
      ) : (
        <button type="button" class="vip-header-link vip-records" onClick={() => page.toRecord()}>
          交易明细
        </button>
      )}
    </PageBar>
  );
}

/**
 * Draws the strip at the offset and in the number of copies that the ticker keeps in page data; it
 * holds no state or timer of its own.
 */
function Buyers({ page }: { page: VipPage }) {
  const d = page.data;
  const list = d.pay_list ?? [];
  if (list.length === 0) return null;
  // The whole list is repeated, so buyers can follow one another without a gap as the strip moves
  // left. Two copies of three entries give six items, keyed "0-0" to "1-2"; the position is the
  // key because the same buyer may occur twice.
  const copies = Array.from({ length: d.payTickerCopies }, (_, i) => i);
  return (
    <div class="vip-buyers">
      <div class="vip-buyers-strip" style={{ transform: `translateX(-${d.payTickerOffset}px)` }}>
        {copies.map((copy) =>
          list.map((entry, i) => (
            <span class="vip-buyer" key={`${copy}-${i}`}>
              <img class="vip-buyer-avatar" src={`${cdn("/")}${entry.headimgurl}`} alt="" />
              <span class="vip-buyer-name">{entry.nickname}</span>{" "}
              <span class="vip-buyer-text">
                {page.timeline(entry)}开通了 {entry.level_name}
              </span>
            </span>
          )),
        )}
      </div>
    </div>
  );
}

/**
 * Reads the user from page data, not from the app's global record, so it changes when showUser or
 * the refresh after a purchase sets a new one. Without a picture it falls back to a local default,
 * without a nickname to an empty line.
 */
function MemberBox({ page }: { page: VipPage }) {
  const { user } = page.data;
  // Converted first because the value may come as text: "1" counts as a membership, while "0" and
  // an empty value do not.
  const member = Number(user.member) > 0;
  return (
    <div class="vip-member-box">
      <img class="vip-member-bg" src="/static/icon/vip/memberbg.png" alt="" />
      <div class="vip-member-info">
        <img
          class="vip-member-avatar"
          src={user.headimgurl ? cdn(user.headimgurl) : "/static/icon/common/headimg.png"}
          alt=""
        />
        <div>
          <p class="vip-member-name">{user.nickname || ""}</p>
          <p class="vip-member-state">{member ? `已开通了 ${user.level_name}` : "您当前未解锁VIP会员"}</p>
        </div>
      </div>
      <p class="vip-member-tip">解锁会员专属权益</p>
    </div>
  );
}

function PlanCard({ page, plan, index }: { page: VipPage; plan: MemberPlan; index: number }) {
  const d = page.data;
  // Once a plan is chosen, only its id decides, compared as text so that 3 matches "3". Until then
  // the server's mark decides, so a card can look selected although select_config is still null.
  const selected = d.select_config
    ? String(d.select_config.id) === String(plan.id)
    : Number(plan.select) === 1;
  // An empty text leaves the validity line out altogether.
  const validity = validityText(plan.days);
  // With is_yuedu, the monthly average in new_price is the main figure and the full price is
  // struck through. Otherwise the full price leads, with the daily rate below it. The cost is
  // struck through in both layouts. A tap passes the card's index, so the cards must keep the
  // order of configs.
  return (
    <button
      type="button"
      class={`vip-plan${selected ? " vip-plan-selected" : ""}`}
      data-level={plan.level}
      onClick={() => page.selectConfig(index)}
    >
      {!!plan.recommend && <span class="vip-plan-badge">推荐</span>}
      <span class="vip-plan-name">{plan.level_name}</span>
      {validity && <span class="vip-plan-days">{validity}</span>}
      {plan.is_yuedu ? (
        <>
          <span class="vip-plan-price">¥{plan.new_price} /月均</span>
          <s class="vip-plan-small">¥{plan.price}</s>
        </>
      ) : (
        <>
          <span class="vip-plan-price">¥{plan.price}</span>
          <span class="vip-plan-small">折合￥{dailyRate(plan)}/天</span>
        </>
      )}
      <s class="vip-plan-cost">¥{plan.cost}</s>
    </button>
  );
}

function CouponRow({ page }: { page: VipPage }) {
  const d = page.data;
  // The first match wins: the applied coupon, then the number of usable ones, then none. The
  // middle case appears when coupons were counted but none is applied: a total of 3 reads
  // "您有3张优惠券可用".
  const text = d.coupon
    ? `${d.coupon.title}，共优惠 ${d.coupon.price} 元`
    : d.use_coupon_total > 0
      ? `您有${d.use_coupon_total}张优惠券可用`
      : "暂无优惠券可用";
  return (
    <button type="button" class="vip-coupon-row" onClick={() => page.toCoupon()}>
      <span>优惠券</span>
      <span class="vip-coupon-text">{text}</span>
    </button>
  );
}

/**
 * The amount here is for display. clickPay passes on the plan id, the coupon id and the channel,
 * not this figure, so a change to the sum does not change what is ordered.
 */
function BuyBar({ page }: { page: VipPage }) {
  const d = page.data;
  const price = Number(d.default_price);
  // Rounded to cents because decimal subtraction leaves tails: 0.3 - 0.1 gives
  // 0.19999999999999998, which times 100 rounds to 20 and shows as 0.2. Without a coupon 0 is
  // taken off, so the plan's price stands.
  const due = Math.round((price - Number(d.coupon?.price ?? 0)) * 100) / 100;
  // The amount is left out while the price is 0, as it is before a plan is chosen. The checkbox
  // mirrors page data, so it changes only through payAgree or another write to
  // payAgreementChecked.
  return (
    <div class="vip-buy-bar" style={{ paddingBottom: d.paddingBottom }}>
      <button type="button" class="vip-buy" onClick={() => page.clickPay()}>
        {" 立即开通 "}
        {price > 0 && <span class="vip-buy-price">{due}元</span>}
      </button>
      <div class="vip-agreement">
        <label>
          <input type="checkbox" checked={d.payAgreementChecked} onChange={() => page.payAgree()} />
          {" 开通即代表同意 "}
        </label>
        <button type="button" class="vip-link" onClick={() => page.toAgreement("use")}>
          《用户服务协议》
        </button>
        和{" "}
        <button type="button" class="vip-link" onClick={() => page.toAgreement("pay")}>
          《支付协议》
        </button>
      </div>
    </div>
  );
}

/**
 * Splits one list at LARGE_TILES, so each benefit appears once: with a split at 4 and ten entries,
 * four become tiles and six become rows. The order of BENEFITS thus decides which ones are large.
 * Titles serve as keys and must differ within each group.
 */
function Benefits() {
  return (
    <section class="vip-section">
      <h3>尊享会员权益</h3>
      <div class="vip-tiles">
        {BENEFITS.slice(0, LARGE_TILES).map((b) => (
          <div class="vip-tile" key={b.title}>
            <img src={b.icon} alt="" />
            <strong>{b.title}</strong>
            <span>{b.line}</span>
          </div>
        ))}
      </div>
      {BENEFITS.slice(LARGE_TILES).map((b) => (
        <div class="vip-benefit" key={b.title}>
          <img src={b.icon} alt="" />
          <div>
            <strong>{b.title}</strong>
            <span>{b.line}</span>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Each note is its own key, so two notes with the same text would clash.
 */
function Notes() {
  return (
    <section class="vip-section vip-notes">
      <h3>解锁须知</h3>
      <p>请您仔细阅读以下说明内容, 用户购买权益卡即视为您已阅读并同意说明内容</p>
      {NOTES.map((note) => (
        <p key={note}>{note}</p>
      ))}
    </section>
  );
}

/**
 * A height is set only for entries that have one; the others are left to the stylesheet. Captions
 * are the keys and must be unique.
 */
function Certificates() {
  return (
    <section class="vip-section">
      <h3>产品资质</h3>
      <div class="vip-certificates">
        {CERTIFICATES.map((c) => (
          <figure key={c.caption}>
            <img src={cdn(`/${c.picture}`)} alt="" style={c.height ? { height: c.height } : undefined} />
            <figcaption>{c.caption}</figcaption>
          </figure>
        ))}
      </div>
    </section>
  );
}

function Reviews({ page }: { page: VipPage }) {
  const start = page.data.review_index;
  // A window over the list that wraps at its end: with five testimonials and three in view, a
  // start of 4 shows 4, 0 and 1. Nicknames are the keys below, so they must differ, and the window
  // must not be longer than the list, or one review would appear twice.
  const shown = Array.from(
    { length: TESTIMONIALS_IN_VIEW },
    (_, i) => TESTIMONIALS[(start + i) % TESTIMONIALS.length],
  );
  // Cancelling the touch move keeps a drag on the carousel from scrolling the page; the reviews
  // advance by the page's timer instead.
  return (
    <section class="vip-section">
      <div class="vip-reviews-head">
        <h3>用户评价</h3>
        <button type="button" class="vip-eva" onClick={() => page.toEva()}>
          <img src="/static/icon/vip/qupingjia.png" alt="" />
          去评价
        </button>
      </div>
      <div class="vip-tags">
        {REVIEW_TAGS.map((tag) => (
          <span key={tag}>{tag}</span>
        ))}
      </div>
      <div class="vip-carousel" onTouchMove={(e) => e.preventDefault()}>
        {shown.map((t) => (
          <div class="vip-review" key={t.nickname}>
            <img class="vip-review-avatar" src={cdn(`/${t.avatar}`)} alt="" />
            <div>
              <p>
                <strong>{t.nickname}</strong> <span>{t.job}</span>
              </p>
              <img class="vip-stars" src="/static/icon/vip/wuxing.png" alt="" />
              <p class="vip-review-text">{t.text}</p>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Mounted only while show_quit_tips is set. Both buttons clear that flag before they go on, one to
 * the purchase and the other to closing the page.
 */
function QuitLayer({ page }: { page: VipPage }) {
  return (
    <div class="vip-quit">
      <div class="vip-quit-box">
        <img src="/static/icon/vip/vip_back_text.png" alt="" />
        <p>他们都获得了专享会员话术牵手心仪的TA</p>
        <img src="/static/icon/course/vipavatar.png" alt="" />
        <button type="button" class="vip-quit-unlock" onClick={() => page.unlockNow()}>
          立即解锁
        </button>
        <button type="button" class="vip-quit-leave" onClick={() => page.giveUp()}>
          放弃优惠
        </button>
      </div>
    </div>
  );
}

/**
 * Everything is read from page.data and every action goes back through a page method, so the parts
 * keep no state. The buy bar stands outside the show condition and can be tapped before the plans
 * arrive; clickPay answers that case with a message.
 */
export function VipView({ page }: { page: VipPage }) {
  const d = page.data;
  // The coupon row and the channels are hidden for App Store payment because that path uses
  // neither. The channel code is turned into text before it is stored as pay_type. Number makes
  // both true and 1 open the book button, since is_can_buy_book may be either.
  return (
    <div class="vip">
      <Header page={page} />
      {d.show && (
        <div class="vip-content" style={{ paddingBottom: d.paddingBottom + 110 }}>
          <Buyers page={page} />
          <MemberBox page={page} />
          <div class="vip-plans">
            {(d.configs ?? []).map((plan, i) => (
              <PlanCard page={page} plan={plan} index={i} key={String(plan.id)} />
            ))}
          </div>
          {!d.apple_pay && <CouponRow page={page} />}
          {!d.apple_pay && (
            <PayChannels
              codes={d.default_channel}
              payType={d.pay_type}
              onChoose={(code) => page.payType(String(code))}
            />
          )}
          <Benefits />
          <Notes />
          <Certificates />
          <Reviews page={page} />
        </div>
      )}
      <BuyBar page={page} />
      {Number(d.is_can_buy_book) === 1 && (
        <button type="button" class="vip-book" onClick={() => page.toBook()}>
          <img src="/static/icon/activity/pop2.png" alt="" />
        </button>
      )}
      {d.show_quit_tips && <QuitLayer page={page} />}
    </div>
  );
}
