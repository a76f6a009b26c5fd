import type { StoreReview } from "../storeReview";

/** A browser has no store to rate the app in. */
export class WebStoreReview implements StoreReview {
  async review(): Promise<void> {
    throw new Error("review:fail no store in the web build");
  }
}
