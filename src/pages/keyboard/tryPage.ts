// What the two keyboard try pages share: the example ticker and the focus request that makes the text area
// take the focus afresh, so that the keyboard rises even after it was dismissed.
import type { Page } from "../../runtime/page";
import { EXAMPLES } from "../dialog/inputtips";

export { EXAMPLES };
export const TICKER_MS = 3000;
export const TRY_TEXT_MAX = 500;

type FocusPage = Page<{ focus: boolean }>;

/** Examples moving on by themselves, on an interval of the page; a swipe moves them too. */
export class ExampleTicker {
  index = 0;
  private stopTicking: (() => void) | undefined;

  constructor(
    private readonly page: Pick<Page, "setInterval">,
    private readonly onChange: (index: number) => void,
  ) {}

  start(): void {
    this.stop();
    this.stopTicking = this.page.setInterval(() => this.move(1), TICKER_MS);
  }

  move(by: number): void {
    this.index = (this.index + by + EXAMPLES.length) % EXAMPLES.length;
    this.onChange(this.index);
  }

  get current(): string {
    return EXAMPLES[this.index];
  }

  stop(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }
}

/** At most one focus request waits, a timeout of the page; a new one cancels it. */
export class FocusRequest {
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly page: FocusPage,
    private readonly allowed: () => boolean,
  ) {}

  later(ms: number): void {
    this.cancel();
    this.cancelTimer = this.page.setTimeout(() => {
      this.cancelTimer = undefined;
      if (!this.allowed()) return;
      this.page.setData({ focus: false }, () => this.page.setData({ focus: true }));
    }, ms);
  }

  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
