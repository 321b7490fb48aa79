import { parsePositions, withPosition, type ReadingPosition } from '../models/reading_position';
import { Preferences } from './preferences';
import { PrefKeys } from './prefs_schema';

/** Where the reader stopped in each of the last articles, kept across runs under one key. */
export class ReadingPositions {
  private static _instance: ReadingPositions | null = null;
  static get instance(): ReadingPositions {
    return (ReadingPositions._instance ??= new ReadingPositions());
  }

  constructor(private readonly prefs: Preferences = Preferences.instance) {}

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
