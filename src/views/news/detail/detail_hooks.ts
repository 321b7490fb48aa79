import type { ReactElement } from 'react';

/**
 * Where the article screens meet advertising and comments. Until those parts
 * connect their real implementations (`connectDetailHooks`), slots draw
 * nothing, nothing is preloaded, no interstitial is due and the sticky banner
 * is left alone. The article screens call these at the documented moments
 * either way, so connecting them changes no screen code.
 */
export interface DetailHooks {
  ads: {
    /** A ready or loading pooled ad exists for the slot key. */
    hasAdOrLoading(key: string): boolean;
    preloadAd(kind: string, key: string, position: number): void;
    /** Releases every pooled ad whose key starts with `${pageIndex}_`. */
    disposeDetailAd(pageIndex: number): void;
    /** The slot itself (AdWidgetWrapper); `viewId` tells slots apart. */
    renderSlot(key: string, viewId: string): ReactElement | null;
  };
  counters: {
    /** One more article view. */
    increment(): void;
    /** Whether an interstitial is due now. */
    checkInterstitialAdvertising(): boolean | Promise<boolean>;
    showInterstitial(): void | Promise<void>;
  };
  sticky: {
    show(): void;
    hide(): void;
  };
  comments: {
    renderComposer(newsId: number | null): ReactElement | null;
    renderSection(args: { title: string; imageUrl: string; newsId: number | null }): ReactElement | null;
  };
}

const idle = (): DetailHooks => ({
  ads: {
    hasAdOrLoading: () => false,
    preloadAd: () => {},
    disposeDetailAd: () => {},
    renderSlot: () => null,
  },
  counters: {
    increment: () => {},
    checkInterstitialAdvertising: () => false,
    showInterstitial: () => {},
  },
  sticky: { show: () => {}, hide: () => {} },
  comments: { renderComposer: () => null, renderSection: () => null },
});

export const detailHooks: DetailHooks = idle();

type Partial2<T> = { [K in keyof T]?: Partial<T[K]> };

/** Connects real implementations; returns the function that restores the previous ones. */
export function connectDetailHooks(parts: Partial2<DetailHooks>): () => void {
  const previous: DetailHooks = {
    ads: { ...detailHooks.ads },
    counters: { ...detailHooks.counters },
    sticky: { ...detailHooks.sticky },
    comments: { ...detailHooks.comments },
  };
  Object.assign(detailHooks.ads, parts.ads);
  Object.assign(detailHooks.counters, parts.counters);
  Object.assign(detailHooks.sticky, parts.sticky);
  Object.assign(detailHooks.comments, parts.comments);
  return () => {
    Object.assign(detailHooks.ads, previous.ads);
    Object.assign(detailHooks.counters, previous.counters);
    Object.assign(detailHooks.sticky, previous.sticky);
    Object.assign(detailHooks.comments, previous.comments);
  };
}
