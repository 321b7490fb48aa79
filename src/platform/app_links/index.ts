/*
 * Merges the launch link and links opened later into one callback.
 */
import * as Linking from 'expo-linking';

import type { AppLinksFacility } from './types';

export const appLinks = {
  subscribe(onLink, onError) {
    // Removing the subscription cannot cancel the pending getInitialURL promise, so this flag
    // drops its late result or error.
    let live = true;
    const sub = Linking.addEventListener('url', ({ url }) => onLink(url));
    Linking.getInitialURL()
      .then((url) => {
        if (live && url) onLink(url);
      })
      .catch((e: unknown) => {
        if (live) onError(e);
      });
    return () => {
      live = false;
      sub.remove();
    };
  },
} satisfies AppLinksFacility;

export * from './types';
