import type { ShareFacility } from './types';

declare global {
  interface Window {
    /** What the web build handed to "share", for the browser journeys. */
    __norvaneShares?: string[];
  }
}

export const share = {
  async shareText(text: string, subject?: string) {
    (window.__norvaneShares ??= []).push(text);
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject }).catch(() => {});
    } else if (navigator.clipboard) {
      await navigator.clipboard.writeText(text).catch(() => {});
    }
  },
} satisfies ShareFacility;

export * from './types';
