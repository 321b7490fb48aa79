import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { connectivity, type ConnectionKind } from '../platform/connectivity';
import { whenIdle } from '../platform/idle';
import { LoadRetry } from './load_retry';
import { debugLog } from './log';

interface LazyComponent<P extends object> {
  (props: P): React.ReactNode;
  displayName?: string;
  /** Fetches the code now, without drawing anything; never fails (a failed fetch is the drawing's to show). */
  preload(): Promise<void>;
}

const all: LazyComponent<never>[] = [];

// errors of a code fetch, as opposed to errors of the fetched component's own drawing
const loadFailures = new WeakSet<Error>();

type Subscribe = (listener: (kinds: ConnectionKind[]) => void) => () => void;
let subscribeConnectivity: Subscribe = (listener) => connectivity.subscribe(listener);

/** Replaces the connectivity reports the retry listens to (tests); returns the restore. */
export function setLazyConnectivity(subscribe: Subscribe): () => void {
  const previous = subscribeConnectivity;
  subscribeConnectivity = subscribe;
  return () => {
    subscribeConnectivity = previous;
  };
}

/**
 * Shows the retry in place of a piece whose code could not be fetched, and
 * fetches again on a tap or when the connection comes back. Any other error
 * goes on to the boundary above.
 */
class LoadBoundary extends Component<{ name: string; draw: () => ReactNode }, { failed: Error | null }> {
  state = { failed: null as Error | null };
  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error) {
    if (!loadFailures.has(error)) return;
    debugLog('Ekran dosyası alınamadı: ', this.props.name, ' ', error.message);
    this.unsubscribe?.();
    // only a change from offline to online retries: a first report of "online" would loop on a failing server
    let offline: boolean | null = null;
    this.unsubscribe = subscribeConnectivity((kinds) => {
      const nowOffline = kinds.length === 0;
      if (offline === true && !nowOffline) this.retry();
      offline = nowOffline;
    });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  private readonly retry = () => {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.setState({ failed: null });
  };

  render() {
    const { failed } = this.state;
    if (!failed) return this.props.draw();
    if (!loadFailures.has(failed)) throw failed;
    return <LoadRetry onRetry={this.retry} />;
  }
}

/**
 * A component whose code is fetched the first time it is drawn: behind an
 * `import()`, the web build keeps it in a file of its own that the first screen
 * never waits for. Until the code is there, `fallback` shows in its place (nothing
 * unless given); once there (or fetched ahead with `preload`) it draws at once.
 * A load that fails is not kept: the piece shows "Tekrar Deneyin", and asks
 * again on a tap, when the connection returns, or when it is drawn anew.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const get = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        current = make();
        const failure = e instanceof Error ? e : new Error(String(e));
        loadFailures.add(failure);
        throw failure;
      },
    ));
  // code already there is handed over at once (a thenable that answers in the same call), so nothing suspends
  const make = () =>
    lazy(() =>
      loaded
        ? ({ then: (ok: (m: { default: ComponentType<P> }) => void) => ok({ default: loaded! }) } as never)
        : get().then((c) => ({ default: c })),
    );
  let current = make();
  // the same tree before and after the load, so what it draws keeps its state;
  // `current` is read at each drawing, so a retry draws the fresh attempt
  const Lazy = (props: P) => (
    <LoadBoundary
      name={name}
      draw={() => {
        const Current = current;
        return (
          <Suspense fallback={fallback}>
            <Current {...props} />
          </Suspense>
        );
      }}
    />
  );
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    get().then(
      () => undefined,
      () => undefined,
    );
  all.push(Lazy as LazyComponent<never>);
  return Lazy;
}

type Idle = (run: () => void) => void;
const inIdleMoment: Idle = (run) => void whenIdle(run, 2_000);

/**
 * Fetches the code of every lazy component, one at a time in idle moments: a
 * first opening then finds it there, and a connection lost later does not keep
 * a screen from opening. A load that fails is left for its first drawing.
 */
export async function preloadLazyComponents(idle: Idle = inIdleMoment): Promise<void> {
  for (const c of [...all]) {
    await new Promise<void>((resolve) => idle(resolve));
    await c.preload();
  }
}
