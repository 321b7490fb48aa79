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

let guarded = false;

/** The guarded zone: uncaught errors and unhandled promise rejections are recorded. */
export function installGlobalErrorGuard(): void {
  if (guarded) return;
  guarded = true;
  const g = globalThis as unknown as {
    ErrorUtils?: {
      getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
      setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
    };
    HermesInternal?: {
      enablePromiseRejectionTracker?(o: {
        allRejections: boolean;
        onUnhandled: (id: number, e: unknown) => void;
      }): void;
    };
  };
  if (g.ErrorUtils) {
    const previous = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((e, fatal) => {
      recordError(e);
      // fatal errors keep the platform's own handling (the red screen in development, the crash otherwise)
      if (fatal) previous(e, fatal);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, e) => recordError(e),
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => recordError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => recordError(event.reason));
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
