import type { TrackingFacility } from './types';

// There is no tracking prompt in a browser.
export const tracking = {
  requestPermission: async () => 'unavailable',
} satisfies TrackingFacility;

export * from './types';
