import { debugLog } from '../../base/log';
import { PrefKeys } from '../prefs_schema';
import { addCityToRecent, encodeSelection, readSelection } from '../../models/city';
import { Preferences } from '../preferences';

/** The two stored city lists: the saved selection and the cities opened last. */
export class CityPrefs {
  private static _instance: CityPrefs | null = null;
  static get instance(): CityPrefs {
    return (CityPrefs._instance ??= new CityPrefs());
  }

  constructor(private readonly prefs: Preferences = Preferences.instance) {}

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

  /** Stores the recent list after opening `name`; returns it. */
  addCityToRecent(name: string): string[] {
    const next = addCityToRecent(this.readRecentCities(), name);
    this.prefs.set(PrefKeys.recentCities, next);
    return next;
  }
}
