/*
 * Does nothing for either feedback, so callers need no platform check.
 */
import type { HapticsFacility } from './types';

export const haptics = {
  selection: () => {},
  light: () => {},
} satisfies HapticsFacility;

export * from './types';
