import { useEffect } from 'react';
import { View } from 'react-native';

import { detailHooks } from '../../news/detail/detail_hooks';
import { DETAIL_AD_KIND, detailAdKey } from './article_layout';

/** Asks the pool for the slot's ad unless one is ready or on its way. */
export function scheduleDetailPreload(key: string, position: number, hooks = detailHooks): () => void {
  if (hooks.ads.hasAdOrLoading(key)) return () => {};
  const frame = requestAnimationFrame(() => {
    if (!hooks.ads.hasAdOrLoading(key)) hooks.ads.preloadAd(DETAIL_AD_KIND, key, position);
  });
  return () => cancelAnimationFrame(frame);
}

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
  const key = detailAdKey(pageIndex, position);
  // the preload runs with the screen reader on too: the slot only stays empty
  useEffect(() => scheduleDetailPreload(key, position), [key, position]);
  if (screenReaderOn) return <View style={{ width: 0, height: 0 }} testID={`ad-slot-${key}`} />;
  return detailHooks.ads.renderSlot(key, `detail_${key}`);
}
