/** Ad placements; each member's name is its location key in the ads configuration. */
export const Advertising = {
  HP_Sticky: 'HP_Sticky',
  HP_Box: 'HP_Box',
  LP_Box: 'LP_Box',
  NP_Sticky: 'NP_Sticky',
  NP_Box: 'NP_Box',
  Interstitial: 'Interstitial',
  Interstitial_Shorts: 'Interstitial_Shorts',
} as const;

export type AdvertisingName = (typeof Advertising)[keyof typeof Advertising];

/** The key of one ad slot in the preload pool: [pageIndex "_"] name "_" index. */
export function getPoolKey(advertising: string, index: number, pageIndex?: number | null): string {
  const prefix = pageIndex === undefined || pageIndex === null ? '' : `${pageIndex}_`;
  return `${prefix}${advertising}_${index}`;
}

/*
 * Who owns which pool keys. Each owner releases only keys no other owner can
 * produce, so one screen's release never empties another screen's boxes:
 * - phone feed: "HP_Box_<n>", released by type;
 * - tablet feed: "tablet_HP_Box_<n>", reached neither by a release by type
 *   nor by a page release (it once was "0_HP_Box_<n>", which page 0 of every
 *   pager released);
 * - article pager: "<pager>.<page>_NP_Box_<n>", `<pager>` made once per opened
 *   pager ("pager1", "pager2", …), so a pushed or linked article opened over
 *   another pager shares none of its keys;
 * - sticky banner: "NP_Sticky_0".
 */

/** Pool key of the tablet feed's ad cell `slot`. */
export function tabletFeedPoolKey(slot: number): string {
  return `tablet_${getPoolKey(Advertising.HP_Box, slot)}`;
}

let pagersOpened = 0;

/** A name for the in-article keys of one opened pager, never given twice in a run. */
export function nextArticlePagerId(): string {
  pagersOpened += 1;
  return `pager${pagersOpened}`;
}

/**
 * The start of every in-article key of one page: "pager2.3_" (no pager: "3_").
 * "pager2.1_" never starts "pager2.11_" nor "pager21.1_".
 */
export function detailPagePrefix(pageIndex: number, pager = ''): string {
  return `${pager === '' ? '' : `${pager}.`}${pageIndex}_`;
}
