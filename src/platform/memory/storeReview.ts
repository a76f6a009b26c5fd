import type { StoreReview } from "../storeReview";

export class MemoryStoreReview implements StoreReview {
  /** how many times the rating prompt was asked for */
  calls = 0;
  /** set to make the store unreachable */
  fail = false;

  async review(): Promise<void> {
    this.calls++;
    if (this.fail) throw new Error("review:fail store unavailable");
  }
}
