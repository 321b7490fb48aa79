/*
 * Asks for tracking permission through Expo and returns just the status of the answer.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingFacility } from './types';

export const tracking = {
  requestPermission: async () => (await requestTrackingPermissionsAsync()).status,
} satisfies TrackingFacility;

export * from './types';
