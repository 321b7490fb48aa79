import type { ConnectionKind, ConnectivityFacility } from './types';

// A browser only says online or offline; online is reported as wifi so the
// app treats it as connected, as a phone on Wi-Fi would be.
const current = (): ConnectionKind[] =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? [] : ['wifi'];

export const connectivity = {
  check: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    // netinfo also reports the state right after subscribing
    const first = setTimeout(onChange, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies ConnectivityFacility;

export * from './types';
