import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ConsColor } from './cons_color';

export interface NorvaneTheme {
  brightness: 'light' | 'dark';
  fontFamily: string | undefined;
  colors: {
    primary: string;
    background: string;
    secondaryHeader: string;
    dialogBackground: string;
    bottomBarBackground: string;
    bottomBarItem: string;
    textButton: string;
    bodyText: string;
    fieldBorderFocused: string;
    fieldBorderEnabled: string;
  };
  letterSpacing: { bodyLarge: number; bodyMedium: number };
  fieldRadius: number;
}

// Android has no Helvetica; there the platform's own sans-serif stands in.
const fontFamily = Platform.select({ web: 'Helvetica, Arial, sans-serif', default: undefined });

const light: NorvaneTheme = {
  brightness: 'light',
  fontFamily,
  colors: {
    primary: ConsColor.accent,
    background: '#F1F2F6',
    secondaryHeader: '#FFFFFF',
    dialogBackground: '#F1F2F6',
    bottomBarBackground: '#FFFFFF',
    bottomBarItem: '#000000',
    textButton: '#000000',
    bodyText: '#000000',
    fieldBorderFocused: '#000000',
    fieldBorderEnabled: '#B0B0B0',
  },
  letterSpacing: { bodyLarge: -0.3, bodyMedium: -0.2 },
  fieldRadius: 4,
};

const dark: NorvaneTheme = {
  ...light,
  brightness: 'dark',
  colors: {
    primary: '#FFFFFF',
    background: '#111111',
    secondaryHeader: '#1B1C1E',
    dialogBackground: '#070707',
    bottomBarBackground: '#161616',
    bottomBarItem: '#FFFFFF',
    textButton: '#FFFFFF',
    bodyText: '#FFFFFF',
    fieldBorderFocused: '#FFFFFF',
    fieldBorderEnabled: '#5A5A5A',
  },
};

export const AppTheme = {
  light,
  dark,
  /** The navigation container's colours for a theme. */
  navigation(theme: NorvaneTheme): Theme {
    const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.colors.secondaryHeader,
        text: theme.colors.bodyText,
      },
    };
  },
};
