/*
 * Reads the version from the installed native build, with a fixed fallback.
 */
import * as Application from 'expo-application';

import type { AppInfoFacility } from './types';

export const appInfo = {
  version: () => Application.nativeApplicationVersion ?? '0.0.0',
} satisfies AppInfoFacility;

export * from './types';
