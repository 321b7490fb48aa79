import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * Two kinds of screen: named routes ("/", "/newsDetail", …) built by the
 * route table, and pages pushed directly with a builder, as screens do.
 */
export type RootStackParamList = {
  Route: { name: string; arguments?: unknown };
  Page: { pageId: number; title?: string };
};

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type Builder = () => ReactElement;
const builders = new Map<number, Builder>();
let nextPageId = 1;

export function pageBuilder(pageId: number): Builder | undefined {
  return builders.get(pageId);
}

export function releasePage(pageId: number): void {
  builders.delete(pageId);
}

function registerPage(builder: Builder): number {
  const id = nextPageId++;
  builders.set(id, builder);
  return id;
}

export function pushNamed(name: string, args?: unknown): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push('Route', { name, arguments: args }));
}

/** Pushes a full-screen page built by `builder`. */
export function pushPage(builder: Builder, title?: string): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.dispatch(StackActions.push('Page', { pageId: registerPage(builder), title }));
  return true;
}

/** Opens `builder` directly above the first screen, closing everything else. */
export function pushPageAboveHome(builder: Builder, title?: string): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  const first = state?.routes[0];
  const pageId = registerPage(builder);
  if (!first) return pushPage(builder, title);
  navigatorKey.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { key: first.key, name: first.name, params: first.params },
        { name: 'Page', params: { pageId, title } },
      ],
    } as unknown as PartialState<NavigationState>),
  );
  return true;
}

export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

export interface RouteAware {
  /** A screen above this one was closed and this one is on top again. */
  didPopNext?(): void;
  /** Another screen was opened above this one. */
  didPushNext?(): void;
}

/** Tells screens when a route above them opens or closes. */
export class RouteObserver {
  private stack: string[] = [];
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  onStateChange(state: NavigationState | undefined): void {
    const next = (state?.routes ?? []).map((r) => r.key);
    const prev = this.stack;
    this.stack = next;
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    if (prevTop === nextTop) return;
    if (next.length > prev.length || !next.includes(prevTop ?? '')) {
      // something opened on top of the previous top (or replaced it)
      if (prevTop && next.includes(prevTop)) this.subscribers.get(prevTop)?.forEach((s) => s.didPushNext?.());
    }
    if (nextTop && prev.includes(nextTop) && prev.indexOf(nextTop) < prev.length - 1) {
      this.subscribers.get(nextTop)?.forEach((s) => s.didPopNext?.());
    }
  }
}

export const routeObserver = new RouteObserver();
