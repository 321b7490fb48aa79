export interface AdsFacility {
  /** Runs the consent step; resolves with the consent status text. */
  requestConsent(): Promise<string>;
  /** Starts the mobile ads SDK. */
  startSdk(): Promise<void>;
}
