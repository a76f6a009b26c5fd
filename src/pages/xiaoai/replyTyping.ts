// The typing queue of the tutor pages on the app: an answer's pieces are split into whole characters and
// typed one every 28 ms. Off the app a page renders each piece at once and never queues.
export const TYPING_STEP_MS = 28;

export interface TypingHost {
  /** false once the answer is over: the queue is dropped */
  canType(): boolean;
  render(text: string): void;
  /** the queue ran empty */
  drained(): void;
}

export class ReplyTyping {
  /** characters waiting to be typed */
  private queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** the stream ended while characters were still waiting */
  donePending = false;
  /** characters typed for the current answer */
  printCount = 0;

  constructor(private readonly host: TypingHost) {}

  /** characters are queued or the loop is still running */
  get busy(): boolean {
    return this.queue.length > 0 || this.timer !== undefined;
  }

  queue_reply_text(piece: string): void {
    // whole code points: never half of a surrogate pair
    for (const ch of piece) this.queue.push(ch);
    if (this.timer === undefined) this.step();
  }

  clear_reply_typing(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.donePending = false;
    this.printCount = 0;
  }

  private readonly step = (): void => {
    this.timer = undefined;
    if (!this.host.canType()) {
      this.queue = [];
      return;
    }
    const ch = this.queue.shift();
    if (ch !== undefined) this.host.render(ch);
    if (this.queue.length > 0) this.timer = setTimeout(this.step, TYPING_STEP_MS);
    else this.host.drained();
  };
}
