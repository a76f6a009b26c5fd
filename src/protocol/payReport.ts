// The note a pay page posts to the app's window that framed or opened it once its order is paid. It names
// no order and carries nothing secret: the app only takes it as a cue to ask the server about its own order.

export const PAY_REPORT_TYPE = "mirelto:pay-report";

export interface PayReport {
  type: typeof PAY_REPORT_TYPE;
  /** 1 paid */
  pay_status: 1;
}

export const PAID_REPORT: PayReport = { type: PAY_REPORT_TYPE, pay_status: 1 };

export function isPaidReport(data: unknown): boolean {
  if (typeof data !== "object" || data === null) return false;
  const report = data as Partial<PayReport>;
  return report.type === PAY_REPORT_TYPE && report.pay_status === 1;
}
