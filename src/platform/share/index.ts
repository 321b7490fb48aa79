/*
 * Passes text to React Native's share dialog, with the subject as its title.
 */
import { Share } from 'react-native';

import type { ShareFacility } from './types';

export const share = {
  async shareText(text: string, subject?: string) {
    await Share.share({ message: text, title: subject });
  },
} satisfies ShareFacility;

export * from './types';
