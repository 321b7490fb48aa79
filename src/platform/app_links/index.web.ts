import type { AppLinksFacility } from './types';

// Read when the bundle loads, before the navigation's web linking rewrites the
// address to the screen it shows.
const launchAddress = typeof window !== 'undefined' ? window.location.href : null;
// the in-app browser's frame must never hand its own address back to the app
const isTopWindow = typeof window !== 'undefined' && window.top === window.self;
let launchTaken = false;

/** A browser opens the web build on one address; that address is its only link. */
export const appLinks = {
  subscribe(onLink) {
    let live = true;
    if (launchAddress && isTopWindow) {
      queueMicrotask(() => {
        if (!live || launchTaken) return;
        launchTaken = true;
        onLink(launchAddress);
      });
    }
    return () => {
      live = false;
    };
  },
} satisfies AppLinksFacility;

export * from './types';
