import { AccessibilityInfo } from 'react-native';

import { createScreenReaderState } from './screen_reader_state';
import type { AccessibilityFacility } from './types';

export const accessibility = createScreenReaderState({
  read: () => AccessibilityInfo.isScreenReaderEnabled(),
  listen: (onChange) => {
    AccessibilityInfo.addEventListener('screenReaderChanged', onChange);
  },
}) satisfies AccessibilityFacility;

export * from './types';
