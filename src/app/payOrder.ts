// The payment operation that `globalData` carries: the purchase code loads only when something is bought.
import { logger } from "../utils/log";

export type PayOrder = (...args: Parameters<typeof import("../utils/purchase").do_pay>) => void;

/** Pays a server order by id (goods, lessons). */
export const do_pay: PayOrder = (...args) => {
  import("../utils/purchase").then(
    (purchase) => purchase.do_pay(...args),
    (error) => logger.error("do_pay: the purchase code did not load", error),
  );
};
