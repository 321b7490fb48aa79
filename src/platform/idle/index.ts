type IdleHost = {
  requestIdleCallback?(run: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
};

/** Runs `run` when the app has a moment to spare, or after `timeout` ms at the latest; returns the cancel. */
export function whenIdle(run: () => void, timeout: number): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const id = host.requestIdleCallback(run, { timeout });
    return () => host.cancelIdleCallback!(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
