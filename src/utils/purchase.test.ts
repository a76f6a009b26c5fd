/*
 * Pays real orders of the test server through the started app and checks what `do_pay` reports to
 * its callback. An order is first created on the server, then paid by id, and the clock is
 * advanced until the callback has run.
 */
import { createPlanOrder, orderOf } from "../../server/routes/orderBook";
import { BlankPage, blankTabs } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import type { DeviceKind } from "../platform/memory/system";
import type { do_pay } from "./purchase";

const doPay = (h: { app: { globalData: { do_pay: typeof do_pay } } }) => h.app.globalData.do_pay;

/**
 * The order is booked directly on the server, since `do_pay` needs nothing but its id. A string in
 * place of an order is thrown as the error.
 */
async function orderFor(device: DeviceKind, payType: string) {
  const h = await startApp({
    device,
    pages: { ...blankTabs, "pages/web/webview": BlankPage },
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1, newer_guide: 0 },
  });
  await h.tick(0);
  const user = h.server.users.get(10001)!;
  const made = createPlanOrder(h.server, user, 1, "", payType);
  if (typeof made === "string") throw new Error(made);
  return { h, orderId: made.order_id };
}

describe("do_pay", () => {
  // the application loads the purchase code on first use; here it is loaded before the fake clock runs
  beforeAll(() => import("./purchase"));

  // Type 3 pays in the app, so the provider's answer is reported. Type 7 opens an address, which
  // has no answer: false there means "not known to be paid", even though the page opened.
  it.each([
    { device: "android", payType: "3", reported: true, opened: 0 },
    { device: "android", payType: "7", reported: false, opened: 1 },
    { device: "web", payType: "7", reported: false, opened: 0 },
  ] as const)("pays order type $payType on $device", async ({ device, payType, reported, opened }) => {
    const { h, orderId } = await orderFor(device, payType);
    const done = vi.fn();
    doPay(h)(payType, orderId, done);
    // Stops at the first report, after 30 turns at the latest.
    for (let turn = 0; turn < 30 && done.mock.calls.length === 0; turn++) await h.tick(1);
    expect(done).toHaveBeenCalledWith(reported);
    expect(h.platform.urlOpener.opened).toHaveLength(opened);
    if (device === "web") expect(h.stack().at(-1)).toBe("pages/web/webview");
    // Still unpaid on the server even where true was reported: `do_pay` passes on the provider's
    // word and does not ask for the pay status.
    expect(orderOf(h.server, orderId)?.pay_status).toBe(0);
  });

  it("reports false for an order the server says is paid already", async () => {
    const { h, orderId } = await orderFor("android", "7");
    // Set after the order exists, so the refusal comes from the request for pay parameters.
    orderOf(h.server, orderId)!.pay_status = 1;
    const done = vi.fn();
    doPay(h)("7", orderId, done);
    for (let turn = 0; turn < 30 && done.mock.calls.length === 0; turn++) await h.tick(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(h.toasts).toEqual(["订单已支付"]);
  });
});
