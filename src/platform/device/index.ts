/*
 * Wraps Expo's device constants in promises to fit the shared interface.
 */
import * as Device from 'expo-device';

import type { DeviceFacility } from './types';

export const device = {
  brand: async () => Device.brand,
  manufacturer: async () => Device.manufacturer,
} satisfies DeviceFacility;

export * from './types';
