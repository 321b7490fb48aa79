/**
 * Lets callers await holding the launch view, then drop it synchronously.
 */
export interface LaunchScreenFacility {
  keep(): Promise<void>;
  hide(): void;
}
