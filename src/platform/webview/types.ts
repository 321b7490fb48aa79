import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebResourceError {
  code: number;
  description: string;
  type: string;
  isForMainFrame: boolean;
}

export interface WebSurfaceProps {
  url: string;
  /** Asked before any navigation loads inside the view. */
  shouldLoad(url: string): boolean;
  onPageStarted(url: string): void;
  /** `title` is '' when the page has none or it cannot be read. */
  onPageFinished(title: string, url: string): void;
  onProgress(percent: number): void;
  onUrlChange(url: string): void;
  onResourceError(error: WebResourceError): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  WebSurface: ComponentType<WebSurfaceProps>;
}

/** The in-app browser shows web pages only. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());
