// An order whose pay page opened inside the app (the browser build's web view) rather than in a pay app. A
// phone asks "did you pay?" on a timer while the pay app has the user; here that timer would cover the pay
// page itself, so the purchase page asks when the user comes back to it instead, and the pay page's own
// report of the payment settles the order at once.
import { platform } from "../platform";
import { logger } from "./log";

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export class PayReturn {
  /** "away" while the user is on the pay page, "back" once the page showed again */
  private state: "none" | "away" | "back" = "none";
  private unwatch: (() => void) | undefined;

  /** `reported` runs when the pay page reports its order paid */
  constructor(private readonly reported: () => void) {}

  /** The order's pay page at `address` opens inside the app. */
  leave(address: string): void {
    this.stop();
    this.state = "away";
    const origin = originOf(address);
    if (origin) this.unwatch = platform().payment.watchPayPage(origin, () => this.reported());
    else logger.warn("pay page without an origin", address);
  }

  /** The purchase page shows again: true once, when the user comes back from the pay page. */
  cameBack(): boolean {
    if (this.state !== "away") return false;
    this.state = "back";
    return true;
  }

  /** False while the order went to a pay page inside the app: its return asks, not the timer. */
  timerAsks(): boolean {
    return this.state === "none";
  }

  /** A new order starts, or the order was handled, or the page goes. */
  stop(): void {
    this.state = "none";
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
