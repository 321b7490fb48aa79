import { atom } from 'jotai';

import { Preferences } from '../services/preferences';
import { appStore } from './store';
import { PrefKeys } from '../base/pref_keys';

export const DEFAULT_FONT_SIZE = 22;

export class FontSizeHelperImpl {
  private opened = false;

  constructor(private readonly prefs: Preferences = Preferences.instance) {}

  async init(): Promise<void> {
    if (this.opened) return;
    await this.prefs.open();
    this.opened = true;
  }

  getFontSize(): number {
    if (!this.opened) return DEFAULT_FONT_SIZE;
    return this.prefs.get(PrefKeys.fontSize);
  }

  async setFontSize(size: number): Promise<void> {
    if (!this.opened) return;
    this.prefs.set(PrefKeys.fontSize, size);
  }
}

export const FontSizeHelper = new FontSizeHelperImpl();

const chosen = atom<number | null>(null);

/** The reader's base text size, observed by every screen that sizes news text. */
export const fontSizeProvider = atom(
  (get) => get(chosen) ?? FontSizeHelper.getFontSize(),
  (_get, set, size: number) => {
    set(chosen, size);
    void FontSizeHelper.setFontSize(size);
  },
);
fontSizeProvider.onMount = (set) => {
  // re-read once the store is surely open
  void FontSizeHelper.init().then(() => set(FontSizeHelper.getFontSize()));
};

export const FontSizeNotifier = {
  /** Changes the observed size at once, then stores it. */
  updateFontSize(size: number, store = appStore) {
    store.set(fontSizeProvider, size);
  },
};
