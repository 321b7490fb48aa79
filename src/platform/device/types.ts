/**
 * Asynchronous maker lookups; null means the platform reports no name.
 */
export interface DeviceFacility {
  brand(): Promise<string | null>;
  manufacturer(): Promise<string | null>;
}
