import { Provider as StoreProvider, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsColor } from '../base/cons_color';
import { ErrorBoundary, recordError } from '../base/error_reporting';
import { debugLog } from '../base/log';
import { perfMark } from '../base/perf_marks';
import { setNavigatorLoader } from '../base/navigation';
import { NavigationContext, NavigationRouteContext } from '../base/navigation_parts';
import { ScrollController } from '../base/scroll_controller';
import { runStartup } from './startup';
import { ThemeProvider, useAppTheme } from '../base/theme_context';
import { GeneralUtils } from '../services/general_utils';
import { HomeView } from '../views/home/home_view';
import { NewsView } from '../views/news/news_view';
import { MessageHost } from '../widgets/custom_toast';
import { GestureRoot } from '../platform/gesture_root';
import { launchScreen } from '../platform/launch_screen';
import { notifications } from '../platform/notifications';
import { initialConnectionProvider } from '../providers/connectivity_providers';
import { deviceInfoServiceProvider, deviceTypeProvider } from '../providers/device_providers';
import { afterFirstFeed, startCategoryNews } from '../providers/news_providers';
import { preloadLazyComponents } from '../base/lazy_component';
import { lazyScreen } from '../widgets/lazy_screen';
import { appStore } from '../providers/store';
import { registerFeatures } from './features';
import type { AppNavigatorProps, Cover } from './navigator';
import type { HomeRouteValue } from './screens';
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

let navigatorThere = false;

/**
 * The navigation container and the stack. Drawn before its file is there (a screen was asked for), it shows the
 * screens' loading screen over the home, or their "Tekrar Deneyin" when the file cannot be fetched.
 */
const LazyNavigator = lazyScreen(
  () =>
    import('./navigator').then((m) => {
      navigatorThere = true;
      return m;
    }),
  'AppNavigator',
) as unknown as ComponentType<AppNavigatorProps> & { preload(): Promise<void> };

/** On web an address other than "/" may name a screen: the stack is then drawn with the first screen. */
function startsAwayFromHome(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') !== '' || window.location.search !== '';
}

/** "/": the home screen, or with a screen reader on the bare feed on the root's scroll controller. */
function StartScreen() {
  return GeneralUtils.isVoiceOverEnabled() ? <NewsView scrollController={feedScrollController} /> : <HomeView />;
}

/**
 * The root draws the home screen itself, so the first cards need neither the navigation container nor the stack;
 * those come after them and lie over the home, whose route in the stack draws nothing. A screen above hides the
 * home from screen readers and touches (on web it is not drawn at all under a screen that covers it, as the stack
 * does with its own covered screens).
 */
function MyApp() {
  const setDeviceType = useSetAtom(deviceTypeProvider);
  const deviceInfo = useAtomValue(deviceInfoServiceProvider);
  // 'idle': drawn once its file came after the first cards; 'asked': drawn at once for a screen asked for
  const [mount, setMount] = useState<'no' | 'idle' | 'asked'>(() => (navigatorThere ? 'idle' : 'no'));
  const [ready, setReady] = useState(false);
  const [home, setHome] = useState<HomeRouteValue | null>(null);
  const [cover, setCover] = useState<Cover>('none');
  const onCover = useCallback((next: Cover) => {
    setReady(true);
    setCover(next);
  }, []);

  useEffect(() => {
    perfMark('render:root');
    launchScreen.hide();
    deviceInfo
      .detectDeviceInfoType()
      .then(setDeviceType)
      .catch((e) => debugLog('Cihaz bilgisi alınamadı: ', e));
  }, [deviceInfo, setDeviceType]);

  // the stack and the other screens' code follow the first cards, in idle moments; a screen asked for before
  // brings the stack at once
  useEffect(() => {
    let gone = false;
    setNavigatorLoader(() => setMount((m) => (m === 'no' ? 'asked' : m)));
    const stop = afterFirstFeed(appStore, () => {
      void LazyNavigator.preload().then(() => {
        if (gone) return;
        if (navigatorThere) setMount((m) => (m === 'no' ? 'idle' : m));
        void preloadLazyComponents();
      });
    });
    return () => {
      gone = true;
      stop();
      setNavigatorLoader(null);
    };
  }, []);

  // while the stack's file is fetched for a screen asked for, its loading screen stands over the home
  const covered = cover !== 'none' || (mount === 'asked' && !ready);
  return (
    <RouteOverlay>
      <View
        style={[styles.fill, cover === 'opaque' && Platform.OS === 'web' && styles.hidden]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        pointerEvents={covered ? 'none' : 'auto'}
        testID="home-layer"
      >
        <NavigationContext.Provider value={home?.navigation}>
          <NavigationRouteContext.Provider value={home?.route}>
            <StartScreen />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </View>
      {mount !== 'no' ? (
        // over the home, letting touches through while nothing is above it
        <View style={StyleSheet.absoluteFill} pointerEvents={covered ? 'auto' : 'none'}>
          <LazyNavigator onHome={setHome} onCover={onCover} />
        </View>
      ) : null}
    </RouteOverlay>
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
function AppFailed({ onRetry }: { onRetry: () => void }) {
  return <StartupFailed onRetry={onRetry} title="Bir sorun oluştu" line="Lütfen yeniden deneyin." />;
}

/** The entry point: start-up in order, then the app root. */
export default function Main() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const run = useCallback(() => {
    perfMark('render:main');
    const started = begun ?? runStartup();
    begun = null;
    // a start on a screen's address draws that screen with the first frame, as the stack always did
    const navigator = startsAwayFromHome() ? LazyNavigator.preload() : null;
    Promise.all([started, navigator])
      .then(([{ isConnected }]) => {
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
  hidden: { display: 'none' },
  sticky: { position: 'absolute', left: 0, right: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  failLine: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  failButton: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  failButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
