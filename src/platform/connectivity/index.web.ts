import type { ConnectionKind, ConnectivityFacility } from './types';

type NetworkInformation = EventTarget & { type?: string };

const connection = (): NetworkInformation | undefined =>
  typeof navigator !== 'undefined' ? (navigator as { connection?: NetworkInformation }).connection : undefined;

// A browser mostly says only online or offline; online is reported as wifi so
// the app treats it as connected, as a phone on Wi-Fi would be. Where it tells
// mobile data apart (Chromium's `connection.type`), that is reported.
const current = (): ConnectionKind[] => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return [];
  return connection()?.type === 'cellular' ? ['mobile'] : ['wifi'];
};

export const connectivity = {
  check: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(current());
    const info = connection();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    info?.addEventListener('change', onChange);
    // netinfo also reports the state right after subscribing
    const first = setTimeout(onChange, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      info?.removeEventListener('change', onChange);
    };
  },
} satisfies ConnectivityFacility;

export * from './types';
