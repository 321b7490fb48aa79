/*
 * Supplies the current theme to the component tree, chosen from the system's colour scheme and
 * contrast setting unless the caller passes a fixed one.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { accessibility } from '../platform/accessibility';
import { AppTheme, type NorvaneTheme } from './app_theme';

/**
 * Components rendered outside a provider get the light theme instead of failing.
 */
const ThemeContext = createContext<NorvaneTheme>(AppTheme.light);

/** The reader's contrast setting, followed while mounted. */
function useHighContrast(): boolean {
  // Subscribes on mount and renders again when the value read by the second function changes.
  return useSyncExternalStore(accessibility.subscribeHighContrast, accessibility.isHighContrastEnabled);
}

/** Follows the platform's light/dark and contrast settings; there is no in-app switch. */
export function ThemeProvider({ children, override }: { children: ReactNode; override?: NorvaneTheme }) {
  const scheme = useColorScheme();
  const highContrast = useHighContrast();
  // An override wins outright, yet both hooks above still run, because React needs the same hooks
  // on every render.
  const theme = override ?? AppTheme.pick(scheme, highContrast);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = () => useContext(ThemeContext);
export const useIsDark = () => useContext(ThemeContext).brightness === 'dark';
