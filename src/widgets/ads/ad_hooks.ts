import { useEffect, useState, useSyncExternalStore } from 'react';

import { accessibility } from '../../platform/accessibility';
import type { BannerAdHandle } from '../../platform/ads';
import type { AdsService } from '../../services/ads/ads_service';

/** The screen-reader state, followed live: no ad shows while it is on. */
export function useScreenReaderOn(): boolean {
  return useSyncExternalStore(
    (onChange) => accessibility.subscribe(onChange),
    () => accessibility.isScreenReaderEnabled(),
    () => accessibility.isScreenReaderEnabled(),
  );
}

export interface PoolSlotState {
  banner: BannerAdHandle | null;
  hasAdOrLoading: boolean;
  /** Counts as loading for good, with nothing requested (no unit). */
  withoutUnit: boolean;
  /** The banner still loading for the key (drawn hidden where the network loads in its own view). */
  loading: BannerAdHandle | null;
}

function readSlot(service: AdsService, key: string): PoolSlotState {
  return {
    banner: service.getAd(key),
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

/** What the pool holds for a key, re-read on every pool change; an unchanged answer draws nothing anew. */
export function usePoolSlot(service: AdsService, key: string): PoolSlotState {
  const [state, setState] = useState(() => readSlot(service, key));
  useEffect(() => {
    const refresh = () =>
      setState((prev) => {
        const next = readSlot(service, key);
        return same(prev, next) ? prev : next;
      });
    refresh();
    return service.addListener(refresh);
  }, [service, key]);
  return state;
}
