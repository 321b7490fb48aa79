/*
 * Checks and opens addresses; both methods apply the scheme list first, so an address outside it
 * never reaches the platform.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { hasSafeScheme, type LinksFacility } from './types';

export const links = {
  async canOpen(url) {
    if (!hasSafeScheme(url)) return false;
    // Web addresses skip the platform query; for the others the answer depends on an installed
    // handler.
    return /^https?:/i.test(url) || (await Linking.canOpenURL(url));
  },
  async open(url, mode) {
    if (!hasSafeScheme(url)) throw new Error(`Desteklenmeyen adres: ${url}`);
    if (mode === 'inAppWebView' && /^https?:/i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
  },
} satisfies LinksFacility;

export * from './types';
