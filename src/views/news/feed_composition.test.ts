/*
 * Pins down where ads, the Shorts row, the bio and news land in the phone, tablet and city feeds.
 * Small helpers turn entries and cells into short words, so an expected feed reads as one line.
 * The phone cases run the whole composition, from advertorial detection through ad positions to
 * the entry list, and a slow second implementation of the placement rules is compared with the
 * real one on generated feeds. The tablet and city cases ask for the cell count first and then for
 * each cell by its index, as both must agree.
 */
import {
  baseAdPositions,
  buildItemList,
  cityPhoneEntry,
  cityPhoneEntryCount,
  cityTabletCell,
  cityTabletCellCount,
  composePhoneFeed,
  computeAdPositions,
  getPoolKey,
  tabletCell,
  tabletCellCount,
  type Cell,
  type ListItem,
} from './feed_composition';

type Item = { category: string | null; isAdvertorial: boolean | null };
/**
 * Advertorials are marked by category alone here, with the flag left null, so the flag needs a
 * case of its own.
 */
const plain = (n: number, advertorials: number[] = []): Item[] =>
  Array.from({ length: n }, (_, i) => ({
    category: advertorials.includes(i) ? 'Reklam' : 'Gündem',
    isAdvertorial: null,
  }));

/** Entries as short words: n3 = news 3, a1 = ad 1, S = Shorts, B = bio. */
const words = (items: ListItem[]) =>
  items.map((e) =>
    e.type === 'news' ? `n${e.newsIndex}` : e.type === 'ad' ? `a${e.adIndex}` : e.type === 'shorts' ? 'S' : 'B',
  );
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `n${from + i}`);

const compose = (news: Item[], slug = 'gundem', opts: { bio?: boolean; screenReader?: boolean } = {}) =>
  composePhoneFeed(news, { slug, hasPersonInfo: !!opts.bio, isScreenReaderOn: !!opts.screenReader });

// The placement rules transcribed literally, to hold the fast version to them.
function referencePositions(n: number, adv: number[], slug: string): number[] {
  if (n < 2) return [];
  const k = Math.floor((n - 2) / 6) + 1;
  // Exclusive end of the forward scan. It lies beyond the news count, so a chosen position may be
  // one the finished list never reaches.
  const limit = n + k + 2;
  const chosen: number[] = [];
  // The spacing rule compares with the latest choice only, so chosen has to stay in the order of
  // choosing until the final sort.
  const rejected = (p: number) =>
    chosen.includes(p) ||
    adv.some((d) => Math.abs(p - d) <= 3) ||
    (slug === 'manset' && p === 8) ||
    (chosen.length > 0 && p - chosen[chosen.length - 1] < 6);
  for (let i = 0; i < k; i++) {
    const c = 2 + 6 * i;
    let taken: number | null = null;
    // The backward scan runs only if the forward one found nothing, because both loops stop once
    // taken is set.
    for (let p = c; p < limit && taken === null; p++) if (!rejected(p)) taken = p;
    for (let p = c; p >= 0 && taken === null; p--) if (!rejected(p)) taken = p;
    // With no free spot the base position is used even if it breaks the rules, which is how
    // duplicates arise.
    chosen.push(taken ?? c);
  }
  return [...chosen].sort((a, b) => a - b);
}

describe('phone feed composition', () => {
  it.each([
    [0, []],
    [1, []],
    [2, [2]],
    [7, [2]],
    [8, [2, 8]],
    [13, [2, 8]],
    [30, [2, 8, 14, 20, 26]],
  ])('base positions for n = %i', (n, expected) => {
    expect(baseAdPositions(n)).toEqual(expected);
  });

  it('n = 30 outside the headline: five ads every six', () => {
    const { adPositions, items } = compose(plain(30));
    expect(adPositions).toEqual([2, 8, 14, 20, 26]);
    expect(words(items)).toEqual([
      ...range(0, 1),
      'a0',
      ...range(2, 6),
      'a1',
      ...range(7, 11),
      'a2',
      ...range(12, 16),
      'a3',
      ...range(17, 21),
      'a4',
      ...range(22, 29),
    ]);
  });

  it('n = 30 in the headline: 8 is kept free and the Shorts row is entry 11', () => {
    // Base 8 is barred in the headline feed and becomes 9; 14 is then only 5 away, so it moves to
    // 15, and the rest follow at 21 and 27. The Shorts row takes entry 11 without using up a
    // position, so the ad at position 15 is drawn as entry 16.
    const { adPositions, items } = compose(plain(30), 'manset');
    expect(adPositions).toEqual([2, 9, 15, 21, 27]);
    expect(words(items)).toEqual([
      ...range(0, 1),
      'a0',
      ...range(2, 7),
      'a1',
      'n8',
      'S',
      ...range(9, 12),
      'a2',
      ...range(13, 17),
      'a3',
      ...range(18, 22),
      'a4',
      ...range(23, 29),
    ]);
  });

  it('keeps ads three items away from advertorials, by category or flag', () => {
    // An advertorial at 3 blocks 0 to 6, so base 2 moves to 7; base 8 must then keep six away and
    // lands on 13.
    expect(compose(plain(12, [3])).adPositions).toEqual([7, 13]);
    const flagged = plain(12).map((e, i) => (i === 3 ? { category: 'Gündem', isAdvertorial: true } : e));
    expect(compose(flagged).adPositions).toEqual([7, 13]);
    // " REKLAM " counts once trimmed and lower-cased
    const spaced = plain(12).map((e, i) => (i === 3 ? { category: ' REKLAM ', isAdvertorial: null } : e));
    expect(words(compose(spaced).items)).toEqual([...range(0, 6), 'a0', ...range(7, 11), 'a1']);
  });

  it('an unreachable position leaves one entry past the list (n = 8, advertorial at 7)', () => {
    // The advertorial blocks 4 to 10, which pushes base 8 to 11. The list has 8 + 2 = 10 entries,
    // numbered 0 to 9, so that ad is never drawn and a news entry fills its place.
    const { adPositions, items } = compose(plain(8, [7]));
    expect(adPositions).toEqual([2, 11]);
    expect(words(items)).toEqual([...range(0, 1), 'a0', ...range(2, 8)]);
    // n8 does not exist: the list draws it as an empty element
  });

  it('falls back to the base position when nothing fits (n = 14, advertorial at 4)', () => {
    // Base 2 moves to 8 and base 8 to 14. For base 14 the scan ends before 19 while spacing asks
    // for at least 20, so it falls back to 14 again. The duplicate still adds to the entry count,
    // which gives the extra n14.
    const { adPositions, items } = compose(plain(14, [4]));
    expect(adPositions).toEqual([8, 14, 14]);
    expect(words(items)).toEqual([...range(0, 7), 'a0', ...range(8, 12), 'a1', ...range(13, 14)]);
  });

  it('a short headline feed has no Shorts entry but one empty element', () => {
    // The headline feed counts one more entry for Shorts, but 5 + 1 + 1 = 7 entries never reach
    // 11, so a news index past the end takes it.
    const { adPositions, items } = compose(plain(5), 'manset');
    expect(adPositions).toEqual([2]);
    expect(words(items)).toEqual(['n0', 'n1', 'a0', 'n2', 'n3', 'n4', 'n5']);
  });

  it('with the screen reader on: no ads, the Shorts entry stays at 11, the bio leads', () => {
    // The bio is added outside the count, so Shorts is entry 11 of the feed but index 12 of the
    // array.
    const { adPositions, items } = compose(plain(20), 'manset', { screenReader: true, bio: true });
    expect(adPositions).toEqual([]);
    expect(words(items)).toEqual(['B', ...range(0, 10), 'S', ...range(11, 19)]);
  });

  it('no ads below two items', () => {
    expect(words(compose(plain(1)).items)).toEqual(['n0']);
    expect(words(compose([]).items)).toEqual([]);
  });

  it('matches the literal placement rules on varied feeds', () => {
    // A fixed seed makes the 400 feeds the same on each run.
    let seed = 7;
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 400; round++) {
      const n = Math.floor(rand() * 70);
      const density = rand() * 0.4;
      const adv = Array.from({ length: n }, (_, i) => i).filter(() => rand() < density);
      const slug = rand() < 0.5 ? 'manset' : 'spor';
      const got = computeAdPositions({ n, advertorialIndexes: adv, slug, isScreenReaderOn: false });
      // The inputs sit on both sides of the comparison so that a mismatch prints the feed that
      // caused it.
      expect({ n, adv, slug, got }).toEqual({ n, adv, slug, got: referencePositions(n, adv, slug) });
    }
  });

  it('repeats positions only for the first index of each', () => {
    expect(words(buildItemList({ n: 3, adPositions: [1, 1], hasPersonInfo: false, slug: 'x' }))).toEqual([
      'n0',
      'a0',
      'n1',
      'n2',
      'n3',
    ]);
  });
});

describe('pool keys', () => {
  // Page 0 must still give a prefix; only null and undefined leave it out.
  it.each([
    ['HP_Box', 0, undefined, 'HP_Box_0'],
    ['HP_Box', 2, null, 'HP_Box_2'],
    ['HP_Box', 1, 0, '0_HP_Box_1'],
  ] as const)('%s %i page %s → %s', (ad, i, page, key) => {
    expect(getPoolKey(ad, i, page)).toBe(key);
  });
});

/**
 * Ad slots count from 1 here, unlike the phone feed's adIndex, which counts from 0.
 */
const show = (cells: Cell[]) =>
  cells.map((c) =>
    c.kind === 'news' ? `n${c.newsIndex}` : c.kind === 'ad' ? `a${c.slot}` : c.kind === 'bio' ? 'B' : '-',
  );

describe('tablet feed cells', () => {
  const cells = (n: number, connected: boolean, bio: boolean, screenReader = false) =>
    show(
      Array.from({ length: tabletCellCount(n, connected, bio, screenReader) }, (_, a) =>
        tabletCell(a, n, bio, screenReader),
      ),
    );

  it('with the screen reader on: every news item in order and no ad cell', () => {
    expect(cells(14, true, false, true)).toEqual(range(0, 13));
    expect(cells(8, true, true, true)).toEqual(['B', ...range(0, 7)]);
  });

  it('online, n = 12: two extra cells, the ad at 7', () => {
    // There are 12 + 2 = 14 cells. Cell 13 has one ad before it and maps to news 12, one past the
    // last, so it is empty.
    expect(cells(12, true, false)).toEqual([...range(0, 6), 'a1', ...range(7, 11), '-']);
  });

  it('offline, n = 12: no cells added, yet cell 7 is still an ad and news 11 is not shown', () => {
    expect(cells(12, false, false)).toEqual([...range(0, 6), 'a1', ...range(7, 10)]);
  });

  it('a biography takes cell 0 and shifts the news', () => {
    // Cell 8 subtracts one for the ad and one for the bio, which gives n6.
    expect(cells(8, true, true)).toEqual(['B', ...range(0, 5), 'a1', 'n6', 'n7']);
  });
});

describe('city page entries', () => {
  const phone = (n: number) => show(Array.from({ length: cityPhoneEntryCount(n) }, (_, a) => cityPhoneEntry(a, n)));
  const tablet = (n: number) => show(Array.from({ length: cityTabletCellCount(n) }, (_, a) => cityTabletCell(a, n)));

  it('phone: an ad every fifth entry', () => {
    expect(phone(10)).toEqual([...range(0, 4), 'a1', ...range(5, 8), 'a2', 'n9']);
    // 12 + 3 = 15 entries hold ads at 5 and 10 only, so entry 14 maps to news 12 and stays empty.
    expect(phone(12)).toEqual([...range(0, 4), 'a1', ...range(5, 8), 'a2', ...range(9, 11), '-']);
    expect(phone(0)).toEqual([]);
  });

  it('tablet: an ad every seventh cell', () => {
    expect(tablet(12)).toEqual([...range(0, 6), 'a1', ...range(7, 11), '-']);
  });
});
