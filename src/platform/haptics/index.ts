/*
 * Starts haptic feedback without waiting for it; a rejected call is swallowed, so callers need no
 * error handling.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsFacility } from './types';

export const haptics = {
  selection: () => void Haptics.selectionAsync().catch(() => {}),
  light: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {}),
} satisfies HapticsFacility;

export * from './types';
