import type { FirstPaintFacility } from './types';

// Android draws nothing before the app: there is no page to take over from.
export const firstPaint: FirstPaintFacility = {
  takeEarlyAnswer: () => null,
  rootShown: () => {},
  drewPicture: () => false,
  handOver: async () => null,
};

export * from './types';
