import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import type { AdsFacility } from './types';

export const ads = {
  async requestConsent() {
    const info = await AdsConsent.gatherConsent();
    return String(info.status);
  },
  async startSdk() {
    await mobileAds().initialize();
  },
} satisfies AdsFacility;

export * from './types';
