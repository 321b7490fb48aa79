import { containsIgnoringCase } from './text_match';

type Region = 'MARMARA' | 'EGE' | 'AKDENİZ' | 'İÇ ANADOLU' | 'KARADENİZ' | 'DOĞU ANADOLU' | 'GÜNEYDOĞU ANADOLU';

/** One of Turkey's 81 provinces; `id` is its licence-plate number. */
export class City {
  constructor(
    readonly region: Region,
    readonly name: string,
    readonly id: number,
    readonly count: number = 0,
  ) {}

  toJson() {
    return { region: this.region, name: this.name, id: this.id, count: this.count };
  }
}

const M: Region = 'MARMARA';
const E: Region = 'EGE';
const A: Region = 'AKDENİZ';
const I: Region = 'İÇ ANADOLU';
const K: Region = 'KARADENİZ';
const D: Region = 'DOĞU ANADOLU';
const G: Region = 'GÜNEYDOĞU ANADOLU';

// [name, plate, region] in Turkish alphabetical order: a city's position is its index everywhere.
const rows: readonly (readonly [string, number, Region])[] = [
  ['Adana', 1, A],
  ['Adıyaman', 2, G],
  ['Afyonkarahisar', 3, E],
  ['Ağrı', 4, D],
  ['Aksaray', 68, I],
  ['Amasya', 5, K],
  ['Ankara', 6, I],
  ['Antalya', 7, A],
  ['Ardahan', 75, D],
  ['Artvin', 8, K],
  ['Aydın', 9, E],
  ['Balıkesir', 10, M],
  ['Bartın', 74, K],
  ['Batman', 72, G],
  ['Bayburt', 69, K],
  ['Bilecik', 11, M],
  ['Bingöl', 12, D],
  ['Bitlis', 13, D],
  ['Bolu', 14, K],
  ['Burdur', 15, A],
  ['Bursa', 16, M],
  ['Çanakkale', 17, M],
  ['Çankırı', 18, I],
  ['Çorum', 19, K],
  ['Denizli', 20, E],
  ['Diyarbakır', 21, G],
  ['Düzce', 81, K],
  ['Edirne', 22, M],
  ['Elazığ', 23, D],
  ['Erzincan', 24, D],
  ['Erzurum', 25, D],
  ['Eskişehir', 26, I],
  ['Gaziantep', 27, G],
  ['Giresun', 28, K],
  ['Gümüşhane', 29, K],
  ['Hakkari', 30, D],
  ['Hatay', 31, A],
  ['Iğdır', 76, D],
  ['Isparta', 32, A],
  ['İstanbul', 34, M],
  ['İzmir', 35, E],
  ['Kahramanmaraş', 46, A],
  ['Karabük', 78, K],
  ['Karaman', 70, I],
  ['Kars', 36, D],
  ['Kastamonu', 37, K],
  ['Kayseri', 38, I],
  ['Kırıkkale', 71, I],
  ['Kırklareli', 39, M],
  ['Kırşehir', 40, I],
  ['Kilis', 79, G],
  ['Kocaeli', 41, M],
  ['Konya', 42, I],
  ['Kütahya', 43, E],
  ['Malatya', 44, D],
  ['Manisa', 45, E],
  ['Mardin', 47, G],
  ['Mersin', 33, A],
  ['Muğla', 48, E],
  ['Muş', 49, D],
  ['Nevşehir', 50, I],
  ['Niğde', 51, I],
  ['Ordu', 52, K],
  ['Osmaniye', 80, A],
  ['Rize', 53, K],
  ['Sakarya', 54, M],
  ['Samsun', 55, K],
  ['Siirt', 56, G],
  ['Sinop', 57, K],
  ['Sivas', 58, I],
  ['Şanlıurfa', 63, G],
  ['Şırnak', 73, G],
  ['Tekirdağ', 59, M],
  ['Tokat', 60, K],
  ['Trabzon', 61, K],
  ['Tunceli', 62, D],
  ['Uşak', 64, E],
  ['Van', 65, D],
  ['Yalova', 77, M],
  ['Yozgat', 66, I],
  ['Zonguldak', 67, K],
];

/** The catalogue, created once and never changed. */
export const cities: readonly City[] = Object.freeze(rows.map(([name, id, region]) => new City(region, name, id)));

export const cityNames: readonly string[] = Object.freeze(cities.map((c) => c.name));

/** The saved flags of "selectedCities"; null when nothing usable is stored. */
export function readSelection(stored: readonly string[] | null | undefined): boolean[] | null {
  // a list of another length cannot be laid over the catalogue by position
  if (!stored || stored.length !== cities.length) return null;
  const flags = stored.map((e) => e === 'true');
  return flags.some(Boolean) ? flags : null;
}

export const encodeSelection = (flags: readonly boolean[]): string[] => flags.map((f) => (f ? 'true' : 'false'));

export const noSelection = (): boolean[] => cities.map(() => false);

/** The names of the chosen cities, in catalogue order. */
export const selectedCityNames = (flags: readonly boolean[]): string[] => cityNames.filter((_, i) => flags[i] === true);

/**
 * The names shown for a search text: every name for an empty text; otherwise
 * the matches, chosen ones first, each group in catalogue order.
 */
export function filterCityNames(text: string, flags: readonly boolean[]): string[] {
  if (text === '') return [...cityNames];
  const hits = cityNames.map((name, i) => ({ name, i })).filter(({ name }) => containsIgnoringCase(name, text));
  return [...hits.filter(({ i }) => flags[i]), ...hits.filter(({ i }) => !flags[i])].map(({ name }) => name);
}

/** A city's index is the position of its name in the catalogue. */
export const cityIndexOf = (name: string) => cityNames.indexOf(name);

const RECENT_CITIES_MAX = 4;

/** The recent list after opening `name`: moved (or put) to the front, the newest four kept. */
export const addCityToRecent = (recent: readonly string[], name: string): string[] =>
  [name, ...recent.filter((n) => n !== name)].slice(0, RECENT_CITIES_MAX);
