/*
 * Gives each name a memory store, filled from localStorage on first open and writing its changes
 * back. Reads are answered from memory, so later edits by another tab go unseen.
 */
import { createMemoryStore } from './memory_store';
import type { KeyValueStore, StorageFacility } from './types';

const opened = new Map<string, KeyValueStore>();

function localStorageOrNull(): globalThis.Storage | null {
  try {
    // Merely reading this property can throw when the browser blocks storage; null then leaves the
    // store in memory only.
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const storage = {
  open(name: string): KeyValueStore {
    let store = opened.get(name);
    if (!store) {
      const ls = localStorageOrNull();
      // All names share one localStorage: key "size" in store "a" is saved as "a:size", and load
      // strips the "a:" again.
      const prefix = `${name}:`;
      store = createMemoryStore(
        ls
          ? {
              load() {
                const out: Record<string, string> = {};
                for (let i = 0; i < ls.length; i++) {
                  const key = ls.key(i);
                  if (key?.startsWith(prefix)) out[key.slice(prefix.length)] = ls.getItem(key) ?? '';
                }
                return out;
              },
              save(key, raw) {
                if (raw === null) ls.removeItem(prefix + key);
                else ls.setItem(prefix + key, raw);
              },
            }
          : undefined,
      );
      opened.set(name, store);
    }
    return store;
  },
} satisfies StorageFacility;

export * from './types';
