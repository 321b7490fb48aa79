import { createAccessibilityState } from './accessibility_state';
import type { AccessibilityProps } from 'react-native';

import type { A11yProps, AccessibilityFacility } from './types';

// Browsers do not reveal a screen reader; the demo and the journeys turn the
// emulation on with ?screenReader=1 or localStorage "norvane.screenReader" = "1".
function emulated(): boolean {
  if (typeof window === 'undefined') return false;
  if (new URLSearchParams(window.location.search).get('screenReader') === '1') return true;
  try {
    return window.localStorage.getItem('norvane.screenReader') === '1';
  } catch {
    return false;
  }
}

const moreContrast = typeof window !== 'undefined' ? window.matchMedia?.('(prefers-contrast: more)') : undefined;

export const accessibility = createAccessibilityState({
  screenReader: { read: async () => emulated(), listen: () => {} },
  highContrast: {
    // known at once, so the first frame is already drawn in the right palette
    initial: moreContrast?.matches ?? false,
    read: async () => moreContrast?.matches ?? false,
    listen: (onChange) => moreContrast?.addEventListener('change', (e) => onChange(e.matches)),
  },
}) satisfies AccessibilityFacility;

export const a11yProps = {
  // a button cannot be "selected" in HTML; "current" is its word for it
  current: (isCurrent: boolean) => (isCurrent ? ({ 'aria-current': 'true' } as unknown as AccessibilityProps) : {}),
} satisfies A11yProps;

export * from './types';
