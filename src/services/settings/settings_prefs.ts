import { PrefKeys } from '../prefs_schema';
import { preferences as defaultPreferences, type Preferences } from '../preferences';

export type Topic = (typeof PrefKeys.topics)[number];

/** The display and notification switches kept on the device. */
export class SettingsPrefs {
  constructor(private readonly prefs: Preferences = defaultPreferences) {}

  isCustomFontSizeEnabled(): boolean {
    return this.prefs.get(PrefKeys.isCustomFontSizeEnabled);
  }

  setCustomFontSizeEnabled(on: boolean): void {
    this.prefs.set(PrefKeys.isCustomFontSizeEnabled, on);
  }

  /** A topic's switch; a missing key reads as wanted, as the start-up subscription does. */
  topic(key: Topic): boolean {
    return this.prefs.get(key);
  }

  setTopic(key: Topic, on: boolean): void {
    this.prefs.set(key, on);
  }
}
