import { createContext, useContext, useEffect, useState } from 'react';

import { whenIdle } from '../idle';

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

/**
 * False while the page this is drawn in has not been on screen; turns true in
 * the first idle moment after it is (at once for a page built on screen). The
 * moment it comes on screen draws nothing by itself: that frame belongs to the
 * page change.
 */
export function useIdleAfterShown(timeout = 300): boolean {
  const signal = useContext(PageShownContext);
  const [ready, setReady] = useState(() => signal.value);
  useEffect(() => {
    if (ready) return;
    let cancel: (() => void) | null = null;
    const start = () => {
      cancel ??= whenIdle(() => setReady(true), timeout);
    };
    if (signal.value) start();
    const unsubscribe = signal.subscribe(start);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [ready, signal, timeout]);
  return ready;
}
