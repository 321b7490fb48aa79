/*
 * Guards the province catalogue and the functions that lean on its order. A selection is stored as
 * 81 texts matched to provinces by position alone, so moving a row would silently reassign a
 * reader's saved choices. The tests therefore check order, plates and regions against a second,
 * separately written list, then the reading of stored flags, the search and the recent list.
 */
import { addCityToRecent, cities, encodeSelection, filterCityNames, readSelection, selectedCityNames } from './city';

/**
 * One flag per catalogue position, so the order in which names are passed makes no difference;
 * with no names, every flag is false.
 */
const flagsFor = (...names: string[]) => cities.map((c) => names.includes(c.name));

describe('city catalogue', () => {
  it('holds the 81 provinces once each, plates 1 to 81, with the region counts', () => {
    expect(cities).toHaveLength(81);
    // The sort needs a numeric comparison, since the default one compares as text and puts 10
    // before 2. It works on the array made by map and leaves the catalogue alone.
    expect(cities.map((c) => c.id).sort((a, b) => a - b)).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
    const counts: Record<string, number> = {};
    for (const c of cities) counts[c.region] = (counts[c.region] ?? 0) + 1;
    expect(counts).toEqual({
      MARMARA: 11,
      EGE: 8,
      AKDENİZ: 8,
      'İÇ ANADOLU': 13,
      KARADENİZ: 18,
      'DOĞU ANADOLU': 14,
      'GÜNEYDOĞU ANADOLU': 9,
    });
    expect(cities.every((c) => c.count === 0)).toBe(true);
  });

  it('is in Turkish alphabetical order', () => {
    const names = cities.map((c) => c.name);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...names].sort(new Intl.Collator('tr').compare)).toEqual(names);
    // the letters that plain code-point order gets wrong
    expect(names.indexOf('Iğdır') + 1).toBe(names.indexOf('Isparta'));
    expect(names.indexOf('Isparta') + 1).toBe(names.indexOf('İstanbul'));
    expect(names.indexOf('Sivas') + 1).toBe(names.indexOf('Şanlıurfa'));
    expect(names.slice(20, 24)).toEqual(['Bursa', 'Çanakkale', 'Çankırı', 'Çorum']);
  });

  it('a record turns into JSON with its keys in order', () => {
    // Key order is checked separately, as toEqual ignores it.
    expect(Object.keys(cities[39].toJson())).toEqual(['region', 'name', 'id', 'count']);
    expect(cities[39].toJson()).toEqual({ region: 'MARMARA', name: 'İstanbul', id: 34, count: 0 });
  });
});

describe('stored selection', () => {
  // 81 false flags have the right length but choose nothing, so they count the same as nothing
  // stored. The 82-entry list does contain "true" and is refused for its length.
  it.each([
    ['missing', null],
    ['81 times false', encodeSelection(flagsFor())],
    ['80 entries', encodeSelection(flagsFor('Adana')).slice(1)],
    ['82 entries', [...encodeSelection(flagsFor('Adana')), 'true']],
  ])('%s counts as no selection', (_, stored) => {
    expect(readSelection(stored)).toBeNull();
  });

  it('reads "true" entries by position and anything else as false', () => {
    const stored = encodeSelection(flagsFor('Van', 'Adana', 'İzmir'));
    // Position 1 is Adıyaman; only the exact text "true" counts, so it stays out of the result.
    stored[1] = 'TRUE';
    expect(selectedCityNames(readSelection(stored)!)).toEqual(['Adana', 'İzmir', 'Van']);
  });
});

describe('filterCityNames', () => {
  it('an empty text lists the whole catalogue', () => {
    expect(filterCityNames('', flagsFor('Bursa'))).toHaveLength(81);
  });

  it('puts chosen matches first, each group in catalogue order', () => {
    // The text may stand anywhere in a name, which is why Bayburt is found.
    expect(filterCityNames('bur', flagsFor())).toEqual(['Bayburt', 'Burdur', 'Bursa']);
    expect(filterCityNames('bur', flagsFor('Bursa'))).toEqual(['Bursa', 'Bayburt', 'Burdur']);
    // Bursa and Bayburt are both chosen, and come back in catalogue order, not in the order passed
    // here.
    expect(filterCityNames('BUR', flagsFor('Bursa', 'Bayburt'))).toEqual(['Bayburt', 'Bursa', 'Burdur']);
  });

  it('lower-cases without Turkish rules', () => {
    // the catalogue's "I" lower-cases to a plain i
    expect(filterCityNames('ığdır', flagsFor())).toEqual([]);
    expect(filterCityNames('iğdır', flagsFor())).toEqual(['Iğdır']);
    // The typed text becomes "iğdir" with a dotted last vowel, while the catalogue's name becomes
    // "iğdır", so they differ.
    expect(filterCityNames('IĞDIR', flagsFor())).toEqual([]);
    expect(filterCityNames('Iğdır', flagsFor())).toEqual(['Iğdır']);
    // the dotted capital matches a plain i either way
    expect(filterCityNames('izm', flagsFor())).toEqual(['İzmir']);
    expect(filterCityNames('İST', flagsFor())).toEqual(['İstanbul']);
  });
});

describe('addCityToRecent', () => {
  // The list holds four at most. A new fifth name drops the last one, Adana; a name already listed
  // is taken out before going to the front, so nobody is dropped.
  it.each([
    ['a first city', [], 'Van', ['Van']],
    ['a fifth city pushes out the oldest', ['Rize', 'Van', 'Muş', 'Adana'], 'Bursa', ['Bursa', 'Rize', 'Van', 'Muş']],
    ['a listed city moves to the front, once', ['Rize', 'Van', 'Muş', 'Adana'], 'Muş', ['Muş', 'Rize', 'Van', 'Adana']],
    ['the newest again changes nothing', ['Rize', 'Van'], 'Rize', ['Rize', 'Van']],
  ])('%s', (_, recent, name, next) => {
    expect(addCityToRecent(recent, name)).toEqual(next);
  });
});

// The provinces as published, in order: "name plate region" (region by initial, İ for İç Anadolu as I).
const PUBLISHED = `
  Adana 1 A, Adıyaman 2 G, Afyonkarahisar 3 E, Ağrı 4 D, Aksaray 68 I, Amasya 5 K,
  Ankara 6 I, Antalya 7 A, Ardahan 75 D, Artvin 8 K, Aydın 9 E, Balıkesir 10 M,
  Bartın 74 K, Batman 72 G, Bayburt 69 K, Bilecik 11 M, Bingöl 12 D, Bitlis 13 D,
  Bolu 14 K, Burdur 15 A, Bursa 16 M, Çanakkale 17 M, Çankırı 18 I, Çorum 19 K,
  Denizli 20 E, Diyarbakır 21 G, Düzce 81 K, Edirne 22 M, Elazığ 23 D, Erzincan 24 D,
  Erzurum 25 D, Eskişehir 26 I, Gaziantep 27 G, Giresun 28 K, Gümüşhane 29 K, Hakkari 30 D,
  Hatay 31 A, Iğdır 76 D, Isparta 32 A, İstanbul 34 M, İzmir 35 E, Kahramanmaraş 46 A,
  Karabük 78 K, Karaman 70 I, Kars 36 D, Kastamonu 37 K, Kayseri 38 I, Kırıkkale 71 I,
  Kırklareli 39 M, Kırşehir 40 I, Kilis 79 G, Kocaeli 41 M, Konya 42 I, Kütahya 43 E,
  Malatya 44 D, Manisa 45 E, Mardin 47 G, Mersin 33 A, Muğla 48 E, Muş 49 D,
  Nevşehir 50 I, Niğde 51 I, Ordu 52 K, Osmaniye 80 A, Rize 53 K, Sakarya 54 M,
  Samsun 55 K, Siirt 56 G, Sinop 57 K, Sivas 58 I, Şanlıurfa 63 G, Şırnak 73 G,
  Tekirdağ 59 M, Tokat 60 K, Trabzon 61 K, Tunceli 62 D, Uşak 64 E, Van 65 D,
  Yalova 77 M, Yozgat 66 I, Zonguldak 67 K,
`;
/**
 * An initial missing from this table would give undefined and fail the comparison below.
 */
const REGIONS: Record<string, string> = {
  M: 'MARMARA',
  E: 'EGE',
  A: 'AKDENİZ',
  I: 'İÇ ANADOLU',
  K: 'KARADENİZ',
  D: 'DOĞU ANADOLU',
  G: 'GÜNEYDOĞU ANADOLU',
};

describe('the published catalogue', () => {
  it('every position holds its province, plate number and region', () => {
    // The list ends with a comma, which leaves a blank last entry for the filter to remove.
    // Splitting an entry on spaces works because no province name contains one.
    const published = PUBLISHED.split(',')
      .map((e) => e.trim())
      .filter(Boolean)
      .map((e) => {
        const [name, plate, region] = e.split(' ');
        return [name, Number(plate), REGIONS[region]];
      });
    expect(published).toHaveLength(81);
    // Compares whole rows in order, so two swapped plates fail here even though the earlier check
    // on the set of plates would pass.
    expect(cities.map((c) => [c.name, c.id, c.region])).toEqual(published);
  });
});
