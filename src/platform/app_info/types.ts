export interface AppInfoFacility {
  /** The installed app's version name, e.g. "1.0.0". */
  version(): string;
}
