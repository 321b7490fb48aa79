import type { KeyValueStore } from './types';

type Value = boolean | number | string;

/**
 * A store over a map of tagged values. `backing` lets the web build persist
 * the map in localStorage; tests use it bare.
 */
export function createMemoryStore(backing?: {
  load(): Record<string, string>;
  save(key: string, raw: string | null): void;
}): KeyValueStore {
  const map = new Map<string, Value>();
  if (backing) {
    for (const [k, raw] of Object.entries(backing.load())) {
      try {
        const parsed = JSON.parse(raw) as { v: Value };
        map.set(k, parsed.v);
      } catch {
        // a damaged entry is dropped rather than breaking the whole store
      }
    }
  }
  const typed = <T extends Value>(k: string, type: string): T | undefined => {
    const v = map.get(k);
    return typeof v === type ? (v as T) : undefined;
  };
  return {
    getBoolean: (k) => typed<boolean>(k, 'boolean'),
    getNumber: (k) => typed<number>(k, 'number'),
    getString: (k) => typed<string>(k, 'string'),
    set: (k, v) => {
      map.set(k, v);
      backing?.save(k, JSON.stringify({ v }));
    },
    remove: (k) => {
      map.delete(k);
      backing?.save(k, null);
    },
    contains: (k) => map.has(k),
    getAllKeys: () => [...map.keys()],
  };
}
