import type { AdsFacility } from './types';

// No consent form on the web build: the demo behaves as if consent is not required.
export const ads = {
  requestConsent: async () => 'NOT_REQUIRED',
  startSdk: async () => {},
} satisfies AdsFacility;

export * from './types';
