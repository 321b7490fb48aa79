/*
 * Shares text through the Web Share API, or copies it to the clipboard where that is absent.
 */
import type { ShareFacility } from './types';

export const share = {
  async shareText(text: string, subject?: string) {
    if (typeof navigator.share === 'function') {
      // Dismissing the share sheet also rejects, so a cancel resolves quietly.
      await navigator.share({ text, title: subject }).catch(() => {});
    } else if (navigator.clipboard) {
      await navigator.clipboard.writeText(text).catch(() => {});
    }
  },
} satisfies ShareFacility;

export * from './types';
