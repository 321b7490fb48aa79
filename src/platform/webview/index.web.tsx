import { createElement, useEffect, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebSurfaceProps, WebViewFacility } from './types';

/**
 * The frame's sandbox: a page may run scripts, send forms and open windows, but
 * never move the app's tab away; a page of another origin gets an origin of its
 * own, so it cannot reach the app's storage either.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // not an address: a foreign page
  }
  return ['allow-scripts', 'allow-forms', 'allow-popups', ...(sameOrigin ? ['allow-same-origin'] : [])].join(' ');
}

/** An iframe: a page of another origin keeps its title and address to itself. */
function WebSurface({
  url,
  shouldLoad,
  onPageStarted,
  onPageFinished,
  onProgress,
  onUrlChange,
  style,
  testID,
}: WebSurfaceProps) {
  const allowed = shouldLoad(url);

  useEffect(() => {
    if (!allowed) return;
    onPageStarted(url);
    onProgress(0);
    // only the address changes restart the page; the callbacks are the caller's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  const onLoad = (e: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = e.currentTarget;
    let title = '';
    let current = url;
    try {
      title = frame.contentDocument?.title ?? '';
      current = frame.contentWindow?.location.href ?? url;
    } catch {
      // another origin: neither is readable
    }
    onProgress(100);
    if (current !== url) onUrlChange(current);
    onPageFinished(title, current);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: 'web',
            allow: 'autoplay; fullscreen',
            sandbox: frameSandbox(url, globalThis.location?.origin ?? ''),
            onLoad,
            style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
          })
        : null}
    </View>
  );
}

export const webView = { WebSurface } satisfies WebViewFacility;

export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
