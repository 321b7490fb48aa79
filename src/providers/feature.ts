import type { createStore } from 'jotai';
import type { ComponentType } from 'react';

import type { ScreenName } from '../base/navigation';
import type { SheetName, SheetProps } from './feature_seams';

type Store = ReturnType<typeof createStore>;

/**
 * The start-up steps a feature's own step can follow, in the order start-up
 * runs them. A feature's step runs right after the step it names, so the
 * order of the whole start-up stays fixed while the feature owns its work.
 */
export const STARTUP_STEPS = [
  'connectivity',
  'fontSize',
  'screenReader',
  'tracking',
  'firebase',
  'remoteConfig',
  'sharedPrefs',
  'analytics',
  'boxes',
  'newsCache',
] as const;

export type StartupStepName = (typeof STARTUP_STEPS)[number];

interface FeatureStartupStep {
  /** The start-up step this one follows. */
  after: StartupStepName;
  run(): Promise<void>;
}

/** A web path of a screen, as the navigator's linking config takes it. */
export type ScreenPath = string | { path: string; parse?: Record<string, (value: string) => unknown> };

export interface FeatureScreen {
  name: ScreenName;
  // a screen of any params: the navigator checks them by the screen's name
  component: ComponentType<any>;
  options?: { animation?: 'fade' | 'slide_from_right' | 'none' };
  /** Its address on the web build. */
  path?: ScreenPath;
}

type FeatureSheets = Partial<{ [N in SheetName]: ComponentType<SheetProps<N>> }>;

/**
 * One entry of the shell's feature list, carrying everything the feature adds:
 * its screens, its sheets, its start-up step, and `connect`, which fills its
 * seams (`feature_seams.ts`) in the store once start-up is done.
 */
export interface Feature {
  name: string;
  connect(store: Store): void;
  screens?: readonly FeatureScreen[];
  sheets?: FeatureSheets;
  startup?: FeatureStartupStep;
}
