import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { firebase } from '../platform/firebase';
import { debugLog } from './log';

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/** Every uncaught error goes to crash reporting as non-fatal. */
export function recordError(e: unknown): void {
  try {
    firebase.crashlytics().recordError(asError(e), false);
  } catch (inner) {
    debugLog('Crashlytics kaydı başarısız: ', inner);
  }
}

type GlobalHandler = (e: unknown, fatal?: boolean) => void;

/** What the guard needs of the JavaScript runtime. */
export interface ErrorRuntime {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?(o: { allRejections: boolean; onUnhandled: (id: number, e: unknown) => void }): void;
  };
}

const guarded = new WeakSet<object>();

/**
 * The guarded zone: uncaught errors and unhandled promise rejections are
 * recorded as non-fatal, and the app goes on. Only a development build still
 * hands fatal ones to the platform's handler, for its error screen; a release
 * build never does, because that handler ends the app.
 */
export function installGlobalErrorGuard(
  runtime: ErrorRuntime = globalThis as unknown as ErrorRuntime,
  { record = recordError, isDevelopment = __DEV__ }: { record?: (e: unknown) => void; isDevelopment?: boolean } = {},
): void {
  if (guarded.has(runtime)) return;
  guarded.add(runtime);
  if (runtime.ErrorUtils) {
    const previous = runtime.ErrorUtils.getGlobalHandler();
    runtime.ErrorUtils.setGlobalHandler((e, fatal) => {
      record(e);
      debugLog('Yakalanmamış hata: ', e);
      if (fatal && isDevelopment) previous(e, fatal);
    });
  }
  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, e) => record(e),
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined' && runtime === (globalThis as unknown)) {
    window.addEventListener('error', (event) => record(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => record(event.reason));
  }
}

/** A piece of screen that fails to build shows as an empty box. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog('Ekran parçası çizilemedi: ', error.message, info.componentStack ?? '');
    recordError(error);
  }

  render() {
    return this.state.failed ? <View /> : this.props.children;
  }
}

/** Crash-report set-up of start-up (synchronous). */
export function initializeFirebaseCrashlytics(): void {
  installGlobalErrorGuard();
  void firebase
    .crashlytics()
    .setCollectionEnabled(true)
    .catch((e) => debugLog('Crashlytics açılamadı: ', e));
}
