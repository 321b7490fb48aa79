/**
 * Fire-and-forget touch feedback: neither call returns anything to wait for.
 */
export interface HapticsFacility {
  selection(): void;
  light(): void;
}
