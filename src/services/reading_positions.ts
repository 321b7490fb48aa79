import { PrefKeys } from '../base/pref_keys';
import { parsePositions, withPosition, type ReadingPosition } from '../models/reading_position';
import { preferences as defaultPreferences, type Preferences } from './preferences';

/** Where the reader stopped in each of the last articles, kept across runs under one key. */
export class ReadingPositions {
  constructor(private readonly prefs: Preferences = defaultPreferences) {}

  get(id: number): ReadingPosition | null {
    return parsePositions(this.prefs.get(PrefKeys.readingPositions)).find((p) => p.id === id) ?? null;
  }

  /** Sets the article's place, or forgets it (null): read to its end, or never into its body. */
  set(id: number, place: { block: number; into: number } | null): void {
    const list = parsePositions(this.prefs.get(PrefKeys.readingPositions));
    if (!place && !list.some((p) => p.id === id)) return;
    this.prefs.set(PrefKeys.readingPositions, JSON.stringify(withPosition(list, id, place)));
  }
}
