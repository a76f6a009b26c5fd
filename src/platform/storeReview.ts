/** The store's own rating prompt (the App Store review sheet on iOS). */
export interface StoreReview {
  /** asks the store to show its rating prompt; rejects when the store cannot be reached */
  review(): Promise<void>;
}
