import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { firebase } from '../platform/firebase';
import { debugLog } from './log';

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

let recorder = (e: Error) => firebase.crashlytics().recordError(e, false);

/** Every uncaught error goes to crash reporting as non-fatal. */
export function recordError(e: unknown): void {
  try {
    recorder(asError(e));
  } catch (inner) {
    debugLog('Crashlytics kaydı başarısız: ', inner);
  }
}

/** Sends recorded errors elsewhere (tests); returns the function that restores crash reporting. */
export function setErrorRecorder(record: (e: Error) => void): () => void {
  const previous = recorder;
  recorder = record;
  return () => {
    recorder = previous;
  };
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
    window.addEventListener('unhandledrejection', (event) => {
      // a browser's video play() cut short by a pause is expected on every quick swipe, not a failure
      const r = event.reason as { name?: unknown; message?: unknown } | null;
      if (r && r.name === 'AbortError' && typeof r.message === 'string' && r.message.includes('play()')) {
        event.preventDefault();
        return;
      }
      record(event.reason);
    });
  }
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Any change of these draws the piece afresh: a new input may not throw. */
  resetKeys?: readonly unknown[];
  /** What shows instead of the piece; an empty box unless given. */
  fallback?: (reset: () => void) => ReactNode;
}

const sameKeys = (a: readonly unknown[] = [], b: readonly unknown[] = []) =>
  a.length === b.length && a.every((k, i) => Object.is(k, b[i]));

/**
 * A piece of screen that throws while it is drawn shows as an empty box, and
 * the rest of the screen goes on. Each failure is recorded once, as non-fatal.
 */
export class ErrorBoundary extends Component<
  ErrorBoundaryProps,
  { failed: boolean; keys: readonly unknown[] | undefined }
> {
  state = { failed: false, keys: this.props.resetKeys };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: { failed: boolean; keys?: readonly unknown[] }) {
    if (sameKeys(props.resetKeys, state.keys)) return null;
    return { failed: false, keys: props.resetKeys };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog('Ekran parçası çizilemedi: ', error.message, info.componentStack ?? '');
    recordError(error);
  }

  private readonly reset = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.reset) : <View />;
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
