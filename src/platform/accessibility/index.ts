import { AccessibilityInfo } from 'react-native';

import { createAccessibilityState } from './accessibility_state';
import type { AccessibilityFacility } from './types';

export const accessibility = createAccessibilityState({
  screenReader: {
    read: () => AccessibilityInfo.isScreenReaderEnabled(),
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

export * from './types';
