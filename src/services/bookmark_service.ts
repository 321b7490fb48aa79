import { PrefKeys } from '../base/pref_keys';
import { preferences as defaultPreferences, type Preferences } from './preferences';

const DECIMAL = /^\d+$/;

export interface StoredBookmarks {
  /** Article ids, oldest bookmark first. */
  ids: number[];
  /**
   * Stored entries that are not decimal article ids (this app never writes
   * them). They are not shown or fetched, but written back untouched so that
   * nothing the reader or another app version stored is lost.
   */
  foreign: string[];
}

/** Reads a stored "bookmarkedIds" list; each id is kept once, at its first place. */
export function parseBookmarks(entries: readonly string[] | null): StoredBookmarks {
  const ids: number[] = [];
  const foreign: string[] = [];
  for (const entry of entries ?? []) {
    const text = entry.trim();
    const id = DECIMAL.test(text) ? Number(text) : NaN;
    if (Number.isSafeInteger(id)) {
      if (!ids.includes(id)) ids.push(id);
    } else {
      foreign.push(entry);
    }
  }
  return { ids, foreign };
}

/** Removes the id when present, appends it otherwise. */
export function toggleBookmark(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((e) => e !== id) : [...ids, id];
}

/** The bookmark list under "bookmarkedIds": written whole on every change. */
export class BookmarkService {
  private static _instance: BookmarkService | null = null;

  constructor(private readonly prefs: Preferences = defaultPreferences) {}

  static get instance(): BookmarkService {
    BookmarkService._instance ??= new BookmarkService();
    return BookmarkService._instance;
  }

  load(): StoredBookmarks {
    return parseBookmarks(this.prefs.get(PrefKeys.bookmarkedIds));
  }

  save(bookmarks: StoredBookmarks): void {
    this.prefs.set(PrefKeys.bookmarkedIds, [...bookmarks.foreign, ...bookmarks.ids.map(String)]);
  }
}
