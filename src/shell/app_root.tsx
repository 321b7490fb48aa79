import { NavigationContainer } from '@react-navigation/native';
import { Provider as StoreProvider, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../base/app_theme';
import { ConsColor } from '../base/cons_color';
import { ErrorBoundary, recordError } from '../base/error_reporting';
import { debugLog } from '../base/log';
import { perfMark } from '../base/perf_marks';
import { navigatorKey, routeObserver } from '../base/navigation';
import { ScrollController } from '../base/scroll_controller';
import { runStartup } from './startup';
import { ThemeProvider, useAppTheme } from '../base/theme_context';
import { MessageHost } from '../widgets/custom_toast';
import { GestureRoot } from '../platform/gesture_root';
import { launchScreen } from '../platform/launch_screen';
import { notifications } from '../platform/notifications';
import { initialConnectionProvider } from '../providers/connectivity_providers';
import { deviceInfoServiceProvider, deviceTypeProvider } from '../providers/device_providers';
import { afterFirstFeed, startCategoryNews } from '../providers/news_providers';
import { preloadLazyComponents } from '../base/lazy_component';
import { appStore } from '../providers/store';
import { registerFeatures } from './features';
import { startAfterFirstFrame, stopRootServices } from './root_services';
import { RootScreens, webLinking } from './screens';
import { SheetHost, StickyAdHost } from './shell_hosts';

// On Android the launch screen hides itself when content first appears unless it was told to
// stay before then: from module load it stays, until the app root is first built.
void launchScreen.keep();

/** One scroll controller for the feed-only start route, owned by the root. */
const feedScrollController = new ScrollController();

/** Route content with the sticky banner pinned above the bottom inset. */
function RouteOverlay({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ErrorBoundary fallback={(reset) => <AppFailed onRetry={reset} />}>{children}</ErrorBoundary>
      </View>
      {/* each host on its own: a banner or a message that throws takes nothing else with it */}
      <View pointerEvents="box-none" style={[styles.sticky, { bottom: insets.bottom }]} testID="sticky-slot">
        <ErrorBoundary>
          <StickyAdHost />
        </ErrorBoundary>
      </View>
      <SheetHost />
      <ErrorBoundary>
        <MessageHost />
      </ErrorBoundary>
      <ErrorBoundary>
        <notifications.BannerHost />
      </ErrorBoundary>
    </View>
  );
}

function MyApp() {
  const theme = useAppTheme();
  const setDeviceType = useSetAtom(deviceTypeProvider);
  const deviceInfo = useAtomValue(deviceInfoServiceProvider);
  const navTheme = useMemo(() => AppTheme.navigation(theme), [theme]);
  const [navigatorReady, setNavigatorReady] = useState(false);

  useEffect(() => {
    perfMark('render:root');
    launchScreen.hide();
    deviceInfo
      .detectDeviceInfoType()
      .then(setDeviceType)
      .catch((e) => debugLog('Cihaz bilgisi alınamadı: ', e));
  }, [deviceInfo, setDeviceType]);

  // the other screens' code follows the first cards, in idle moments
  useEffect(() => afterFirstFeed(appStore, () => void preloadLazyComponents()), []);

  // links and a launching notification wait for the first frame, with the navigator there to open screens
  useEffect(() => {
    if (!navigatorReady) return;
    const frame = requestAnimationFrame(() => void startAfterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      stopRootServices();
    };
  }, [navigatorReady]);

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Norvane Uygulaması' }}
      onReady={() => {
        routeObserver.onStateChange(navigatorKey.getRootState());
        setNavigatorReady(true);
      }}
      onStateChange={(state) => routeObserver.onStateChange(state)}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <RouteOverlay>
        <RootScreens scrollController={feedScrollController} />
      </RouteOverlay>
    </NavigationContainer>
  );
}

type Phase = { kind: 'starting' } | { kind: 'failed' } | { kind: 'ready' };

let begun: ReturnType<typeof runStartup> | null = null;

/**
 * The entry point begins start-up before React draws anything, so its first
 * steps (and the headline request) overlap that drawing; the app root takes
 * the run over when it mounts.
 */
export function beginStartup(): void {
  begun ??= runStartup();
  // the app root reports a failure; until it takes the run, nothing is unhandled
  begun.catch(() => {});
}

function StartupFailed({
  onRetry,
  title = 'Uygulama başlatılamadı',
  line = 'Lütfen bağlantınızı kontrol edip yeniden deneyin.',
}: {
  onRetry: () => void;
  title?: string;
  line?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.failTitle, { color: theme.colors.bodyText }]}>{title}</Text>
      <Text style={[styles.failLine, { color: theme.colors.bodyText }]}>{line}</Text>
      <Pressable
        style={[styles.failButton, { backgroundColor: theme.colors.accentFill }]}
        onPress={onRetry}
        role="button"
      >
        <Text style={styles.failButtonText}>Tekrar Deneyin</Text>
      </Pressable>
    </View>
  );
}

/** What the reader sees when the app itself, not one piece of it, fails to draw. */
export function AppFailed({ onRetry }: { onRetry: () => void }) {
  return <StartupFailed onRetry={onRetry} title="Bir sorun oluştu" line="Lütfen yeniden deneyin." />;
}

/** The entry point: start-up in order, then the app root. */
export default function Main() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const run = useCallback(() => {
    perfMark('render:main');
    const started = begun ?? runStartup();
    begun = null;
    started
      .then(({ isConnected }) => {
        appStore.set(initialConnectionProvider, isConnected);
        registerFeatures(appStore);
        startCategoryNews(appStore);
        setPhase({ kind: 'ready' });
      })
      .catch((e: unknown) => {
        recordError(e);
        debugLog('Başlatma hatası: ', e);
        launchScreen.hide();
        setPhase({ kind: 'failed' });
      });
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    setPhase({ kind: 'starting' });
    run();
  };

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StoreProvider store={appStore}>
          <ThemeProvider>
            {phase.kind === 'ready' ? (
              <ErrorBoundary fallback={(reset) => <AppFailed onRetry={reset} />}>
                <MyApp />
              </ErrorBoundary>
            ) : phase.kind === 'failed' ? (
              <StartupFailed onRetry={retry} />
            ) : (
              <View style={styles.center}>
                <ActivityIndicator aria-label="Yükleniyor" color={ConsColor.accent} />
              </View>
            )}
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sticky: { position: 'absolute', left: 0, right: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  failLine: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  failButton: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  failButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
