/*
 * Shows a web page inside the app under a bar with its title, and decides which addresses may load
 * there. The route screen turns navigation parameters into the page's arguments. The page checks
 * the first address itself before it mounts a web view, then gives allowNavigation to that view
 * for the addresses that follow. Events from the web view drive the spinner and the title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { useEscape, useScreenFocus } from '../../base/keyboard_hooks';
import { goBack, type RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import { hasSafeScheme, links } from '../../platform/links';
import { isWebAddress, webView, type WebResourceError } from '../../platform/webview';
import { SvgIcon } from '../../widgets/svg_icon';

interface BrowserPageArgumentsModel {
  url: string;
  title: string;
}

/**
 * Only web pages load here. A mail or phone link followed inside the page
 * goes to the system's own app; every other scheme is refused.
 */
export function allowNavigation(url: string): boolean {
  // about:blank is named separately because it has neither an http nor an https scheme.
  if (isWebAddress(url) || url === 'about:blank') return true;
  // The pattern is anchored at the start and ignores case, so "MAILTO:" matches too, while
  // "mailto:" further along in an address does not.
  if (/^(mailto|tel):/i.test(url) && hasSafeScheme(url)) {
    // The web view needs its answer at once, so the opening is not awaited and a failure is only
    // logged.
    links.open(url, 'external').catch((e) => debugLog('Bağlantı açılamadı: ', e));
  }
  // Mail and phone links end here as well: the system has been asked to open them, so the web view
  // must not load them itself.
  return false;
}

/** The in-app browser as a screen of the app. */
export function BrowserRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Browser'>) {
  return <BrowserPage args={{ url: route.params.url, title: route.params.title ?? '' }} />;
}

/** The in-app browser: a web view under a bar showing the page title. */
export function BrowserPage({ args }: { args: BrowserPageArgumentsModel }) {
  const insets = useSafeAreaInsets();
  // The caller's title is only the starting value; titles reported by pages replace it.
  const [title, setTitle] = useState(args.title);
  // Stays false until a page starts loading, so a refused address shows no spinner.
  const [loading, setLoading] = useState(false);
  // Stricter than allowNavigation: a mail link given as the first address shows the refusal text
  // and is not handed to the system.
  const loadable = isWebAddress(args.url);
  const accent = useAppTheme().colors.accentFill;
  const back = useRef<View>(null);
  useEscape(goBack);
  useScreenFocus(back);

  const onResourceError = (e: WebResourceError) =>
    debugLog(
      `Page resource error: code: ${e.code} description: ${e.description} errorType: ${e.type} isForMainFrame: ${e.isForMainFrame}`,
    );

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: accent }]} testID="browser-page">
      <View style={[styles.bar, { backgroundColor: accent }]} role="banner">
        <Pressable ref={back} onPress={goBack} style={styles.back} role="button" aria-label="Geri dön">
          <SvgIcon path="assets/icons/arrow_back.svg" width={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} role="heading" testID="browser-title">
          {title}
        </Text>
      </View>
      <View style={styles.body} role="main">
        {loadable ? (
          <webView.WebSurface
            url={args.url}
            shouldLoad={allowNavigation}
            onPageStarted={() => setLoading(true)}
            onPageFinished={(pageTitle) => {
              setLoading(false);
              // A page without a title keeps the one already shown: after "/yol", an empty title
              // leaves "/yol" in the bar.
              if (pageTitle) setTitle(pageTitle);
            }}
            onProgress={(p) => debugLog(`WebView is loading (progress : ${p}%)`)}
            onUrlChange={(url) => debugLog('url change to ', url)}
            onResourceError={onResourceError}
            style={styles.fill}
          />
        ) : (
          <Text style={styles.refused}>Bağlantı açılamadı</Text>
        )}
        {loading ? (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator aria-label="Yükleniyor" size="large" color={ConsColor.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { textAlign: 'center', marginTop: 48, fontSize: 16, color: '#363D3F' },
});
