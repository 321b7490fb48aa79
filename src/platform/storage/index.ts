/*
 * Keeps one MMKV-backed store per name: the first open builds a typed wrapper and caches it, and
 * later opens return that same object.
 */
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore, StorageFacility } from './types';

/**
 * Entries are not evicted, so a name keeps its one wrapper while the module lives.
 */
const opened = new Map<string, KeyValueStore>();

export const storage = {
  open(name: string): KeyValueStore {
    let store = opened.get(name);
    if (!store) {
      const mmkv = createMMKV({ id: name });
      store = {
        getBoolean: (k) => mmkv.getBoolean(k),
        getNumber: (k) => mmkv.getNumber(k),
        getString: (k) => mmkv.getString(k),
        set: (k, v) => mmkv.set(k, v),
        remove: (k) => {
          mmkv.remove(k);
        },
        contains: (k) => mmkv.contains(k),
        getAllKeys: () => mmkv.getAllKeys(),
      };
      opened.set(name, store);
    }
    return store;
  },
} satisfies StorageFacility;

export * from './types';
