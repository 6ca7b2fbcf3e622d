/** The store's in-app review prompt. */
export interface InAppReview {
  /** Shows the prompt where the platform offers it; settles once the prompt is done, or fails. */
  requestReview(): Promise<void>;
}
