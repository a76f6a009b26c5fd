// The reply watchdog of the tutor pages: one timer for the message being answered, armed again by every
// piece. It fires only for the id it was armed with; the page decides what a silent answer means.
export class ReplyWatchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly onSilence: (id: string | number) => void,
  ) {}

  start_reply_timer(id: string | number): void {
    this.clear_reply_timer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onSilence(id);
    }, this.ms);
  }

  clear_reply_timer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
