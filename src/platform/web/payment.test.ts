// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { PAID_REPORT } from "../../protocol/payReport";
import { WebPayment } from "./payment";

const SHOP = "https://shop.test";

/**
 * A hand-made MessageEvent lets the test choose the origin, which a real postMessage fills in by
 * itself.
 */
function post(data: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin }));
}

describe("watching a pay page in the browser", () => {
  it("hears only the paid note of the pay page's own origin, until it stops", () => {
    const paid = vi.fn();
    const stop = new WebPayment().watchPayPage(SHOP, paid);
    // The right note from the wrong origin comes first, then two wrong notes from the right
    // origin, so each condition is tested alone.
    post(PAID_REPORT, "https://elsewhere.test");
    post({ ...PAID_REPORT, pay_status: 0 }, SHOP);
    post("paid", SHOP);
    expect(paid).not.toHaveBeenCalled();
    post(PAID_REPORT, SHOP);
    expect(paid).toHaveBeenCalledTimes(1);
    stop();
    post(PAID_REPORT, SHOP);
    expect(paid).toHaveBeenCalledTimes(1);
  });
});
