import type { Theme } from '@react-navigation/native';

import { DarkTheme, DefaultTheme } from './navigation_parts';
import { Platform } from 'react-native';

import { ConsColor } from './cons_color';

export interface NorvaneTheme {
  brightness: 'light' | 'dark';
  /** The palette asked for by the reader's contrast setting. */
  highContrast: boolean;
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
    /** Secondary text: dates, "nothing found" lines. */
    mutedText: string;
    /** The empty reading list's message. */
    emptyText: string;
    /** The accent as a text or icon colour on the theme's surfaces. */
    accentText: string;
    /** The accent as a fill behind white text. */
    accentFill: string;
    link: string;
    /** Text and icons of the article bar. */
    barText: string;
    divider: string;
    /** Behind whole tab bodies and lists: plain white or black. */
    page: string;
    /** A raised row or field on the page. */
    raisedSurface: string;
    /** A light fill setting a section or a row apart. */
    shade: string;
    /** Placeholder blocks while content loads. */
    placeholder: string;
    /** Cards on the tinted related-news background. */
    tintedCard: string;
    /** The feed bar's search and settings icons. */
    barIcon: string;
  };
  letterSpacing: { bodyLarge: number; bodyMedium: number };
  fieldRadius: number;
}

// Android has no Helvetica; there the platform's own sans-serif stands in.
const fontFamily = Platform.select({ web: 'Helvetica, Arial, sans-serif', default: undefined });

const light: NorvaneTheme = {
  brightness: 'light',
  highContrast: false,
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
    mutedText: '#666666',
    emptyText: '#363D3F',
    accentText: ConsColor.accent,
    accentFill: ConsColor.accent,
    link: '#1976D2',
    barText: '#5D5D5D',
    divider: '#D6D6D6',
    page: '#FFFFFF',
    raisedSurface: '#FFFFFF',
    shade: '#ECEDF1',
    placeholder: '#E3E4E8',
    tintedCard: '#EFEFEF',
    barIcon: '#9E9E9E',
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
    mutedText: '#8A8A8A',
    // the light theme's #363D3F is 1.90:1 on black
    emptyText: '#B5BBBD',
    accentText: ConsColor.accent,
    accentFill: ConsColor.accent,
    link: '#1976D2',
    barText: '#FFFFFF',
    divider: '#333333',
    page: '#000000',
    raisedSurface: '#2A2B2E',
    shade: '#232427',
    placeholder: '#2A2B2E',
    tintedCard: '#0F0F0F',
    barIcon: '#FFFFFF',
  },
};

// Asked for more contrast: every text at 4.5:1 or more on its surface, the
// accent darkened (light) or lightened (dark) until it gets there.
const lightHighContrast: NorvaneTheme = {
  ...light,
  highContrast: true,
  colors: {
    primary: '#C8000F',
    // grey enough to set the white cards apart
    background: '#E8E8EC',
    secondaryHeader: '#FFFFFF',
    dialogBackground: '#FFFFFF',
    bottomBarBackground: '#FFFFFF',
    bottomBarItem: '#000000',
    textButton: '#000000',
    bodyText: '#000000',
    fieldBorderFocused: '#000000',
    fieldBorderEnabled: '#595959',
    mutedText: '#4D4D4D',
    emptyText: '#1F2426',
    accentText: '#C8000F',
    accentFill: '#B00012',
    link: '#0B5CAD',
    barText: '#333333',
    divider: '#595959',
    page: '#FFFFFF',
    raisedSurface: '#FFFFFF',
    shade: '#ECEDF1',
    placeholder: '#E3E4E8',
    tintedCard: '#EFEFEF',
    barIcon: '#000000',
  },
};

const darkHighContrast: NorvaneTheme = {
  ...dark,
  highContrast: true,
  colors: {
    primary: '#FFFFFF',
    background: '#000000',
    secondaryHeader: '#000000',
    dialogBackground: '#000000',
    bottomBarBackground: '#000000',
    bottomBarItem: '#FFFFFF',
    textButton: '#FFFFFF',
    bodyText: '#FFFFFF',
    fieldBorderFocused: '#FFFFFF',
    fieldBorderEnabled: '#A6A6A6',
    mutedText: '#C8C8C8',
    emptyText: '#E0E0E0',
    accentText: '#FF6B6B',
    accentFill: '#B00012',
    link: '#6CB4FF',
    barText: '#FFFFFF',
    divider: '#A6A6A6',
    page: '#000000',
    raisedSurface: '#2A2B2E',
    shade: '#232427',
    placeholder: '#2A2B2E',
    tintedCard: '#0F0F0F',
    barIcon: '#FFFFFF',
  },
};

export const AppTheme = {
  light,
  dark,
  lightHighContrast,
  darkHighContrast,
  /** The theme for the platform's colour scheme and the reader's contrast setting. */
  pick(scheme: string | null | undefined, highContrast: boolean): NorvaneTheme {
    if (scheme === 'dark') return highContrast ? darkHighContrast : dark;
    return highContrast ? lightHighContrast : light;
  },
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
