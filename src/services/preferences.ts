import {
  PREFERENCES_STORE,
  storage as defaultStorage,
  type KeyValueStore,
  type StorageFacility,
} from '../platform/storage';
import {
  prefFamilies,
  prefsSchema,
  type PrefFamily,
  type PrefFamilyInput,
  type PrefFamilyValue,
  type PrefInput,
  type PrefKey,
  type PrefKind,
  type PrefSpec,
  type PrefValue,
} from './prefs_schema';

function read(kv: KeyValueStore, key: string, s: PrefSpec): unknown {
  let value: unknown;
  switch (s.kind as PrefKind) {
    case 'boolean':
      value = kv.getBoolean(key);
      break;
    case 'number':
      value = kv.getNumber(key);
      break;
    case 'string':
      value = kv.getString(key);
      break;
    case 'stringList':
      value = parseList(kv.getString(key))?.filter((e): e is string => typeof e === 'string');
      break;
    case 'list':
      value = parseList(kv.getString(key));
      break;
  }
  return value === undefined || value === null ? s.fallback : value;
}

function write(kv: KeyValueStore, key: string, s: PrefSpec, value: unknown): void {
  const asJson = s.kind === 'stringList' || s.kind === 'list';
  kv.set(key, asJson ? JSON.stringify(value) : (value as boolean | number | string));
}

/** A list kept as JSON text; anything else reads as absent. */
function parseList(raw: string | undefined): unknown[] | undefined {
  if (raw === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app-wide preference store, read and written by the keys of the schema
 * (`prefs_schema.ts`) with their types; nobody parses stored text by hand.
 */
export class Preferences {
  private static _instance: Preferences | null = null;
  static get instance(): Preferences {
    return (Preferences._instance ??= new Preferences());
  }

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

  get<K extends PrefKey>(key: K): PrefValue<K> {
    return read(this.kv, key, prefsSchema[key]) as PrefValue<K>;
  }

  set<K extends PrefKey>(key: K, value: PrefInput<K>): void {
    write(this.kv, key, prefsSchema[key], value);
  }

  remove(key: PrefKey): void {
    this.kv.remove(key);
  }

  /** Whether the key holds anything at all. */
  has(key: PrefKey): boolean {
    return this.kv.contains(key);
  }

  getItem<F extends PrefFamily>(family: F, id: string | number): PrefFamilyValue<F> {
    const f = prefFamilies[family];
    return read(this.kv, f.prefix + id, f) as PrefFamilyValue<F>;
  }

  setItem<F extends PrefFamily>(family: F, id: string | number, value: PrefFamilyInput<F>): void {
    const f = prefFamilies[family];
    write(this.kv, f.prefix + id, f, value);
  }

  removeItem(family: PrefFamily, id: string | number): void {
    this.kv.remove(prefFamilies[family].prefix + id);
  }
}
