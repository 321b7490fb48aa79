import { debugLog } from '../../base/log';
import { PrefKeys } from '../prefs_schema';
import { encodeSelection, readSelection } from '../../models/city';
import { preferences as defaultPreferences, type Preferences } from '../preferences';

export const RECENT_CITIES_MAX = 4;

/** The two stored city lists: the saved selection and the cities opened last. */
export class CityPrefs {
  constructor(private readonly prefs: Preferences = defaultPreferences) {}

  /** The saved flags, or null when there is no usable saved selection. */
  readSelectedCities(): boolean[] | null {
    const stored = this.prefs.get(PrefKeys.selectedCities);
    const flags = readSelection(stored);
    if (stored && stored.length > 0 && !flags && stored.includes('true')) {
      debugLog('selectedCities yok sayıldı: beklenmeyen uzunluk ', stored.length);
    }
    return flags;
  }

  saveSelectedCities(flags: readonly boolean[]): void {
    this.prefs.set(PrefKeys.selectedCities, encodeSelection(flags));
  }

  readRecentCities(): string[] {
    return [...this.prefs.get(PrefKeys.recentCities)];
  }

  /** Moves (or puts) a city to the front, keeps the newest four; returns the new list. */
  addCityToRecent(name: string): string[] {
    const next = [name, ...this.readRecentCities().filter((n) => n !== name)].slice(0, RECENT_CITIES_MAX);
    this.prefs.set(PrefKeys.recentCities, next);
    return next;
  }
}
