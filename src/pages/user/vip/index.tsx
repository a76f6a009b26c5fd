// The membership page: the plans and pay channels from the server, the best coupon for the chosen plan, the
// recent buyers, and the purchase of the chosen plan by order and pay or through the App Store. A success
// closes the page; the membership shown anywhere then comes from the user record read again.

import { getApp } from "../../../app/instance";
import type { UserInfo } from "../../../app/userInfo";
import { getUserInfo } from "../../../app/userRecord";
import { AppConfig } from "../../../config/config";
import { Page, type PageQuery } from "../../../runtime/page";
import {
  type Coupon,
  couponList,
  getArrMax,
  readPickedCoupon,
  SELECT_COUPON_KEY,
  usableCount,
} from "../../../utils/coupon";
import { toast } from "../../../utils/feedback";
import { formatUtils } from "../../../utils/format";
import { isRecord } from "../../../utils/isRecord";
import { isLogin } from "../../../utils/login";
import {
  findPlan,
  isBuyablePlan,
  type MemberConfig,
  type MemberPlan,
  type PayType,
  plansOf,
} from "../../../utils/memberPlans";
import { closeWin, goto } from "../../../utils/navigation";
import { agreementGiven } from "../../../utils/payAgreement";
import { PAGE_ORDER, type PlanPurchaseFields, Purchase } from "../../../utils/purchase";
import { ajax } from "../../../utils/request";
import { getSafeBottom } from "../../../utils/safeArea";
import { get, set } from "../../../utils/storage";
import { readSystemInfo } from "../../../utils/systemInfo";
import { TESTIMONIAL_INTERVAL_MS, TESTIMONIALS } from "./content";
import "./index.css";
import { VipView } from "./index.view";
import { groupWidth, PayTicker, TICKER_START, type TickerFields } from "./payTicker";

/**
 * Pause between the plans being set and the purchase that load starts on its own for a page opened
 * with a positive id.
 */
const AUTO_BUY_DELAY_MS = 300;
/**
 * The threshold itself counts as scrolled: a scrollTop of 49 leaves the header clear, 50 fills it.
 */
const HEADER_FADE_AT_PX = 50;

export interface PayListEntry {
  headimgurl: string;
  nickname: string;
  create_at: number;
  level_name: string;
}

/**
 * State shared by the page, the purchase, the ticker and the view. choose sets select_config and
 * click_id together: coupons and plan cards go by the first, while clickPay looks the plan up
 * again by the second.
 */
export interface VipData extends PlanPurchaseFields, TickerFields {
  select_config: MemberPlan | null;
  default_price: number;
  coupon: Coupon | null;
  coupons: Coupon[];
  use_coupon_total: number;
  creatingOrder: boolean;
  payAgreementChecked: boolean;
  agreementPromptOpening: boolean;
  /**
   * True once the plan request has ended, even in failure, so it does not prove there is a plan to
   * buy. clickPay still checks the plan after it.
   */
  memberConfigLoaded: boolean;
  goods_id: number | string;
  show: boolean;
  user: Pick<UserInfo, "headimgurl" | "nickname" | "member" | "level_name">;
  /**
   * Null until the first good reply, then an array that may be empty. The view draws no buyers
   * strip in either case.
   */
  pay_list: PayListEntry[] | null;
  show_quit_tips: boolean;
  scrollBar: boolean;
  is_can_buy_book: number | boolean;
  paddingBottom: number;
  free_num_vip1?: number;
  free_num_vip2?: number;
  /** the first testimonial in view */
  review_index: number;
}

export default class VipPage extends Page<VipData> {
  data: VipData = {
    configs: null,
    default_channel: null,
    pay_type: 0,
    click_id: 0,
    select_config: null,
    default_price: 0,
    coupon: null,
    order_id: "",
    apple_pay: false,
    creatingOrder: false,
    payAgreementChecked: false,
    agreementPromptOpening: false,
    memberConfigLoaded: false,
    goods_id: 0,
    show: false,
    user: { headimgurl: "", nickname: "", member: 0, level_name: "" },
    pay_list: null,
    ...TICKER_START,
    coupons: [],
    use_coupon_total: 0,
    show_quit_tips: false,
    scrollBar: false,
    is_can_buy_book: false,
    paddingBottom: 0,
    review_index: 0,
  };

  // the member box shows the new membership until the page closes
  readonly purchase = new Purchase(this, {
    ...PAGE_ORDER,
    // An empty answer is ignored, so the member box keeps the user it already shows.
    refresh: () => getUserInfo((user) => user && this.setData({ user })),
  });
  /**
   * The ticker reaches the page through these callbacks, so each call sees the data and visibility
   * of that moment, not a copy from construction.
   */
  private readonly ticker = new PayTicker({
    read: () => this.data,
    setData: (patch, done) => this.setData(patch, done),
    shown: () => this.isShown,
    measure: () => this.measureTicker(),
  });
  private isShown = false;
  private hasQueryId = false;

  /**
   * The query values go into data before load runs, because load sends goods_id and looks for a
   * plan by click_id. Without a goods_id in the query, the initial 0 is sent.
   */
  onLoad(query: PageQuery): void {
    const patch: Partial<VipData> = { paddingBottom: getSafeBottom() };
    if (query.goods_id !== undefined) patch.goods_id = query.goods_id;
    if ("id" in query) {
      patch.click_id = query.id;
      this.hasQueryId = true;
    }
    this.setData(patch);
    this.load();
    this.getPayList();
    this.setInterval(() => {
      // The remainder wraps the index: with five testimonials, 4 is followed by (4 + 1) % 5 = 0.
      this.setData({ review_index: (this.data.review_index + 1) % TESTIMONIALS.length });
    }, TESTIMONIAL_INTERVAL_MS);
  }

  onShow(): void {
    this.isShown = true;
    this.purchase.checkOnReturn();
    // A coupon picked by the user wins over the automatic choice. The two must stay exclusive,
    // since getcoupon clears the coupon and then puts the best one in its place.
    const picked = readPickedCoupon(get(SELECT_COUPON_KEY));
    if (picked) {
      this.setData({ coupon: picked });
      // The pick is used once. If the key stayed set, each later show would apply the same coupon
      // again, even after a change of plan.
      set(SELECT_COUPON_KEY, null);
    } else if (
      isLogin() &&
      this.data.memberConfigLoaded &&
      isBuyablePlan(this.data.select_config) &&
      !this.data.apple_pay
    ) {
      // Skipped while the plans are still loading, because load ends in choose, which asks for the
      // coupons itself.
      this.getcoupon();
    }
    this.showUser();
    // The empty patch changes nothing; it is there for the callback, which starts the ticker the
    // same way getPayList does.
    if (this.data.pay_list && this.data.pay_list.length > 0) this.setData({}, () => this.ticker.start());
  }

  onHide(): void {
    this.isShown = false;
    this.ticker.stop();
  }

  onUnload(): void {
    this.isShown = false;
    this.ticker.stop();
    this.purchase.dispose();
  }

  onPageScroll(e: { scrollTop: number }): void {
    // Data is written only when the threshold is crossed: moving from 49 to 50 updates once, from
    // 50 to 80 not at all.
    const scrollBar = e.scrollTop >= HEADER_FADE_AT_PX;
    if (scrollBar !== this.data.scrollBar) this.setData({ scrollBar });
  }

  /** the system back: non-members get the quit layer instead, unless the app itself goes back */
  onBackPress(options?: { from?: string }): boolean {
    // False lets the back go on, true keeps the page open. This test comes before the membership
    // test, so a back made by code never opens the quit layer.
    if (options?.from === "navigateBack") return false;
    if (this.isMember()) return false;
    this.setData({ show_quit_tips: true });
    return true;
  }

  /**
   * Reads the app's global value, not data.user. A missing value becomes NaN, which is not above
   * 0, and so counts as no membership.
   */
  private isMember(): boolean {
    return Number(getApp().globalData.member) > 0;
  }

  /**
   * Uses the record the app already holds and asks for it only when there is none. An empty answer
   * leaves the box unchanged.
   */
  private showUser(): void {
    const user = getApp().globalData.userInfo;
    if (user) {
      this.setData({ user });
      return;
    }
    getUserInfo((answer) => {
      if (answer) this.setData({ user: answer });
    });
  }

  private measureTicker(): { strip: number; group: number } {
    // An unknown window width gives NaN, which becomes 0 here, so the ticker gets a number in
    // every case.
    const strip = Number(readSystemInfo()?.windowWidth) || 0;
    return { strip, group: groupWidth(this.data.pay_list ?? [], (e) => this.timeline(e)) };
  }

  /**
   * Used both for drawing an entry and for measuring it, so the measured width belongs to the text
   * on screen. Both uses must keep the same wording.
   */
  timeline(entry: unknown): string {
    return isRecord(entry) ? formatUtils.timeline(entry.create_at as number) : "";
  }

  load(): void {
    this.setData({ memberConfigLoaded: false, show: true });
    ajax<MemberConfig>(
      (reply) => {
        // A refused reply still counts as loaded. With configs still null, a tap on buy then gets
        // past the loading check and stops at the plan check.
        if (reply.code !== 0 || !isRecord(reply.data)) {
          this.setData({ memberConfigLoaded: true });
          toast(reply.data, "text");
          return;
        }
        const config = reply.data;
        this.purchase.chooseChannel(config);
        const configs = plansOf(config);
        // configs comes after the spread so that the list from plansOf replaces a field of that
        // name in the reply.
        this.setData({ ...config, configs });
        // The id from the query comes first, then the plan the server marks, then the first one.
        // If id 7 is not in the list and plan 3 has select "1", plan 3 is taken; an empty list
        // gives undefined.
        const plan =
          findPlan(configs, this.data.click_id) ?? configs.find((p) => Number(p.select) === 1) ?? configs[0];
        if (isBuyablePlan(plan)) this.choose(plan);
        else this.setData({ select_config: null, click_id: 0, default_price: 0 });
        // Set after the choice, so that onShow and clickPay do not act on a plan that is still
        // being settled.
        this.setData({ memberConfigLoaded: true });
        // An id of 0 or one that is not a number starts nothing. The purchase goes through
        // clickPay, so the agreement and the other guards still apply.
        if (this.hasQueryId && Number(this.options.id) > 0 && isBuyablePlan(plan)) {
          this.setTimeout(() => this.clickPay(), AUTO_BUY_DELAY_MS);
        }
      },
      "/Api/User/member_config",
      { goods_id: this.data.goods_id, wr: 1, platform: getApp().globalData.platform ?? "", is_iap: 0 },
      () => {
        this.setData({ memberConfigLoaded: true });
        toast("会员套餐加载失败，请检查网络后重试", "text");
      },
    );
  }

  getPayList(): void {
    ajax(
      (reply) => {
        // A failure is silent and leaves pay_list as it was: the strip is an extra, and the page
        // sells without it.
        if (reply.code !== 0) return;
        const list = Array.isArray(reply.data) ? (reply.data as PayListEntry[]) : [];
        this.setData({ pay_list: list }, () => this.ticker.start());
      },
      "/Api/Order/get_pay_list",
      {},
    );
  }

  /**
   * Common path for load and for taps. The plan must be set before getcoupon, which takes its id
   * from select_config.
   */
  private choose(plan: MemberPlan): void {
    this.setData({ select_config: plan, click_id: plan.id, default_price: Number(plan.price) || 0 });
    this.getcoupon();
  }

  /** a tap on a plan card */
  selectConfig(index: number): void {
    const plan = (this.data.configs ?? [])[index];
    if (isBuyablePlan(plan)) this.choose(plan);
  }

  /** the best coupon for the selected plan; a late reply for a plan the user left is dropped */
  getcoupon(): void {
    // Kept as text for the comparison in the reply, so 3 and "3" are the same plan. If plan 1 is
    // tapped and then plan 2, the reply for "1" meets "2" and is dropped.
    const planId = String(this.data.select_config?.id ?? "");
    // Cleared before the request, so the previous plan's coupon is neither shown nor sent with the
    // new plan while the reply is pending.
    this.setData({ coupon: null });
    if (this.data.apple_pay) return;
    ajax(
      (reply) => {
        if (String(this.data.select_config?.id ?? "") !== planId || reply.code !== 0) return;
        const coupons = couponList(reply.data);
        const total = usableCount(coupons);
        this.setData({ coupons, use_coupon_total: total });
        if (total > 0) {
          const best = getArrMax(coupons);
          if (best) this.setData({ coupon: best });
        }
      },
      "/Api/Order/coupon_list",
      { id: planId },
    );
  }

  payType(code: PayType): void {
    this.setData({ pay_type: code });
  }

  payAgree(): void {
    this.setData({ payAgreementChecked: !this.data.payAgreementChecked });
  }

  /** the buy bar: the guards, then the App Store or the order of the selected plan */
  clickPay(): void {
    const d = this.data;
    if (d.creatingOrder) return;
    // The callback enters clickPay again from the top, so the guards run against the data of that
    // moment, not the d read here.
    if (!agreementGiven(this, () => this.clickPay())) return;
    if (!d.memberConfigLoaded) {
      toast("会员套餐加载中，请稍后", "text");
      return;
    }
    const plan = findPlan(d.configs, d.click_id);
    if (!isBuyablePlan(plan)) {
      toast("请先选择需要开通的会员等级", "text");
      return;
    }
    // Without a coupon the order carries an empty id. The App Store branch below passes on neither
    // the coupon nor the channel.
    const coupon_id = d.coupon ? d.coupon.id : "";
    if (d.apple_pay) {
      this.iap_pay();
      return;
    }
    this.purchase.orderPayment({ id: plan.id, coupon_id, pay_type: d.pay_type });
  }

  iap_pay(): Promise<void> {
    return this.purchase.iap_pay();
  }

  iap_recovery(): Promise<void> {
    return this.purchase.iap_recovery();
  }

  pay_success(): void {
    this.purchase.pay_success();
  }

  /** the header's back arrow */
  back(): void {
    if (this.isMember()) closeWin();
    else this.setData({ show_quit_tips: true });
  }

  unlockNow(): void {
    // The layer is taken down first, so the messages and the agreement step of clickPay do not
    // appear with it still open.
    this.setData({ show_quit_tips: false });
    this.clickPay();
  }

  giveUp(): void {
    this.setData({ show_quit_tips: false });
    closeWin();
  }

  toRecord(): void {
    goto("/pages/user/vip/record/index");
  }

  toEva(): void {
    goto("/pages/user/vip/vipeva/index");
  }

  /**
   * Passes the chosen plan's id, or an empty one if there is none. A coupon picked there is read
   * from SELECT_COUPON_KEY in the next onShow.
   */
  toCoupon(): void {
    goto("/pages/user/coupon/index", { id: this.data.select_config?.id ?? "" });
  }

  toAgreement(kind: "use" | "pay"): void {
    goto(kind === "use" ? AppConfig.USE_CONTACT_URL : AppConfig.PAY_CONTACT_URL);
  }

  toBook(): void {
    goto("/pages/dialog/book_activity");
  }

  view() {
    return <VipView page={this} />;
  }
}
