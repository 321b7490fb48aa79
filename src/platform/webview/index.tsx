/*
 * Shows a web page in the native web view and turns its events into the plain callbacks of
 * WebSurfaceProps. Each load request is put to shouldLoad first, and its boolean goes straight
 * back to the view. Start, progress, address and end events then report the page's course, while
 * network failures and HTTP error statuses share one error callback.
 */
import { WebView } from 'react-native-webview';

import type { WebSurfaceProps, WebViewFacility } from './types';

// The page may post to "Toaster"; nothing listens to those messages.
const TOASTER_CHANNEL = `window.Toaster = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

/**
 * Progress comes as a fraction and leaves as a whole percent: 0.426 becomes 43. An error's type is
 * 'http' when its code is a status, otherwise the native error domain or ''.
 */
function WebSurface({
  url,
  shouldLoad,
  onPageStarted,
  onPageFinished,
  onProgress,
  onUrlChange,
  onResourceError,
  style,
  testID,
}: WebSurfaceProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[{ backgroundColor: 'transparent' }, style]}
      testID={testID}
      javaScriptEnabled
      // a new window (target="_blank", window.open) then loads in this view, through the same filter
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={TOASTER_CHANNEL}
      onMessage={() => {}}
      onShouldStartLoadWithRequest={(req) => shouldLoad(req.url)}
      onLoadStart={(e) => onPageStarted(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.title ?? '', e.nativeEvent.url)}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onNavigationStateChange={(s) => onUrlChange(s.url)}
      onError={(e) =>
        onResourceError({
          code: e.nativeEvent.code,
          description: e.nativeEvent.description,
          type: e.nativeEvent.domain ?? '',
          isForMainFrame: true,
        })
      }
      onHttpError={(e) =>
        onResourceError({
          code: e.nativeEvent.statusCode,
          description: e.nativeEvent.description,
          type: 'http',
          isForMainFrame: true,
        })
      }
    />
  );
}

export const webView = { WebSurface } satisfies WebViewFacility;

export * from './types';
