// App Store receipts: the check grants the plan that a receipt signed by the stand-in store names (the
// client's product id is only compared, never trusted), and a restore re-grants only a transaction this
// server verified for this account.
import { readStoreReceipt } from "../appStore";
import type { RouteModule } from "../env";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { withUser } from "../withUser";
import { grantPlan, planOf } from "./orderBook";

interface Verified {
  userId: number;
  planId: number;
}

/** Verified purchases by original transaction id. */
const verifiedOf = perState(() => new Map<string, Verified>());

export const iapRoutes: RouteModule = (app, state) => {
  app.post(
    "/Api/Iap/verify",
    withUser((c, user) => {
      const receipt = readStoreReceipt(state, c.get("request").params.receipt);
      if (!receipt) return c.json(fail("购买凭证校验失败，请稍后重试"));
      const plan = planOf(Number(receipt.product_id));
      if (!plan) return c.json(fail("购买的商品不存在"));
      const verified = verifiedOf(state);
      const earlier = verified.get(receipt.original_transaction_id);
      if (earlier && earlier.userId !== user.id) return c.json(fail("该购买凭证已被其他账号使用"));
      verified.set(receipt.original_transaction_id, { userId: user.id, planId: plan.id });
      grantPlan(state, user, plan);
      return c.json(ok("开通成功"));
    }),
  );

  app.post(
    "/Api/Iap/iap_recovery",
    withUser((c, user) => {
      const id = c.get("request").params.originalTransactionId ?? "";
      const earlier = verifiedOf(state).get(id);
      const plan = earlier && earlier.userId === user.id ? planOf(earlier.planId) : undefined;
      if (!plan) return c.json(fail("未找到本账号的购买记录"));
      grantPlan(state, user, plan);
      return c.json(ok("恢复成功"));
    }),
  );
};
