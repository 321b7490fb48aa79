import { cities, encodeSelection, filterCityNames, readSelection, selectedCityNames } from './city';

const flagsFor = (...names: string[]) => cities.map((c) => names.includes(c.name));

describe('city catalogue', () => {
  it('holds the 81 provinces once each, plates 1 to 81, with the region counts', () => {
    expect(cities).toHaveLength(81);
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
    expect([...names].sort(new Intl.Collator('tr').compare)).toEqual(names);
    // the letters that plain code-point order gets wrong
    expect(names.indexOf('Iğdır') + 1).toBe(names.indexOf('Isparta'));
    expect(names.indexOf('Isparta') + 1).toBe(names.indexOf('İstanbul'));
    expect(names.indexOf('Sivas') + 1).toBe(names.indexOf('Şanlıurfa'));
    expect(names.slice(20, 24)).toEqual(['Bursa', 'Çanakkale', 'Çankırı', 'Çorum']);
  });

  it('a record turns into JSON with its keys in order', () => {
    expect(Object.keys(cities[39].toJson())).toEqual(['region', 'name', 'id', 'count']);
    expect(cities[39].toJson()).toEqual({ region: 'MARMARA', name: 'İstanbul', id: 34, count: 0 });
  });
});

describe('stored selection', () => {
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
    stored[1] = 'TRUE';
    expect(selectedCityNames(readSelection(stored)!)).toEqual(['Adana', 'İzmir', 'Van']);
  });
});

describe('filterCityNames', () => {
  it('an empty text lists the whole catalogue', () => {
    expect(filterCityNames('', flagsFor('Bursa'))).toHaveLength(81);
  });

  it('puts chosen matches first, each group in catalogue order', () => {
    expect(filterCityNames('bur', flagsFor())).toEqual(['Bayburt', 'Burdur', 'Bursa']);
    expect(filterCityNames('bur', flagsFor('Bursa'))).toEqual(['Bursa', 'Bayburt', 'Burdur']);
    expect(filterCityNames('BUR', flagsFor('Bursa', 'Bayburt'))).toEqual(['Bayburt', 'Bursa', 'Burdur']);
  });

  it('lower-cases without Turkish rules', () => {
    // the catalogue's "I" lower-cases to a plain i
    expect(filterCityNames('ığdır', flagsFor())).toEqual([]);
    expect(filterCityNames('iğdır', flagsFor())).toEqual(['Iğdır']);
    expect(filterCityNames('IĞDIR', flagsFor())).toEqual([]);
    expect(filterCityNames('Iğdır', flagsFor())).toEqual(['Iğdır']);
    // the dotted capital matches a plain i either way
    expect(filterCityNames('izm', flagsFor())).toEqual(['İzmir']);
    expect(filterCityNames('İST', flagsFor())).toEqual(['İstanbul']);
  });
});
