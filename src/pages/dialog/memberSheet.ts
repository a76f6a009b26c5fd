// What the two membership sheets share: the plan request with the system's platform name, the preselected
// plan, the channel choice, the order of `click_id` without a coupon (the sheets' timing), the App Store
// purchase and `pay_success`. Each sheet adds its own screen and how a plan is chosen.

import { getUserInfo } from "../../app/userRecord";
import { AppConfig } from "../../config/config";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { type MemberConfig, type MemberPlan, type PayType, plansOf } from "../../utils/memberPlans";
import { closeWin, goto } from "../../utils/navigation";
import { type PlanPurchaseFields, Purchase, SHEET_ORDER } from "../../utils/purchase";
import { ajax } from "../../utils/request";
import { readSystemInfo } from "../../utils/systemInfo";

export interface SheetData extends PlanPurchaseFields {
  select_config: MemberPlan | null;
  default_config: MemberPlan | null;
  default_price: number;
  appName: string;
}

export function sheetStart(): SheetData {
  return {
    configs: null,
    default_channel: null,
    pay_type: 0,
    click_id: 0,
    select_config: null,
    default_config: null,
    default_price: 0,
    order_id: "",
    apple_pay: false,
    appName: readSystemInfo()?.appName ?? "",
  };
}

export abstract class MemberSheet<D extends SheetData> extends Page<D> {
  readonly purchase = new Purchase(this, { ...SHEET_ORDER, refresh: () => getUserInfo() });

  onLoad(): void {
    this.load();
  }

  onShow(): void {
    this.purchase.checkOnReturn();
  }

  onUnload(): void {
    this.purchase.dispose();
  }

  /** the plans and channels, once; the first plan with select 1 is preselected */
  load(): void {
    ajax<MemberConfig>(
      (reply) => {
        if (reply.code !== 0 || !isRecord(reply.data)) {
          toast(reply.data);
          return;
        }
        const config = reply.data;
        this.purchase.chooseChannel(config);
        const preselected = plansOf(config).find((plan) => Number(plan.select) === 1);
        if (preselected) {
          this.setData({
            default_config: preselected,
            click_id: preselected.id,
            default_price: Number(preselected.price) || 0,
          } as Partial<D>);
        }
        this.setData({ ...config, configs: plansOf(config) } as Partial<D>);
      },
      "/Api/User/member_config",
      { goods_id: 0, wr: 1, platform: readSystemInfo()?.platform ?? "", is_iap: 0 },
    );
  }

  /** a channel item by its position in `default_channel` */
  selectPayType(code: PayType): void {
    this.setData({ pay_type: code } as Partial<D>);
  }

  /** the plan at that position becomes the chosen one */
  protected pick(index: number): MemberPlan | undefined {
    const plan = (this.data.configs ?? [])[index];
    if (plan)
      this.setData({
        click_id: plan.id,
        select_config: plan,
        default_price: Number(plan.price) || 0,
      } as Partial<D>);
    return plan;
  }

  /** the order of the plan in `click_id`, without a coupon */
  protected order(): void {
    this.purchase.orderPayment({ id: this.data.click_id ?? 0, coupon_id: "", pay_type: this.data.pay_type });
  }

  iap_pay(): Promise<void> {
    return this.purchase.iap_pay();
  }

  pay_success(): void {
    this.purchase.pay_success();
  }

  toAgreement(kind: "use" | "pay"): void {
    goto(kind === "use" ? AppConfig.USE_CONTACT_URL : AppConfig.PAY_CONTACT_URL);
  }

  hide(): void {
    closeWin();
  }
}
