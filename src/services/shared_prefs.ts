/*
 * Reads, writes and clears the search history, stored as one list under a single key. `initialize`
 * must finish first: it opens the store and only then sets the field the other calls go through,
 * which throw until then.
 */
import { PrefKeys } from './prefs_schema';
import { Preferences } from './preferences';

/** Wrapper of the preference store for the search history. */
export class SharedPrefs {
  private static _instance: SharedPrefs | null = null;
  private prefs: Preferences | null = null;

  constructor(private readonly source: Preferences = Preferences.instance) {}

  static get instance(): SharedPrefs {
    SharedPrefs._instance ??= new SharedPrefs();
    return SharedPrefs._instance;
  }

  async initialize(): Promise<void> {
    await this.source.open();
    this.prefs = this.source;
  }

  private get opened(): Preferences {
    if (!this.prefs) throw new Error('SharedPrefs used before initialize()');
    return this.prefs;
  }

  saveToDisk(list: readonly string[]): void {
    this.opened.set(PrefKeys.searchHistory, list);
  }

  getStringList(): string[] | null {
    const list = this.opened.get(PrefKeys.searchHistory);
    // Hands out a copy, so a caller that changes the array leaves the store's list alone; an empty
    // list stays an empty list, not null.
    return list ? [...list] : null;
  }

  async removeByKey(): Promise<boolean> {
    this.opened.remove(PrefKeys.searchHistory);
    return true;
  }
}
