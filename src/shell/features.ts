import type { createStore } from 'jotai';

import type { Feature, FeatureScreen } from '../providers/feature';
import { sheetRegistryProvider } from '../providers/feature_seams';
import { commentsFeature } from '../views/comment/comments_feature';
import { adsFeature } from '../widgets/ads/ads_feature';
import { localFeature } from './local_feature';

type Store = ReturnType<typeof createStore>;

export type { Feature } from '../providers/feature';

/**
 * Every feature, in the order they connect. A feature is this one entry: its
 * screens, sheets and start-up step come with it, so removing it here removes
 * all of it.
 */
export const features: readonly Feature[] = [adsFeature, commentsFeature, localFeature];

/** The screens the features add to the app's own. */
export function featureScreens(list: readonly Feature[] = features): FeatureScreen[] {
  return list.flatMap((f) => f.screens ?? []);
}

let connected = false;

/** Registers every feature's sheets and connects its seams, once; a start-up retry does not do it twice. */
export function registerFeatures(store: Store, list: readonly Feature[] = features): void {
  if (connected) return;
  connected = true;
  connectFeatures(store, list);
}

export function connectFeatures(store: Store, list: readonly Feature[]): void {
  const sheets = list.reduce((all, f) => ({ ...all, ...f.sheets }), store.get(sheetRegistryProvider));
  store.set(sheetRegistryProvider, sheets);
  for (const f of list) f.connect(store);
}
