export interface TrackingFacility {
  /** Asks the tracking-authorisation prompt and returns its status. */
  requestPermission(): Promise<string>;
}
