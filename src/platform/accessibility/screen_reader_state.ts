import type { AccessibilityFacility } from './types';

/** Keeps the last reported screen-reader state so reads are synchronous. */
export function createScreenReaderState(source: {
  read(): Promise<boolean>;
  listen(onChange: (enabled: boolean) => void): void;
}): AccessibilityFacility {
  let enabled = false;
  let started: Promise<void> | null = null;
  const listeners = new Set<(enabled: boolean) => void>();
  const update = (value: boolean) => {
    if (value === enabled) return;
    enabled = value;
    listeners.forEach((l) => l(value));
  };
  return {
    isScreenReaderEnabled: () => enabled,
    start() {
      started ??= (async () => {
        source.listen(update);
        try {
          update(await source.read());
        } catch {
          // an unreadable state counts as no screen reader
        }
      })();
      return started;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
