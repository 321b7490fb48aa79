// Shared fakes for the app's facilities.
import {
  adsSeamProvider,
  commentsSeamProvider,
  interstitialSeamProvider,
  StickyAdVisibilityNotifier,
  type AdsSeam,
  type CommentsSeam,
  type InterstitialSeam,
} from '../src/providers/feature_seams';
import { appStore } from '../src/providers/store';
import type { FetchFn } from '../src/base/api/api_client';
import { setLogSink } from '../src/base/log';
import { createMemoryStore } from '../src/platform/storage/memory_store';
import type { KeyValueStore, StorageFacility } from '../src/platform/storage/types';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  body?: unknown;
  /** Raw text instead of JSON-encoding `body`. */
  raw?: string;
  /** Never answers (a stalled server). */
  stall?: boolean;
  /** Rejects like a refused connection. */
  refuse?: boolean;
  /** A body that arrives in pieces, each `afterMs` after the previous one. */
  chunks?: { afterMs: number; text: string }[];
}

/** The reader side of a streamed body: only what the client reads of it. */
function chunkedBody(chunks: { afterMs: number; text: string }[], signal?: AbortSignal | null) {
  const encoder = new TextEncoder();
  let next = 0;
  return {
    getReader: () => ({
      read: () =>
        new Promise<{ done: boolean; value?: Uint8Array }>((resolve, reject) => {
          if (next >= chunks.length) return resolve({ done: true });
          const chunk = chunks[next++];
          const timer = setTimeout(() => resolve({ done: false, value: encoder.encode(chunk.text) }), chunk.afterMs);
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('aborted'));
          });
        }),
      cancel: async () => {},
    }),
  };
}

export interface RecordedRequest {
  url: string;
  init?: RequestInit;
}

/** A fetch that answers from a handler and records every call. */
export function fakeFetch(handler: (url: string, init?: RequestInit) => FakeAnswer) {
  const calls: RecordedRequest[] = [];
  const fn: FetchFn = (url, init) => {
    calls.push({ url, init });
    const a = handler(url, init);
    if (a.refuse) return Promise.reject(new TypeError('Network request failed: connection refused'));
    if (a.stall) {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const text = a.raw ?? (a.body === undefined ? '' : JSON.stringify(a.body));
    return Promise.resolve({
      status: a.status ?? 200,
      statusText: a.statusText ?? 'OK',
      text: async () => text,
      ...(a.chunks ? { body: chunkedBody(a.chunks, init?.signal) } : {}),
    } as unknown as Response);
  };
  return { fetch: fn, calls };
}

/** In-memory storage facility; `stores` exposes the opened stores. */
export function fakeStorage(): StorageFacility & { stores: Map<string, KeyValueStore> } {
  const stores = new Map<string, KeyValueStore>();
  return {
    stores,
    open(name) {
      let s = stores.get(name);
      if (!s) {
        s = createMemoryStore();
        stores.set(name, s);
      }
      return s;
    },
  };
}

/** Minimal news JSON item with overrides. */
export function newsJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Haber ${id}`,
    category: 'Gündem',
    imageUrl: `https://img.test/${id}.jpg`,
    publishDate: '2026.12.20 10:00 +0300',
    ...extra,
  };
}

/** Collects the diagnostic log of each test of the enclosing block. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((l) => lines.push(l));
  });
  afterEach(() => restore());
  return lines;
}

/**
 * Connects test doubles to the app's feature seams for one test; returns the
 * function that puts the idle ones back.
 */
export function connectSeams(parts: {
  ads?: Partial<AdsSeam>;
  counters?: Partial<InterstitialSeam>;
  sticky?: { show(): void; hide(): void };
  comments?: Partial<CommentsSeam>;
}): () => void {
  const before = {
    ads: appStore.get(adsSeamProvider),
    counters: appStore.get(interstitialSeamProvider),
    comments: appStore.get(commentsSeamProvider),
  };
  appStore.set(adsSeamProvider, { ...before.ads, ...parts.ads });
  appStore.set(interstitialSeamProvider, { ...before.counters, ...parts.counters });
  appStore.set(commentsSeamProvider, { ...before.comments, ...parts.comments });
  const spies = parts.sticky
    ? [
        jest.spyOn(StickyAdVisibilityNotifier, 'show').mockImplementation(parts.sticky.show),
        jest.spyOn(StickyAdVisibilityNotifier, 'hide').mockImplementation(parts.sticky.hide),
      ]
    : [];
  return () => {
    appStore.set(adsSeamProvider, before.ads);
    appStore.set(interstitialSeamProvider, before.counters);
    appStore.set(commentsSeamProvider, before.comments);
    spies.forEach((s) => s.mockRestore());
  };
}

/**
 * An ads SDK double: every banner and interstitial load waits until the test
 * settles it, so the pool's states can be looked at in between.
 */
export function fakeAdsSdk() {
  type Banner = {
    unitId: string;
    size: { width: number; height: number };
    destroyed: boolean;
    destroy(): void;
    succeed(): void;
    fail(message?: string): void;
  };
  type Interstitial = {
    unitId: string;
    succeed(): InterstitialAd;
    fail(message?: string): void;
  };
  type InterstitialAd = {
    shown: number;
    destroyed: boolean;
    callbacks: { onShown(): void; onDismissed(): void; onFailedToShow(e: Error): void } | null;
    show(cb: InterstitialAd['callbacks']): void;
    destroy(): void;
    /** The network put it on screen. */
    open(): void;
    /** The reader closed it. */
    close(): void;
  };
  const banners: Banner[] = [];
  const interstitials: Interstitial[] = [];
  const calls: string[] = [];
  const sdk = {
    banners,
    interstitials,
    calls,
    requestConsent: async () => 'OBTAINED',
    startSdk: async () => void calls.push('start'),
    setMuted: () => void calls.push('mute'),
    setTestDeviceIds: async (ids: readonly string[]) => void calls.push(`test devices ${ids.join(',')}`),
    loadBanner(
      unitId: string,
      size: { width: number; height: number },
      cb: { onLoaded(): void; onFailed(e: Error): void },
    ) {
      const b: Banner = {
        unitId,
        size,
        destroyed: false,
        destroy() {
          b.destroyed = true;
        },
        succeed: () => cb.onLoaded(),
        fail: (message = 'No fill') => cb.onFailed(new Error(message)),
      };
      banners.push(b);
      return b;
    },
    loadInterstitial(unitId: string, cb: { onLoaded(ad: InterstitialAd): void; onFailed(e: Error): void }) {
      interstitials.push({
        unitId,
        succeed() {
          const ad: InterstitialAd = {
            shown: 0,
            destroyed: false,
            callbacks: null,
            show(c) {
              ad.shown++;
              ad.callbacks = c;
            },
            destroy() {
              ad.destroyed = true;
            },
            open: () => ad.callbacks?.onShown(),
            close: () => ad.callbacks?.onDismissed(),
          };
          cb.onLoaded(ad);
          return ad;
        },
        fail: (message = 'No fill') => cb.onFailed(new Error(message)),
      });
    },
    BannerView: () => null,
  };
  return sdk;
}
