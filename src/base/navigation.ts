import type { NavigationState } from '@react-navigation/native';

import { CommonActions, createNavigationContainerRef, StackActions } from './navigation_parts';

/**
 * The article screen's parameters, by where it was opened from:
 * - a list (the default): entry `index` of the swipe list stored under `listId`; `newsId` rebuilds it when the list is gone;
 * - "route" ("/newsDetail"): the loading screen until article `newsId` is fetched, then the pager on it alone;
 * - "push": a notification; the headlines, fetched before opening, are stored under `listId`;
 * - "link": an opened link; the article, fetched before opening, is stored under `listId`, the headlines follow.
 */
export type ArticleParams =
  | { source?: 'list'; listId: string; index: number; newsId?: number; backLabel?: string }
  | { source: 'route'; newsId: number }
  | { source: 'push'; newsId: string; listId: string }
  | { source: 'link'; newsId: number; listId: string };

export type ArticleSource = NonNullable<ArticleParams['source']>;

/**
 * Every screen of the app with its parameters. Parameters stay small and
 * serialisable (they end up in the web address and in a restored Android
 * task): lists travel as the key of a swipe list held in the app store.
 */
export type RootStackParamList = {
  /** "/": the home screen, or the bare feed with a screen reader on. */
  Home: undefined;
  /** The article pager; `source` says where its article and swipe list come from (`ArticleParams`). */
  NewsDetail: ArticleParams;
  PhotoView: { url: string };
  Browser: { url: string; title?: string };
  /** The Shorts player on entry `index` of the stored Shorts list. */
  Shorts: { listId: string; index: number };
  /** "/shorts": the loading screen until the Short and the list are fetched. */
  ShortsById: { id: number };
  AllComments: { newsId: number; title: string; imageUrl: string };
  Search: undefined;
  /** "/localPage". */
  LocalPage: undefined;
  /** One city's news; `listId` holds the fetched list, a reload without it fetches again. */
  CityNews: { city: string; listId?: string };
  DisplaySettings: undefined;
  NotificationSettings: undefined;
  VideoSettings: undefined;
  OfflineSettings: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** `[name]` for screens without parameters, `[name, params]` otherwise. */
type ScreenArgs<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

/** A screen with its parameters, as the route table hands it out. */
export type ScreenTarget = { [N in ScreenName]: { name: N; params: RootStackParamList[N] } }[ScreenName];

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let bringNavigator: (() => void) | null = null;
const waiting: (() => void)[] = [];

/**
 * The root draws the first screen before the navigator is there and says here how to bring it: a screen asked for
 * meanwhile (a card tapped at once) is opened as soon as the navigator is ready, not dropped.
 */
export function setNavigatorLoader(load: (() => void) | null): void {
  bringNavigator = load;
  if (!load) waiting.length = 0;
}

const readyListeners = new Set<() => void>();

/**
 * Runs `listener` once the navigator is ready, at once if it is; returns the unsubscribe. What started before the
 * stack (a sheet over the home) learns the first route here, before any screen asked for meanwhile opens.
 */
export function onNavigatorReady(listener: () => void): () => void {
  if (navigatorKey.isReady()) {
    listener();
    return () => {};
  }
  readyListeners.add(listener);
  return () => void readyListeners.delete(listener);
}

/** The navigator is ready: those waiting for it hear it, then the screens asked for before it open, in order. */
export function openWaitingScreens(): void {
  for (const listener of [...readyListeners]) {
    readyListeners.delete(listener);
    listener();
  }
  for (const open of waiting.splice(0)) open();
}

/** Runs `open` now with the navigator, or once it is ready; false when there is none and none is coming. */
function whenReady(open: () => void): boolean {
  if (navigatorKey.isReady()) {
    open();
    return true;
  }
  if (!bringNavigator) return false;
  waiting.push(open);
  bringNavigator();
  return true;
}

/** Pushes a screen on top; false while the navigator is not there yet (nor on its way). */
export function navigate<N extends ScreenName>(...[name, params]: ScreenArgs<N>): boolean {
  return whenReady(() => navigatorKey.dispatch(StackActions.push(name, params)));
}

let replacedKeys = 0;

/** Opens a screen directly above the first one, closing everything between. */
export function navigateAboveHome<N extends ScreenName>(...[name, params]: ScreenArgs<N>): boolean {
  return whenReady(() => {
    const state = navigatorKey.getRootState();
    const first = state?.routes[0];
    if (!state || !first) {
      navigatorKey.dispatch(StackActions.push(name, params));
      return;
    }
    // The whole state under the same key: the web history then sees one more
    // entry (Back returns to the feed) rather than a replaced page.
    navigatorKey.dispatch(
      CommonActions.reset({
        ...state,
        index: 1,
        routes: [first, { key: `${name}-above-home-${++replacedKeys}`, name, params }],
      } as NavigationState),
    );
  });
}

export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

interface RouteAware {
  /** A screen above this one was closed and this one is on top again. */
  didPopNext?(): void;
  /** Another screen was opened above this one. */
  didPushNext?(): void;
}

/** Tells screens when a route above them opens or closes. */
class RouteObserver {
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
