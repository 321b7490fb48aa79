import { useWindowDimensions } from 'react-native';

export const TABLET_MIN_EXCLUSIVE = 600;

export const isTabletWidth = (width: number) => width > TABLET_MIN_EXCLUSIVE;

export interface ScreenInfo {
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
