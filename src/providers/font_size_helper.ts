import { atom } from 'jotai';

import { Preferences } from '../services/preferences';
import { appStore } from './store';
import { PrefKeys } from '../services/prefs_schema';

export const DEFAULT_FONT_SIZE = 22;
const MIN_FONT_SIZE = 14;
const MAX_FONT_SIZE = 30;

/** A size the settings could not have set (a damaged or foreign store) reads as the default. */
const usable = (size: number) =>
  Number.isFinite(size) && size >= MIN_FONT_SIZE && size <= MAX_FONT_SIZE ? size : DEFAULT_FONT_SIZE;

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
    return usable(this.prefs.get(PrefKeys.fontSize));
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
