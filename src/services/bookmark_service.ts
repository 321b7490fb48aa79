import { PrefKeys } from './prefs_schema';
import { Preferences } from './preferences';

const DECIMAL = /^\d+$/;

/** A stored entry that is not a text at all, kept as it was stored. */
interface KeptEntry {
  readonly kept: unknown;
}

export interface StoredBookmarks {
  /** Article ids, oldest bookmark first. */
  readonly ids: readonly number[];
  /**
   * Every stored entry in stored order: ids as numbers, entries that are not
   * decimal article ids (this app never writes them) as their text. Those are
   * not shown or fetched, but written back where they were, so that nothing
   * the reader or another app version stored is lost or moved; an entry that
   * is not even a text is kept as stored.
   */
  readonly entries: readonly (number | string | KeptEntry)[];
}

const withEntries = (entries: (number | string | KeptEntry)[]): StoredBookmarks => ({
  ids: entries.filter((e): e is number => typeof e === 'number'),
  entries,
});

/** Reads a stored "bookmarkedIds" list; each id is kept once, at its first place. */
export function parseBookmarks(stored: readonly unknown[] | null): StoredBookmarks {
  const entries: (number | string | KeptEntry)[] = [];
  const seen = new Set<number>();
  for (const entry of stored ?? []) {
    if (typeof entry !== 'string') {
      entries.push({ kept: entry });
      continue;
    }
    const text = entry.trim();
    const id = DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(id)) entries.push(entry);
    else if (!seen.has(id)) {
      seen.add(id);
      entries.push(id);
    }
  }
  return withEntries(entries);
}

/** Removes the id when present, appends it otherwise; every other entry stays where it is. */
export function toggleBookmark(bookmarks: StoredBookmarks, id: number): StoredBookmarks {
  return withEntries(
    bookmarks.ids.includes(id) ? bookmarks.entries.filter((e) => e !== id) : [...bookmarks.entries, id],
  );
}

/** The bookmark list under "bookmarkedIds": written whole on every change. */
export class BookmarkService {
  private static _instance: BookmarkService | null = null;

  constructor(private readonly prefs: Preferences = Preferences.instance) {}

  static get instance(): BookmarkService {
    BookmarkService._instance ??= new BookmarkService();
    return BookmarkService._instance;
  }

  load(): StoredBookmarks {
    return parseBookmarks(this.prefs.get(PrefKeys.bookmarkedIds));
  }

  save(bookmarks: StoredBookmarks): void {
    this.prefs.set(
      PrefKeys.bookmarkedIds,
      bookmarks.entries.map((e) => (typeof e === 'number' ? String(e) : typeof e === 'string' ? e : e.kept)),
    );
  }
}
