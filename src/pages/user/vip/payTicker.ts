// The strip of recent buyers that scrolls by itself: 30 px a second by time, each step capped at 50 ms, the
// shift wrapped at one group's width with enough copies drawn to leave no gap. Each run carries a run id; a
// hide, a restart or the end of the page stops every frame of older runs.

export const TICKER_SPEED_PX_PER_MS = 0.03;
export const TICKER_MAX_STEP_MS = 50;
const FRAME_MS = 16;

export interface TickerFields {
  payTickerOffset: number;
  payTickerGroupWidth: number;
  payTickerCopies: number;
  payTickerTimer: ReturnType<typeof setTimeout> | null;
  payTickerUsingRaf: boolean;
  payTickerLastTime: number;
  payTickerActive: boolean;
  payTickerRunId: number;
}

export const TICKER_START: TickerFields = {
  payTickerOffset: 0,
  payTickerGroupWidth: 0,
  payTickerCopies: 2,
  payTickerTimer: null,
  payTickerUsingRaf: false,
  payTickerLastTime: 0,
  payTickerActive: false,
  payTickerRunId: 0,
};

export interface TickerHost {
  /** the page's current record */
  read(): TickerFields & { pay_list: unknown[] | null };
  setData(patch: Partial<TickerFields>, done?: () => void): void;
  /** whether the page is shown */
  shown(): boolean;
  /** the strip's visible width and one group's width in px; 0 when not known */
  measure(): { strip: number; group: number };
}

/** Copies of the group side by side: enough to cover the strip plus two, at least two. */
export function tickerCopies(strip: number, group: number): number {
  return Math.max(2, Math.ceil(strip / group) + 2);
}

/** The shift after `elapsed` ms, wrapped at the group width. */
export function nextOffset(offset: number, elapsed: number, group: number): number {
  const step = Math.min(elapsed, TICKER_MAX_STEP_MS) * TICKER_SPEED_PX_PER_MS;
  return (offset + step) % group;
}

export class PayTicker {
  constructor(private readonly host: TickerHost) {}

  private live(runId: number): boolean {
    return this.host.shown() && this.host.read().payTickerRunId === runId;
  }

  start(): void {
    this.stop();
    const data = this.host.read();
    if (!this.host.shown() || !data.pay_list || data.pay_list.length === 0) return;
    const runId = data.payTickerRunId;
    this.host.setData(
      { payTickerOffset: 0, payTickerGroupWidth: 0, payTickerCopies: 2, payTickerActive: true },
      () => this.measured(runId),
    );
  }

  private measured(runId: number): void {
    if (!this.live(runId)) return;
    const { strip, group } = this.host.measure();
    if (!(strip > 0) || !(group > 0)) return;
    this.host.setData({ payTickerGroupWidth: group, payTickerCopies: tickerCopies(strip, group) }, () => {
      if (!this.live(runId)) return;
      this.host.setData({ payTickerLastTime: 0 });
      this.schedule(runId);
    });
  }

  private schedule(runId: number): void {
    const timer = setTimeout(() => this.frame(runId, Date.now()), FRAME_MS);
    this.host.setData({ payTickerTimer: timer });
  }

  private frame(runId: number, now: number): void {
    if (!this.live(runId)) {
      this.host.setData({ payTickerTimer: null });
      return;
    }
    const { payTickerLastTime: last, payTickerOffset: offset, payTickerGroupWidth: group } = this.host.read();
    const patch: Partial<TickerFields> = { payTickerLastTime: now };
    if (last > 0) patch.payTickerOffset = nextOffset(offset, now - last, group);
    this.host.setData(patch);
    this.schedule(runId);
  }

  stop(): void {
    const { payTickerTimer, payTickerRunId } = this.host.read();
    if (payTickerTimer) clearTimeout(payTickerTimer);
    this.host.setData({
      payTickerRunId: payTickerRunId + 1,
      payTickerTimer: null,
      payTickerLastTime: 0,
      payTickerActive: false,
    });
  }
}

/** The estimated width of one buyer group: avatar, gaps and the characters of each line. */
export function groupWidth(
  list: ReadonlyArray<{ nickname?: unknown; level_name?: unknown }>,
  timeText: (entry: unknown) => string,
): number {
  const CHAR_PX = 12;
  const ENTRY_PX = 24 + 6 + 20;
  return list.reduce<number>((sum, entry) => {
    const text = `${entry.nickname ?? ""} ${timeText(entry)}开通了 ${entry.level_name ?? ""}`;
    return sum + ENTRY_PX + text.length * CHAR_PX;
  }, 0);
}
