import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether a pager page has been the one on screen since it was built. It only
 * ever turns on, so a page that moves beside the shown one is not drawn again.
 */
export class PageShownOnce {
  private shown: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(shown: boolean) {
    this.shown = shown;
  }

  get value(): boolean {
    return this.shown;
  }

  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

// outside a pager a page is on screen from the start
const ALWAYS_SHOWN = new PageShownOnce(true);

export const PageShownContext = createContext<PageShownOnce>(ALWAYS_SHOWN);

/** True once the page this is drawn in has been on screen. */
export function usePageShownOnce(): boolean {
  const signal = useContext(PageShownContext);
  return useSyncExternalStore(
    signal.subscribe,
    () => signal.value,
    () => signal.value,
  );
}
