import type { AccessibilityProps } from 'react-native';

export interface AccessibilityFacility {
  /** The screen-reader state as last reported (kept current by a listener). */
  isScreenReaderEnabled(): boolean;
  /** Whether the reader asked for more contrast (Android's high-contrast text, the web's `prefers-contrast: more`). */
  isHighContrastEnabled(): boolean;
  /** Starts following the platform's reports; safe to call more than once. */
  start(): Promise<void>;
  subscribe(listener: (enabled: boolean) => void): () => void;
  subscribeHighContrast(listener: (enabled: boolean) => void): () => void;
}

/** Accessibility props whose form differs between the platforms. */
export interface A11yProps {
  /** The current one among a set of buttons (the selected category, the dot of the page on screen). */
  current(isCurrent: boolean): AccessibilityProps;
}

/** Where one reported setting comes from. */
export interface SettingSource {
  read(): Promise<boolean>;
  listen(onChange: (enabled: boolean) => void): void;
  /** A value known before the first read, if the platform has one at hand. */
  initial?: boolean;
}
