// Navigation operations run one after another, so a push that waits for its page module cannot interleave
// with the next operation. An idle queue starts a task at once, in the caller's turn.

export class SerialQueue {
  private readonly tasks: Array<() => Promise<void>> = [];
  private running = false;

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.tasks.push(async () => {
        try {
          resolve(await task());
        } catch (error) {
          reject(error);
        }
      });
      if (!this.running) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let next = this.tasks.shift(); next; next = this.tasks.shift()) await next();
    } finally {
      this.running = false;
    }
  }
}
