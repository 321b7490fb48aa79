import { createScreenReaderState } from './screen_reader_state';
import type { AccessibilityFacility } from './types';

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

export const accessibility = createScreenReaderState({
  read: async () => emulated(),
  listen: () => {},
}) satisfies AccessibilityFacility;

export * from './types';
