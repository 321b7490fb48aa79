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
