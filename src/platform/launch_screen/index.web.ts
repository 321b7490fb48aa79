import type { LaunchScreenFacility } from './types';

// index.html carries a small launch layer (#launch) until the root's first build.
export const launchScreen = {
  keep: async () => {},
  hide: () => {
    if (typeof document === 'undefined') return;
    document.getElementById('launch')?.remove();
  },
} satisfies LaunchScreenFacility;

export * from './types';
