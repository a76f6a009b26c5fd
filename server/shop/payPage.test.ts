/*
 * Runs the cashier's real script text against stubbed browser objects and records each message it
 * posts. The page comes from `payPage`, so the status written into the markup and the selector the
 * script looks for are tested together.
 */
import { isPaidReport } from "../../src/protocol/payReport";
import type { Order } from "../routes/orderBook";
import { PAY_PAGE_SCRIPT, payPage } from "./payPage";

const ORDER: Order = {
  order_id: "17000000000001",
  user_id: 10001,
  kind: "vip",
  item_id: 1,
  pay_type: "2",
  coupon_id: 0,
  total_price: 38,
  coupon_pay: 0,
  pay_price: 38,
  pay_status: 0,
  create_at: 0,
  note: "月度会员",
  ticket: "abc",
};

/** Runs the cashier's script on a page of `html`, framed by the app (and opened by one when `opened`). */
function runScript(html: string, opened = false) {
  const posted: Array<{ to: string; data: unknown; origin: string }> = [];
  // A null opener stands for a page that was only framed; the script skips it.
  const window = { parent: {}, opener: null as unknown };
  const app = (name: string) => ({
    postMessage: (data: unknown, origin: string) => posted.push({ to: name, data, origin }),
  });
  window.parent = app("parent");
  if (opened) window.opener = app("opener");
  const status = /data-pay-status="(-?\d)"/.exec(html)?.[1];
  // Answers just the script's exact selector, so changing that selector fails the paid cases. The
  // submit listener is dropped, so `fetch` is never called.
  const document = {
    addEventListener: () => {},
    querySelector: (selector: string) => (selector === "[data-pay-status='1']" && status === "1" ? {} : null),
  };
  // The parameters shadow the globals of the same names, so the script sees these stubs.
  new Function("window", "document", "location", "fetch", PAY_PAGE_SCRIPT)(
    window,
    document,
    { origin: "https://shop.test", href: "https://shop.test/Shop/Checkout/abc" },
    () => Promise.resolve(),
  );
  return posted;
}

describe("the cashier's report to the app", () => {
  it.each([
    { pay_status: 0, reports: 0 },
    { pay_status: -1, reports: 0 },
    { pay_status: 1, reports: 1 },
  ])("an order of pay status $pay_status sends $reports report(s)", ({ pay_status, reports }) => {
    const posted = runScript(payPage({ ...ORDER, pay_status }, "/Shop/Checkout/abc"));
    expect(posted).toHaveLength(reports);
    // Runs zero times for unpaid orders; the length check above covers them.
    for (const report of posted) {
      expect(isPaidReport(report.data)).toBe(true);
      // only a window of the cashier's own origin may read it
      expect(report.origin).toBe("https://shop.test");
    }
  });

  it("a paid page opened from the app tells its opener too", () => {
    const posted = runScript(payPage({ ...ORDER, pay_status: 1 }, "/Shop/Checkout/abc"), true);
    // The order follows the script's own array, parent before opener.
    expect(posted.map((report) => report.to)).toEqual(["parent", "opener"]);
  });
});
