/** What the support presenter asks of its view. */
export interface SupportViewContract {
  onErrorSendEmail(): void;
}

/** What the repository reports back to the presenter. */
export interface SupportEmailListener {
  onErrorSendEmail(): void;
}
