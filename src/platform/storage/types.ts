/** One named key-value store of typed values, synchronous after open. */
export interface KeyValueStore {
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  getString(key: string): string | undefined;
  set(key: string, value: boolean | number | string): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
}

export interface StorageFacility {
  /** Opens (or creates) the named store; the same name gives the same data. */
  open(name: string): KeyValueStore;
}

export const PREFERENCES_STORE = 'norvane-prefs';
