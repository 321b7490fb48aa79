import type { DeviceFacility } from './types';

// Lets a browser journey pose as a given maker (e.g. ?device=HUAWEI).
function posedMaker(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('device');
}

export const device = {
  brand: async () => posedMaker() ?? 'web',
  manufacturer: async () => posedMaker() ?? 'web',
} satisfies DeviceFacility;

export * from './types';
