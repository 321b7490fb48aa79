// Named moments of a cold start, read by the start-up benchmark from the page's
// own timeline. Each name is marked once: the marks describe the first load,
// and a long run does not fill the timeline's buffer.

const marked = new Set<string>();

type Marking = { mark?: (name: string) => unknown };

/** Marks `norvane:<name>` the first time it is called; nothing where the runtime has no `performance.mark`. */
export function perfMark(name: string, perf: Marking | undefined = globalThis.performance): void {
  if (marked.has(name) || typeof perf?.mark !== 'function') return;
  marked.add(name);
  try {
    perf.mark(`norvane:${name}`);
  } catch {
    // a timeline that refuses a mark costs the app nothing
  }
}
