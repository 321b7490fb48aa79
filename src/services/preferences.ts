import {
  PREFERENCES_STORE,
  storage as defaultStorage,
  type KeyValueStore,
  type StorageFacility,
} from '../platform/storage';

/**
 * The app-wide preference store with the list-of-texts type on top of the
 * platform store (kept as JSON text).
 */
export class Preferences {
  private store: KeyValueStore | null = null;

  constructor(private readonly storage: StorageFacility = defaultStorage) {}

  /** Opens the store once; later calls are free. */
  async open(): Promise<KeyValueStore> {
    this.store ??= this.storage.open(PREFERENCES_STORE);
    return this.store;
  }

  get isOpen(): boolean {
    return this.store !== null;
  }

  /** The open store; opening is synchronous underneath, so this never waits. */
  get kv(): KeyValueStore {
    this.store ??= this.storage.open(PREFERENCES_STORE);
    return this.store;
  }

  getStringList(key: string): string[] | null {
    const raw = this.kv.getString(key);
    if (raw === undefined) return null;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, list: readonly string[]): void {
    this.kv.set(key, JSON.stringify(list));
  }
}

export const preferences = new Preferences();
