import { useEffect, useRef } from 'react';

import { keyboard } from '../platform/keyboard';

/** Escape runs `handler` while the calling view is the latest to ask for it. */
export function useEscape(handler: () => void, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return keyboard.onEscape(() => latest.current());
  }, [enabled]);
}

/**
 * For a screen opened above another: the focus moves to `first` when it
 * opens and returns to the control that opened it when it closes.
 */
export function useScreenFocus(first?: { current: unknown }): void {
  useEffect(() => {
    const memo = keyboard.captureFocus();
    if (first) keyboard.focus(first.current);
    return () => memo.restore();
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
