/** Pictures kept in the app's private storage, by a name the caller chooses. */
export interface OfflineFilesFacility {
  /** Fetches `url` and keeps it as `name`, replacing one kept before; resolves to its size in bytes. */
  save(url: string, name: string): Promise<number>;
  /** An address the image view can draw the kept file from, or null when it is not there. */
  uriOf(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  /** The names of every kept file. */
  names(): Promise<string[]>;
}
