/** The app store's review plugin of the phone app: the in-app prompt and the app's store page. */
export interface StoreReview {
  /** Whether the platform offers the in-app review prompt. */
  inAppReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStorePage(): Promise<void>;
}
