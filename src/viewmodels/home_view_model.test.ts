/*
 * Tests HomeViewModel against an in-memory store, a fixed app version, a fixed connection state
 * and a hand-written news object. Creating a view model already runs the intro check, so the intro
 * and tab cases await introChecked before they act. The Shorts cases compare the returned message
 * and whether a fetch was made.
 */
import { ShortsModel } from '../models/shorts_model';
import { createMemoryStore } from '../platform/storage/memory_store';
import { Preferences } from '../services/preferences';
import { HomeViewModel, NO_CONNECTION_FOR_SHORTS, NO_SHORTS } from './home_view_model';

function make({
  stored = {},
  version = '2.0.0',
  connected = true,
  shorts = [] as ShortsModel[],
  fetched = [] as ShortsModel[],
} = {}) {
  const kv = createMemoryStore();
  Object.entries(stored).forEach(([k, v]) => kv.set(k, v as string | boolean));
  // The fetch replaces `shorts` on this same object, because the view model reads the list again
  // after the await and ignores what fetchShorts returns.
  const news = {
    shorts,
    fetchShorts: jest.fn(async () => {
      news.shorts = fetched;
    }),
  };
  const vm = new HomeViewModel({
    prefs: () => new Preferences({ open: () => kv }),
    appInfo: { version: () => version },
    isConnected: () => connected,
    newsViewModel: () => news,
  });
  return { vm, kv, news };
}

describe('HomeViewModel', () => {
  // The intro is skipped only when the flag is set and the stored version equals the running one,
  // here the default 2.0.0. The flag with 1.9.0, or 2.0.0 without the flag, still gives true.
  it.each([
    ['nothing stored', {}, true],
    ['shown for this version', { shortsIntroShown: true, lastShortsIntroVersion: '2.0.0' }, false],
    ['shown for an older version', { shortsIntroShown: true, lastShortsIntroVersion: '1.9.0' }, true],
    ['a version but not marked shown', { lastShortsIntroVersion: '2.0.0' }, true],
  ])('the Shorts intro with %s', async (_what, stored, due) => {
    const { vm } = make({ stored });
    await vm.introChecked;
    expect(vm.showShortsIntro).toBe(due);
  });

  it('dismissing the intro stores the flag and the current version', async () => {
    const { vm, kv } = make({ version: '3.1.0' });
    await vm.introChecked;
    await vm.setShortsIntroShown();
    expect(vm.showShortsIntro).toBe(false);
    expect([kv.getBoolean('shortsIntroShown'), kv.getString('lastShortsIntroVersion')]).toEqual([true, '3.1.0']);
    // A second view model seeded with the values just checked plays the next start on the same
    // version.
    const again = make({ stored: { shortsIntroShown: true, lastShortsIntroVersion: '3.1.0' }, version: '3.1.0' });
    await again.vm.introChecked;
    expect(again.vm.showShortsIntro).toBe(false);
  });

  it('notifies only when the tab really changes', async () => {
    const { vm } = make();
    // The check sends a notification of its own, so it must be over before the listener is added.
    // Of the three calls below, 0 to 0 and 3 to 3 are ignored, which leaves one.
    await vm.introChecked;
    const l = jest.fn();
    vm.addListener(l);
    vm.setSelectedIndex(0);
    vm.setSelectedIndex(3);
    vm.setSelectedIndex(3);
    expect(vm.selectedIndex).toBe(3);
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('the Shorts tab: offline, nothing found, or ready', async () => {
    const offline = make({ connected: false });
    await expect(offline.vm.fetchAndNavigateToShorts()).resolves.toBe(NO_CONNECTION_FOR_SHORTS);
    expect(offline.news.fetchShorts).not.toHaveBeenCalled();

    // `fetched` defaults to an empty list, so the list is still empty after the single fetch.
    const empty = make();
    await expect(empty.vm.fetchAndNavigateToShorts()).resolves.toBe(NO_SHORTS);
    expect(empty.news.fetchShorts).toHaveBeenCalledTimes(1);

    const fetched = make({ fetched: [new ShortsModel({ id: 1 })] });
    await expect(fetched.vm.fetchAndNavigateToShorts()).resolves.toBeNull();

    const held = make({ shorts: [new ShortsModel({ id: 1 })] });
    await expect(held.vm.fetchAndNavigateToShorts()).resolves.toBeNull();
    expect(held.news.fetchShorts).not.toHaveBeenCalled();
  });
});
