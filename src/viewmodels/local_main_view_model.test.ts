/*
 * Tests the two view models behind local news, LocalMainViewModel and DrawerPageViewModel, on real
 * CityPrefs and Preferences over a fake storage. Building a second view model on the same
 * Preferences plays a new start of the app, which shows what was really stored and what lived only
 * in memory.
 */
import { captureLog, fakeStorage, newsJson } from '../../test/fakes';
import { PrefKeys } from '../services/prefs_schema';
import { cityIndexOf, encodeSelection } from '../models/city';
import { CityPrefs } from '../services/cities/city_prefs';
import { Preferences } from '../services/preferences';
import { DrawerPageViewModel } from './drawer_page_view_model';
import { LocalMainViewModel } from './local_main_view_model';

/**
 * Entries go in through Preferences itself; the cast only satisfies the key type, as
 * Object.entries gives plain strings.
 */
function prefsWith(stored: Record<string, string[]> = {}) {
  const prefs = new Preferences(fakeStorage());
  for (const [k, v] of Object.entries(stored)) prefs.set(k as 'selectedCities', v);
  return prefs;
}

/**
 * Builds the stored form of a selection: 81 flags by catalogue index, true for the named cities.
 * The order of the names has no effect.
 */
const selection = (...names: string[]) =>
  encodeSelection(Array.from({ length: 81 }, (_, i) => names.some((n) => cityIndexOf(n) === i)));

const logs = captureLog();

describe('LocalMainViewModel', () => {
  it('a first start shows the selection screen with a tab controller of length 1', () => {
    const vm = new LocalMainViewModel(new CityPrefs(prefsWith()));
    expect(vm.showNews).toBe(0);
    // No city is chosen, yet the length is 1, because the start-up path never goes below one tab.
    expect(vm.tabController.length).toBe(1);
    expect(vm.chosenCount).toBe(0);
  });

  it('a stored selection shows one page per city in catalogue order', () => {
    // Named out of order on purpose: the flags are kept by index, so the names come back in
    // catalogue order.
    const vm = new LocalMainViewModel(new CityPrefs(prefsWith({ selectedCities: selection('Van', 'Adana', 'İzmir') })));
    expect(vm.showNews).toBe(1);
    expect(vm.selectedCityNames).toEqual(['Adana', 'İzmir', 'Van']);
    expect(vm.tabController.length).toBe(3);
  });

  it('changes reach the tab at once; only a save stores them; "Düzenle" keeps the store', async () => {
    const prefs = prefsWith({ selectedCities: selection('Bursa') });
    const vm = new LocalMainViewModel(new CityPrefs(prefs));
    vm.edit();
    expect(vm.showNews).toBe(0);
    vm.updateSelectedCities(cityIndexOf('Bursa'), false);
    // Clearing the only city gives 0 here; the minimum of one applies at creation, not to later
    // changes.
    expect(vm.tabController.length).toBe(0);
    vm.updateSelectedCities(cityIndexOf('Ankara'), true);
    vm.updateSelectedCities(cityIndexOf('Rize'), true);
    expect(vm.tabController.length).toBe(2);
    // leaving without a save: the next start has the stored city
    expect(new LocalMainViewModel(new CityPrefs(prefs)).selectedCityNames).toEqual(['Bursa']);
    // Up to this call the store still holds Bursa; the save replaces it with Ankara and Rize and
    // returns to the city pages.
    await vm.saveSelectedCities();
    expect(vm.showNews).toBe(1);
    expect(prefs.get(PrefKeys.selectedCities)).toEqual(selection('Ankara', 'Rize'));
    expect(logs).toContain('Seçimler kaydedildi!');
  });
});

describe('DrawerPageViewModel', () => {
  it('keeps the last four cities opened, newest first, each once', async () => {
    const prefs = prefsWith();
    const vm = new DrawerPageViewModel({ prefs: new CityPrefs(prefs), news: { getCityNews: async () => [] } });
    expect(vm.recentCities).toEqual([]);
    // Five cities go into a list of four, so Adana, the oldest, drops out.
    for (const c of ['Adana', 'Ankara', 'Bursa', 'İzmir', 'Trabzon']) await vm.addCityToRecent(c);
    expect(vm.recentCities).toEqual(['Trabzon', 'İzmir', 'Bursa', 'Ankara']);
    // Bursa is already in the list, so it moves from third place to the front and no other city is
    // lost.
    await vm.addCityToRecent('Bursa');
    expect(vm.recentCities).toEqual(['Bursa', 'Trabzon', 'İzmir', 'Ankara']);
    // a new screen reads what the last one stored
    expect(new DrawerPageViewModel({ prefs: new CityPrefs(prefs) }).recentCities).toEqual(vm.recentCities);
  });

  it('parses a city news answer in order and lets a failure through', async () => {
    // Ids 3 and 1 are out of numeric order, so a sorted result would fail the check.
    const answer = [newsJson(3), newsJson(1)];
    const ok = new DrawerPageViewModel({
      prefs: new CityPrefs(prefsWith()),
      news: { getCityNews: async () => answer },
    });
    expect((await ok.fetchCityNews('İzmir')).map((n) => n.id)).toEqual([3, 1]);
    const failing = new DrawerPageViewModel({
      prefs: new CityPrefs(prefsWith()),
      news: {
        getCityNews: async () => {
          throw new Error('Norvane alınamadı: Not Found');
        },
      },
    });
    await expect(failing.fetchCityNews('İzmir')).rejects.toThrow('Norvane alınamadı: Not Found');
  });
});
