/*
 * Connects the shared accessibility state to React Native's own settings and change events.
 * Neither source gives an initial value, so both settings count as off until `start` has read
 * them.
 */
import { AccessibilityInfo } from 'react-native';

import { createAccessibilityState } from './accessibility_state';
import type { A11yProps, AccessibilityFacility } from './types';

export const accessibility = createAccessibilityState({
  screenReader: {
    read: () => AccessibilityInfo.isScreenReaderEnabled(),
    // The returned subscription is not kept, so the listener stays for the life of the app.
    listen: (onChange) => {
      AccessibilityInfo.addEventListener('screenReaderChanged', onChange);
    },
  },
  // Android's "high-contrast text" switch
  highContrast: {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    listen: (onChange) => {
      AccessibilityInfo.addEventListener('highTextContrastChanged', onChange);
    },
  },
}) satisfies AccessibilityFacility;

// TalkBack reads a selected button as "selected"
export const a11yProps = {
  current: (isCurrent: boolean) => ({ 'aria-selected': isCurrent }),
} satisfies A11yProps;

export * from './types';
