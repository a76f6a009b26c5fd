// The limited-time price of the recommended plan against its everyday price. The configuration is fetched
// once and kept: later openings show the stored plans without asking again.
import { Page } from "../../runtime/page";
import { isRecord } from "../../utils/isRecord";
import type { MemberConfig } from "../../utils/memberPlans";
import { plansOf } from "../../utils/memberPlans";
import { closeWin } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { get, set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import { goBack } from "./goBack";
import { openVipPage } from "./upsell";
import "./dialog.css";
import "./upsell.css";

/**
 * Storage key shared by the read and the write in onLoad, so changing it makes an already stored
 * configuration go unread and the next opening fetches again.
 */
export const MEMBER_CONFIG_KEY = "member_config";

interface VipActivityNewData {
  member_config: MemberConfig | null;
  price: number;
  cost: number;
  sub_price: number;
  level_name: string;
}

export default class VipActivityNewDialog extends Page<VipActivityNewData> {
  /**
   * These values are what view draws until show finds a recommended plan, so the card has prices
   * while the request is pending and after a refused reply.
   */
  data: VipActivityNewData = { member_config: null, price: 199, cost: 199, sub_price: 100, level_name: "" };

  onLoad(): void {
    const stored = get(MEMBER_CONFIG_KEY);
    // Only a record counts as a stored configuration. Anything else falls through to the request,
    // whose valid reply then overwrites it.
    if (isRecord(stored)) {
      this.show(stored as MemberConfig);
      return;
    }
    ajax(
      (reply) => {
        // A non-zero code or data that is not a record is dropped before set, so nothing is stored
        // and the next opening asks again.
        if (reply.code !== 0 || !isRecord(reply.data)) return;
        set(MEMBER_CONFIG_KEY, reply.data);
        this.show(reply.data as MemberConfig);
      },
      "/Api/User/member_config",
      { wr: 1, platform: readSystemInfo()?.platform ?? "", is_iap: false },
    );
  }

  /** The recommended plan's prices; without one the first values stay. */
  private show(config: MemberConfig): void {
    this.setData({ member_config: config });
    // The flag may arrive as true, 1 or "1", since Number("1") is 1. When several plans carry it,
    // the first in plansOf order wins.
    const plan = plansOf(config).find((p) => p.recommend === true || Number(p.recommend) === 1);
    if (!plan) return;
    // A missing or non-numeric amount becomes NaN and then 0, so the subtraction below yields a
    // number.
    const price = Number(plan.price) || 0;
    const cost = Number(plan.cost) || 0;
    // The saving is rounded to two decimals because binary subtraction leaves a tail: 0.3 - 0.1
    // gives 0.19999999999999998, which times 100, rounded and divided by 100 becomes 0.2.
    this.setData({
      price,
      cost,
      sub_price: Math.round((cost - price) * 100) / 100,
      level_name: plan.level_name,
    });
  }

  close(): void {
    closeWin();
  }

  buy(): void {
    // The membership page opens only once going back has fulfilled. If going back rejects, the
    // second handler swallows it and no page opens.
    goBack().then(openVipPage, () => {});
  }

  view() {
    const { price, cost, sub_price, level_name } = this.data;
    return (
      <div class="dlg upsell">
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="upsell-column">
          <div class="dlg-card upsell-card upsell-new">
            <p class="dlg-title">专属限时福利</p>
            <div class="upsell-curve">
              <span class="upsell-curve-end">
                日常价<b>¥{cost}</b>
              </span>
              <span class="upsell-curve-mid">
                直降
                <br />
                <b class="upsell-saving">{sub_price}</b>元
              </span>
              <span class="upsell-curve-end">
                日常价<b>¥{cost}</b>
              </span>
            </div>
            <p class="upsell-price">
              <span class="upsell-tag">专属特权价</span>¥<b>{price}</b>元/{level_name}
            </p>
            <button type="button" class="dlg-button upsell-pulse upsell-buy" onClick={() => this.buy()}>
              <span>立即抢购 ￥{price}</span>
              <s class="upsell-cost">原价￥{cost}</s>
            </button>
          </div>
          <button type="button" class="upsell-x" aria-label="关闭" onClick={() => this.close()}>
            ✕
          </button>
        </div>
      </div>
    );
  }
}
