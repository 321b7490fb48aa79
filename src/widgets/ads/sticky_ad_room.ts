import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';

import { Advertising, getPoolKey } from '../../models/ads/advertising';
import { stickyAdVisibilityProvider } from '../../providers/feature_seams';
import { AdsService } from '../../services/ads/ads_service';
import { useScreenReaderOn } from './ad_hooks';

// the banner's close button stands this far above its top edge
const CLOSE_OVERHANG = 10;

/**
 * The height the sticky banner takes over the bottom of the screen now, so a
 * list can leave that much room after its last row; 0 while none is shown.
 */
export function useStickyAdRoom(service: AdsService = AdsService.instance): number {
  const wanted = useAtomValue(stickyAdVisibilityProvider);
  const screenReaderOn = useScreenReaderOn();
  const key = getPoolKey(Advertising.NP_Sticky, 0);
  // a look without the read's log line: the banner itself reads the pool
  const height = useSyncExternalStore(
    service.addListener,
    () => service.peekAd(key)?.size.height ?? 0,
    () => 0,
  );
  return wanted && !screenReaderOn && height > 0 ? height + CLOSE_OVERHANG : 0;
}
