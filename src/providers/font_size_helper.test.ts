/*
 * Checks how a stored text size becomes the size the app shows, first through a helper over fake
 * storage, then through the atom and the shared preferences. The last test uses the module-wide
 * helper and `Preferences.instance`, so it removes the stored size before and after itself.
 */
import { createStore } from 'jotai';

import { PrefKeys } from '../services/prefs_schema';
import { Preferences } from '../services/preferences';
import { fakeStorage } from '../../test/fakes';
import { FontSizeHelper, FontSizeHelperImpl, FontSizeNotifier, fontSizeProvider } from './font_size_helper';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('text size', () => {
  it('reads 22 until the store is open or while it holds nothing', async () => {
    const prefs = new Preferences(fakeStorage());
    const helper = new FontSizeHelperImpl(prefs);
    await prefs.open();
    prefs.set(PrefKeys.fontSize, 18);
    // The preferences are already open and hold 18, but the helper answers 22 until its own `init`
    // has finished.
    expect(helper.getFontSize()).toBe(22);
    await helper.init();
    expect(helper.getFontSize()).toBe(18);
    prefs.remove(PrefKeys.fontSize);
    expect(helper.getFontSize()).toBe(22);
  });

  it.each([
    ['below the slider', 13, 22],
    ['above the slider', 400, 22],
    ['not finite', Infinity, 22],
    ['not a number', NaN, 22],
    ['the smallest', 14, 14],
    ['the largest', 30, 30],
  ])('a stored size %s (%p) reads as %p', async (_, stored, read) => {
    const prefs = new Preferences(fakeStorage());
    const helper = new FontSizeHelperImpl(prefs);
    await helper.init();
    prefs.set(PrefKeys.fontSize, stored);
    expect(helper.getFontSize()).toBe(read);
  });

  it('FontSizeNotifier: every observer sees a change at once, and the next run starts with it', async () => {
    await FontSizeHelper.init();
    Preferences.instance.remove(PrefKeys.fontSize);
    const store = createStore();
    const seen: number[] = [];
    store.sub(fontSizeProvider, () => seen.push(store.get(fontSizeProvider)));
    // Subscribing mounts the atom, which starts an asynchronous re-read; waiting lets it finish,
    // so the update to 18 replaces a size already set.
    await settle();
    expect(store.get(fontSizeProvider)).toBe(22);
    FontSizeNotifier.updateFontSize(18, store);
    expect(seen.at(-1)).toBe(18);
    // the next run: a new app store over what was stored
    const nextRun = createStore();
    // This store has no chosen size of its own, so the 18 can only come from the preferences.
    expect(nextRun.get(fontSizeProvider)).toBe(18);
    expect(Preferences.instance.get(PrefKeys.fontSize)).toBe(18);
    Preferences.instance.remove(PrefKeys.fontSize);
  });
});
