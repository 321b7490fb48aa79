// Where ads, the Shorts row and the news cards go in a feed. Pure: the feed
// screens, the tests and the benchmarks all run it without a UI.
import type { NewsModel } from '../../models/news_model';
import { HEADLINE_SLUG } from '../../models/news_category_model';

export { HEADLINE_SLUG };

// the placements and pool keys live below the services, which key the ad pool with them
export { Advertising, getPoolKey } from '../../models/ads/advertising';

export type ListItem =
  { type: 'bio' } | { type: 'shorts' } | { type: 'ad'; adIndex: number } | { type: 'news'; newsIndex: number };

/** 2, 8, 14, … : one slot per six items, none below two items. */
export function baseAdPositions(n: number): number[] {
  if (n < 2) return [];
  const k = Math.floor((n - 2) / 6) + 1;
  const out = new Array<number>(k);
  for (let i = 0; i < k; i++) out[i] = 2 + 6 * i;
  return out;
}

export function advertorialNewsIndexes(news: readonly Pick<NewsModel, 'category' | 'isAdvertorial'>[]): number[] {
  const out: number[] = [];
  news.forEach((item, i) => {
    if (item.category?.trim().toLowerCase() === 'reklam' || item.isAdvertorial === true) out.push(i);
  });
  return out;
}

interface AdPositionInput {
  n: number;
  advertorialIndexes: readonly number[];
  slug: string;
  isScreenReaderOn: boolean;
}

/**
 * Final ad positions: each base position moves forward (then back) to the
 * first spot that keeps three items away from advertorials, six away from
 * the previous ad, and off 8 in the headline feed.
 */
export function computeAdPositions({ n, advertorialIndexes, slug, isScreenReaderOn }: AdPositionInput): number[] {
  if (isScreenReaderOn) return [];
  const base = baseAdPositions(n);
  if (base.length === 0) return [];
  const limit = n + base.length + 2;
  const headline = slug === HEADLINE_SLUG;

  // near[p] = 1 when p is within 3 of an advertorial; nextClear[p] = first p' ≥ p that is not
  const near = new Uint8Array(limit + 1);
  for (const d of advertorialIndexes) {
    for (let p = Math.max(0, d - 3); p <= Math.min(limit - 1, d + 3); p++) near[p] = 1;
  }
  const nextClear = new Int32Array(limit + 1);
  nextClear[limit] = limit;
  for (let p = limit - 1; p >= 0; p--) nextClear[p] = near[p] ? nextClear[p + 1] : p;

  const chosen: number[] = [];
  const chosenSet = new Set<number>();
  const clearOfOthers = (p: number) => !chosenSet.has(p) && !(headline && p === 8);

  for (const c of base) {
    const last = chosen.length > 0 ? chosen[chosen.length - 1] : null;
    // everything below last + 6 fails the spacing rule, so the scans start or stop there
    const floor = last === null ? 0 : last + 6;
    let taken = -1;
    for (let p = nextClear[Math.min(limit, Math.max(c, floor))]; p < limit; p = nextClear[p + 1]) {
      if (clearOfOthers(p)) {
        taken = p;
        break;
      }
    }
    if (taken < 0) {
      for (let p = c; p >= floor; p--) {
        if (!near[p] && clearOfOthers(p)) {
          taken = p;
          break;
        }
      }
    }
    if (taken < 0) taken = c;
    chosen.push(taken);
    chosenSet.add(taken);
  }
  return chosen.sort((a, b) => a - b);
}

interface ItemListInput {
  n: number;
  adPositions: readonly number[];
  hasPersonInfo: boolean;
  slug: string;
}

/**
 * The phone feed's entries. Counts follow the positions even when a position
 * is never reached, so trailing news entries may point past the list; the
 * list draws those as nothing.
 */
export function buildItemList({ n, adPositions, hasPersonInfo, slug }: ItemListInput): ListItem[] {
  const h = slug === HEADLINE_SLUG ? 1 : 0;
  const sorted = [...adPositions].sort((a, b) => a - b);
  const total = n + sorted.length + h;
  // adIndexAt[i] = 1 + the first index of position i among the ad positions, 0 for none
  const adIndexAt = new Int32Array(total + 1);
  sorted.forEach((p, idx) => {
    if (p >= 0 && p <= total && adIndexAt[p] === 0) adIndexAt[p] = idx + 1;
  });
  const items: ListItem[] = [];
  if (hasPersonInfo) items.push({ type: 'bio' });
  let i = 0;
  let newsIndex = 0;
  for (let j = 0; j < total; j++) {
    if (h === 1 && j === 11) {
      items.push({ type: 'shorts' });
      continue;
    }
    const ad = i <= total ? adIndexAt[i] : 0;
    if (ad !== 0) items.push({ type: 'ad', adIndex: ad - 1 });
    else items.push({ type: 'news', newsIndex: newsIndex++ });
    i++;
  }
  return items;
}

/** Everything the phone feed computes once when it is created for a loaded feed. */
export function composePhoneFeed(
  news: readonly Pick<NewsModel, 'category' | 'isAdvertorial'>[],
  { slug, hasPersonInfo, isScreenReaderOn }: { slug: string; hasPersonInfo: boolean; isScreenReaderOn: boolean },
): { adPositions: number[]; items: ListItem[] } {
  const adPositions = computeAdPositions({
    n: news.length,
    advertorialIndexes: advertorialNewsIndexes(news),
    slug,
    isScreenReaderOn,
  });
  return { adPositions, items: buildItemList({ n: news.length, adPositions, hasPersonInfo, slug }) };
}

export type Cell =
  { kind: 'bio' } | { kind: 'news'; newsIndex: number } | { kind: 'ad'; slot: number } | { kind: 'empty' };

export function tabletCellCount(
  n: number,
  isConnected: boolean,
  hasPersonInfo: boolean,
  isScreenReaderOn = false,
): number {
  return n + (isConnected && !isScreenReaderOn ? Math.floor(n / 6) : 0) + (hasPersonInfo ? 1 : 0);
}

/**
 * Cell a of the tablet feed: every seventh cell from 7 on is an ad. With the
 * screen reader on, as on phones, there are no ad cells at all.
 */
export function tabletCell(a: number, n: number, hasPersonInfo: boolean, isScreenReaderOn = false): Cell {
  if (a === 0 && hasPersonInfo) return { kind: 'bio' };
  if (isScreenReaderOn) {
    const m = a - (hasPersonInfo ? 1 : 0);
    return m >= n ? { kind: 'empty' } : { kind: 'news', newsIndex: m };
  }
  if (a >= 7 && a % 7 === 0) return { kind: 'ad', slot: a / 7 };
  const m = a - Math.floor(a / 7) - (hasPersonInfo ? 1 : 0);
  return m >= n ? { kind: 'empty' } : { kind: 'news', newsIndex: m };
}

/** City page on a phone: n + n div 4 entries, an ad at every fifth from 5 on. */
export function cityPhoneEntryCount(n: number): number {
  return n + Math.floor(n / 4);
}

export function cityPhoneEntry(a: number, n: number): Cell {
  if (a >= 1 && a % 5 === 0) return { kind: 'ad', slot: a / 5 };
  const m = a - Math.floor(a / 5);
  return m >= n ? { kind: 'empty' } : { kind: 'news', newsIndex: m };
}

/** City page on a tablet: n + n div 6 cells, an ad at every seventh from 7 on. */
export function cityTabletCellCount(n: number): number {
  return n + Math.floor(n / 6);
}

export function cityTabletCell(a: number, n: number): Cell {
  if (a >= 1 && a % 7 === 0) return { kind: 'ad', slot: a / 7 };
  const m = a - Math.floor(a / 7);
  return m >= n ? { kind: 'empty' } : { kind: 'news', newsIndex: m };
}
