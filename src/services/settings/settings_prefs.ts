import { PrefKeys } from '../prefs_schema';
import { Preferences } from '../preferences';
import type { Topic } from '../push/push_topics';
import { isSpeechRate, type SpeechRate } from '../../models/speech_text';

export type { Topic };

/** The display and notification switches kept on the device. */
export class SettingsPrefs {
  private static _instance: SettingsPrefs | null = null;
  static get instance(): SettingsPrefs {
    return (SettingsPrefs._instance ??= new SettingsPrefs());
  }

  constructor(private readonly prefs: Preferences = Preferences.instance) {}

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

  /** The pace of reading aloud; anything unknown stored reads as "normal". */
  speechRate(): SpeechRate {
    const stored = this.prefs.get(PrefKeys.speechRate);
    return isSpeechRate(stored) ? stored : 'normal';
  }

  setSpeechRate(rate: SpeechRate): void {
    this.prefs.set(PrefKeys.speechRate, rate);
  }
}
