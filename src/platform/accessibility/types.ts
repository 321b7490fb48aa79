export interface AccessibilityFacility {
  /** The screen-reader state as last reported (kept current by a listener). */
  isScreenReaderEnabled(): boolean;
  /** Starts following the platform's reports; safe to call more than once. */
  start(): Promise<void>;
  subscribe(listener: (enabled: boolean) => void): () => void;
}
