import { createContext, useContext, useEffect } from 'react';

import { whenIdle } from '../../../platform/idle';
import { adsSeamProvider, type AdsSeam } from '../../../providers/feature_seams';
import { appStore } from '../../../providers/store';
import { AdSlot } from '../../../widgets/ad_slot';
import { DETAIL_AD_KIND, detailAdKey } from './article_layout';

/** Asks the pool for the slot's ad unless one is ready or on its way. */
function scheduleDetailPreload(
  key: string,
  position: number,
  ads: Pick<AdsSeam, 'hasAdOrLoading' | 'preloadAd'> = appStore.get(adsSeamProvider),
): () => void {
  if (ads.hasAdOrLoading(key)) return () => {};
  let cancelIdle: (() => void) | null = null;
  // after the frame that draws the slot, and out of the way of a page change drawn in the next one
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(() => {
      if (!ads.hasAdOrLoading(key)) ads.preloadAd(DETAIL_AD_KIND, key, position);
    }, 200);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/** The opened pager whose pages the slots belong to (`nextArticlePagerId`); their keys carry it. */
export const ArticlePagerAdsContext = createContext('');

/** In-article ad slot `position` of page `pageIndex`. */
export function DetailAdSlot({
  pageIndex,
  position,
  screenReaderOn,
}: {
  pageIndex: number;
  position: number;
  screenReaderOn: boolean;
}) {
  const key = detailAdKey(pageIndex, position, useContext(ArticlePagerAdsContext));
  // the preload runs with the screen reader on too: the slot only stays empty
  useEffect(() => scheduleDetailPreload(key, position), [key, position]);
  return <AdSlot poolKey={key} viewKey={`detail_${key}`} hidden={screenReaderOn} testID={`ad-slot-${key}`} />;
}
