import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { accessibility } from '../../platform/accessibility';
import type { BannerAdHandle } from '../../platform/ads';
import { NavigationContext } from '../../base/navigation_parts';
import type { AdsService } from '../../services/ads/ads_service';

/** The screen-reader state, followed live: no ad shows while it is on. */
export function useScreenReaderOn(): boolean {
  return useSyncExternalStore(
    (onChange) => accessibility.subscribe(onChange),
    () => accessibility.isScreenReaderEnabled(),
    () => accessibility.isScreenReaderEnabled(),
  );
}

interface PoolSlotState {
  banner: BannerAdHandle | null;
  hasAdOrLoading: boolean;
  /** Counts as loading for good, with nothing requested (no unit). */
  withoutUnit: boolean;
  /** The banner still loading for the key (drawn hidden where the network loads in its own view). */
  loading: BannerAdHandle | null;
}

// a look without the read's log line (`peekAd`) serves to tell whether a pool change concerns this key at all
function readSlot(service: AdsService, key: string, logged = true): PoolSlotState {
  return {
    banner: logged ? service.getAd(key) : service.peekAd(key),
    hasAdOrLoading: service.hasAdOrLoading(key),
    withoutUnit: service.isWithoutUnit(key),
    loading: service.getLoadingBanner(key),
  };
}

const same = (a: PoolSlotState, b: PoolSlotState) =>
  a.banner === b.banner &&
  a.hasAdOrLoading === b.hasAdOrLoading &&
  a.withoutUnit === b.withoutUnit &&
  a.loading === b.loading;

// a change that leaves the box less to show: a released banner is never kept, nor an empty area
const takesAway = (was: PoolSlotState, now: PoolSlotState) =>
  (was.banner !== null && now.banner !== was.banner) || !now.hasAdOrLoading || now.withoutUnit;

/**
 * What the pool holds for a key. A pool change is looked at only while the
 * box is on screen (its screen not covered by another one: the feed under an
 * article ignores the article's ads), and only a change of this key reads and
 * draws anew. A box coming back on screen catches up with what it missed; a
 * covered box only lets go at once of what the pool took away.
 * Outside a screen (the sticky banner over every screen) a box is always on screen.
 */
export function usePoolSlot(service: AdsService, key: string): PoolSlotState {
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState(() => readSlot(service, key));
  const shown = useRef(state);
  useEffect(() => {
    const refresh = () => {
      const now = readSlot(service, key, false);
      if (same(shown.current, now)) return;
      if (navigation && !navigation.isFocused() && !takesAway(shown.current, now)) return;
      // the real read, with its log line
      shown.current = { ...now, banner: service.getAd(key) };
      setState(shown.current);
    };
    refresh();
    const offPool = service.addListener(refresh);
    const offFocus = navigation?.addListener('focus', refresh);
    return () => {
      offPool();
      offFocus?.();
    };
  }, [service, key, navigation]);
  return state;
}
