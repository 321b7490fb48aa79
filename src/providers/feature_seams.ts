import { atom, type PrimitiveAtom } from 'jotai';
import type { ComponentType } from 'react';

import { debugLog } from '../base/log';
import type { UserModel } from '../models/user_model';
import { appStore } from './store';

/**
 * Where features meet the screens that host them. Each seam is an atom with
 * an idle default (draws nothing, does nothing); a feature connects by
 * setting its implementation once at start-up, in the shell's feature list.
 * Screens read the atoms and never know which feature filled them.
 */

// ---- advertising: pooled banners ----------------------------------------

export interface AdSlotProps {
  /** The pool key of the slot ("pager1.1_NP_Box_2", "tablet_HP_Box_1", …). */
  poolKey: string;
  /** Names this box among its siblings ("manset_tablet_HP_Box_1", "detail_pager1.1_NP_Box_2"). */
  viewKey: string;
}

export interface AdsSeam {
  /** The box of a pooled banner; null draws an empty zero-height view. */
  Slot: ComponentType<AdSlotProps> | null;
  /** A ready or loading pooled ad exists for the key. */
  hasAdOrLoading(poolKey: string): boolean;
  preloadAd(kind: string, poolKey: string, position: number): void;
  /** Releases the pooled ads of one page of one pager (`detailPagePrefix`). */
  disposeDetailAd(pageIndex: number, pager?: string): void;
  /** The pager has closed: what its keys still hold for the run goes too. */
  disposeDetailPager(pager: string): void;
  /** Releases the ready pooled ads of a kind ("HP_Box"); page-prefixed keys stay. */
  disposeAllAdsByType(kind: string): void;
  /** The configuration's self-loading banner (the city pages); `spacing` above and below when it shows. */
  Banner: ComponentType<{ spacing?: number }> | null;
}

const idleAds: AdsSeam = {
  Slot: null,
  hasAdOrLoading: () => false,
  preloadAd: () => {},
  disposeDetailAd: () => {},
  disposeDetailPager: () => {},
  disposeAllAdsByType: () => {},
  Banner: null,
};

export const adsSeamProvider = atom<AdsSeam>(idleAds);

// ---- advertising: interstitials and their counters -----------------------

export interface InterstitialSeam {
  /** One more article view. */
  increment(): void;
  /** Whether an article interstitial is due now. */
  checkInterstitialAdvertising(): boolean | Promise<boolean>;
  /** Asks for the article interstitial; `onShown` runs only once one is actually on screen. */
  showInterstitial(onShown?: () => void): void | Promise<void>;
  /** One more Shorts page change (a counter of its own). */
  incrementShorts(): void;
  checkInterstitialAdvertisingForShorts(): boolean | Promise<boolean>;
  /** Shows the Shorts interstitial; `onAdClosed` runs once the request is over, shown or not, `onShown` only if shown. */
  showShortsInterstitial(onAdClosed: () => void, onShown?: () => void): void | Promise<void>;
}

export const idleInterstitials: InterstitialSeam = {
  increment: () => {},
  checkInterstitialAdvertising: () => false,
  showInterstitial: () => {},
  incrementShorts: () => {},
  checkInterstitialAdvertisingForShorts: () => false,
  showShortsInterstitial: (onAdClosed) => onAdClosed(),
};

export const interstitialSeamProvider = atom<InterstitialSeam>(idleInterstitials);

// ---- the sticky banner's visibility --------------------------------------

const stickyWanted = atom(false);

/** Whether the sticky banner is wanted; one app-wide flag. */
export const stickyAdVisibilityProvider = atom((get) => get(stickyWanted));

/** Shown by a card tap, a page change and a video leaving full screen; hidden by leaving the pager. */
export const StickyAdVisibilityNotifier = {
  show(store = appStore): void {
    if (store.get(stickyWanted)) return;
    store.set(stickyWanted, true);
    debugLog('[ADS - STICKY]  StickyAdVisibilityNotifier visibilty : ', true);
  },
  hide(store = appStore): void {
    store.set(stickyWanted, false);
    debugLog('[ADS - STICKY]  StickyAdVisibilityNotifier visibilty : ', false);
  },
};

/** The banner pinned above the bottom inset; drawn by the root over every screen. */
export const stickyAdSeamProvider = atom<ComponentType | null>(null);

// ---- comments on the article page ----------------------------------------

export interface CommentsSectionProps {
  newsId: number | null;
  title: string;
  imageUrl: string;
}

export interface CommentsSeam {
  Section: ComponentType<CommentsSectionProps> | null;
  Composer: ComponentType<{ newsId: number | null }> | null;
}

export const commentsSeamProvider = atom<CommentsSeam>({ Section: null, Composer: null });

// ---- sheets --------------------------------------------------------------

/** Every sheet the app opens, with its parameters. */
type SheetParamList = {
  login: undefined;
  settings: undefined;
  /** The all-comments screen's composer, for the signed-in user (null when none). */
  commentInput: { user: UserModel | null; newsId: number };
};

export type SheetName = keyof SheetParamList;

export interface SheetProps<N extends SheetName = SheetName> {
  params: SheetParamList[N];
  /** Closes the sheet; the caller of `openSheet` resumes. */
  close(): void;
}

type OpenSheet = { [N in SheetName]: { name: N; params: SheetParamList[N]; done: () => void } }[SheetName];

/** The sheets that features registered, by name. */
export const sheetRegistryProvider = atom<Partial<{ [N in SheetName]: ComponentType<SheetProps<N>> }>>({});

/** The open sheet, drawn by the root's sheet host; at most one at a time. */
export const openSheetProvider: PrimitiveAtom<OpenSheet | null> = atom<OpenSheet | null>(null);

/**
 * Opens a sheet in the root's host and resolves when it closes. A sheet
 * nobody registered resolves at once; opening one closes the one before.
 */
export function openSheet<N extends SheetName>(
  ...[name, params]: undefined extends SheetParamList[N]
    ? [name: N, params?: SheetParamList[N]]
    : [name: N, params: SheetParamList[N]]
): Promise<void> {
  const store = appStore;
  if (!store.get(sheetRegistryProvider)[name]) return Promise.resolve();
  store.get(openSheetProvider)?.done();
  return new Promise((resolve) => {
    const entry = {
      name,
      params,
      done: () => {
        if (store.get(openSheetProvider) === entry) store.set(openSheetProvider, null);
        resolve();
      },
    } as OpenSheet;
    store.set(openSheetProvider, entry);
  });
}

export function closeSheet(): void {
  appStore.get(openSheetProvider)?.done();
}
