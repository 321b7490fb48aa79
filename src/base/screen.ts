import { useWindowDimensions } from 'react-native';

const TABLET_MIN_EXCLUSIVE = 600;

export const isTabletWidth = (width: number) => width > TABLET_MIN_EXCLUSIVE;

interface ScreenInfo {
  screenWidth: number;
  screenHeight: number;
  isTablet: boolean;
  orientation: 'landscape' | 'portrait';
  isLandscape: boolean;
}

export function screenInfo(width: number, height: number): ScreenInfo {
  const isLandscape = width > height;
  return {
    screenWidth: width,
    screenHeight: height,
    isTablet: isTabletWidth(width),
    orientation: isLandscape ? 'landscape' : 'portrait',
    isLandscape,
  };
}

export function useScreen(): ScreenInfo {
  const { width, height } = useWindowDimensions();
  return screenInfo(width, height);
}

/** The side inset of every news list, and the gap between its cards and cells. */
export const LIST_INSET = 10;

/** Width of one of two cells a row, inside the list's insets. */
export const tabletCellWidth = (listWidth: number) => (listWidth - 3 * LIST_INSET) / 2;

/** The widest the article's text runs on a tablet, about 70 characters at the default size. */
export const ARTICLE_MEASURE = 720;
