import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { AppTheme, type NorvaneTheme } from './app_theme';

const ThemeContext = createContext<NorvaneTheme>(AppTheme.light);

/** Follows the platform's light/dark setting; there is no in-app switch. */
export function ThemeProvider({ children, override }: { children: ReactNode; override?: NorvaneTheme }) {
  const scheme = useColorScheme();
  const theme = override ?? (scheme === 'dark' ? AppTheme.dark : AppTheme.light);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = () => useContext(ThemeContext);
export const useIsDark = () => useContext(ThemeContext).brightness === 'dark';
