import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from '../platform/idle';

export interface LazyComponent<P extends object> {
  (props: P): React.ReactNode;
  displayName?: string;
  /** Fetches the code now, without drawing anything. */
  preload(): Promise<void>;
}

const all: LazyComponent<never>[] = [];

/**
 * A component whose code is fetched the first time it is drawn: behind an
 * `import()`, the web build keeps it in a file of its own that the first screen
 * never waits for. Until the code is there, `fallback` shows in its place (nothing
 * unless given); once there (or fetched ahead with `preload`) it draws at once.
 * A load that fails is not kept: it throws to the nearest error boundary, and
 * the next drawing asks again.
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
        throw e;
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
  // the same tree before and after the load, so what it draws keeps its state
  const Lazy = (props: P) => {
    const Current = current;
    return (
      <Suspense fallback={fallback}>
        <Current {...props} />
      </Suspense>
    );
  };
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => get().then(() => undefined);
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
    await c.preload().catch(() => {});
  }
}
