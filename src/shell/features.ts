import type { createStore } from 'jotai';

import { commentsFeature } from '../views/comment/comments_feature';
import { adsFeature } from '../widgets/ads/ads_feature';
import { localFeature } from './local_feature';

type Store = ReturnType<typeof createStore>;

/**
 * A feature that plugs into the app's seams (`providers/feature_seams.ts`):
 * `connect` sets its implementations in the store once, at start-up.
 */
export interface Feature {
  name: string;
  connect(store: Store): void;
}

/** Every connected feature, in the order they connect. Add a feature here, nowhere else. */
export const features: Feature[] = [adsFeature, commentsFeature, localFeature];

let connected = false;

/** Connects every feature once; a start-up retry does not connect them twice. */
export function registerFeatures(store: Store, list: readonly Feature[] = features): void {
  if (connected) return;
  connected = true;
  for (const f of list) f.connect(store);
}
