// The typing queue of the tutor pages on the app: an answer's pieces are split into whole characters and
// typed one every 28 ms. Off the app a page renders each piece at once and never queues.
import { isApp } from "../../utils/platformTests";

export const TYPING_STEP_MS = 28;
const COMPACT_AFTER = 1024;

export interface TypingHost {
  /** false once the answer is over: the queue is dropped */
  canType(): boolean;
  render(text: string): void;
  /** the queue ran empty */
  drained(): void;
  /** the stream has ended and nothing waits to be typed (see `finish`) */
  finished?(): void;
}

export class ReplyTyping {
  /** characters waiting to be typed: those from `head` on (taking from the front of a long list is slow) */
  private queue: string[] = [];
  private head = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** the stream ended while characters were still waiting */
  donePending = false;
  /** characters typed for the current answer */
  printCount = 0;

  constructor(private readonly host: TypingHost) {}

  /** characters are queued or the loop is still running */
  get busy(): boolean {
    return this.head < this.queue.length || this.timer !== undefined;
  }

  /** A piece of the answer: queued on the app, rendered at once elsewhere. */
  addPiece(piece: string): void {
    if (isApp()) this.queue_reply_text(piece);
    else this.host.render(piece);
  }

  queue_reply_text(piece: string): void {
    // whole code points: never half of a surrogate pair
    for (const ch of piece) this.queue.push(ch);
    if (this.timer === undefined) this.step();
  }

  /** The stream is over: the host's `finished` runs now, or once the waiting characters are typed. */
  finish(): void {
    if (this.busy) this.donePending = true;
    else this.host.finished?.();
  }

  clear_reply_typing(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.dropQueue();
    this.donePending = false;
    this.printCount = 0;
  }

  private readonly step = (): void => {
    this.timer = undefined;
    if (!this.host.canType()) {
      this.dropQueue();
      return;
    }
    const ch = this.take();
    if (ch !== undefined) this.host.render(ch);
    if (this.head < this.queue.length) this.timer = setTimeout(this.step, TYPING_STEP_MS);
    else this.emptied();
  };

  private emptied(): void {
    this.host.drained();
    if (!this.donePending) return;
    this.donePending = false;
    this.host.finished?.();
  }

  private take(): string | undefined {
    if (this.head >= this.queue.length) return undefined;
    const ch = this.queue[this.head++];
    // the typed front goes now and then, not with every character
    if (this.head >= COMPACT_AFTER && this.head * 2 >= this.queue.length) {
      this.queue = this.queue.slice(this.head);
      this.head = 0;
    }
    return ch;
  }

  private dropQueue(): void {
    this.queue = [];
    this.head = 0;
  }
}
