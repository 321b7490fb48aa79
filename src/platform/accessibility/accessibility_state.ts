/*
 * Caches two platform settings so that screens can ask for them without waiting. Each setting has
 * its own value and listeners, and both platform reports and the first read pass through one
 * update step that tells listeners only of real changes.
 */
import type { AccessibilityFacility, SettingSource } from './types';

/** One setting as last reported, so reads are synchronous. */
function watchedSetting(source: SettingSource) {
  let enabled = source.initial ?? false;
  const listeners = new Set<(enabled: boolean) => void>();
  const update = (value: boolean) => {
    if (value === enabled) return;
    enabled = value;
    listeners.forEach((l) => l(value));
  };
  return {
    get: () => enabled,
    async start() {
      // Listening comes before the read, so a read that fails still leaves later reports working.
      source.listen(update);
      try {
        update(await source.read());
      } catch {
        // an unreadable setting counts as off
      }
    },
    subscribe(listener: (enabled: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The screen-reader and contrast settings, kept current by the platform's listeners. */
export function createAccessibilityState(sources: {
  screenReader: SettingSource;
  highContrast: SettingSource;
}): AccessibilityFacility {
  const screenReader = watchedSetting(sources.screenReader);
  const highContrast = watchedSetting(sources.highContrast);
  let started: Promise<void> | null = null;
  return {
    isScreenReaderEnabled: screenReader.get,
    isHighContrastEnabled: highContrast.get,
    start() {
      // The promise is kept, so repeated calls wait for the same start and never register the
      // platform listeners twice.
      started ??= Promise.all([screenReader.start(), highContrast.start()]).then(() => {});
      return started;
    },
    subscribe: screenReader.subscribe,
    subscribeHighContrast: highContrast.subscribe,
  };
}
