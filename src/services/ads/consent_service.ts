import { debugLog } from '../../base/log';
import { ads as defaultAds, type AdsFacility } from '../../platform/ads';

/** The consent step before the ad network starts; it never fails. */
export const ConsentService = {
  async initConsent(ads: Pick<AdsFacility, 'requestConsent'> = defaultAds): Promise<string | null> {
    try {
      const status = await ads.requestConsent();
      debugLog('Consent Status: ', status);
      return status;
    } catch (e) {
      debugLog('Consent Error: ', e);
      return null;
    }
  },
};
