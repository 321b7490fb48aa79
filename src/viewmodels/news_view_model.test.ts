/*
 * Checks the news view model through its public calls, with connectivity, the Shorts request and
 * analytics replaced by small fakes. The Shorts tests hold an answer open to observe the shared
 * request, then go through the cases that must end in an empty list. The timer tests run on a fake
 * clock, so half an hour passes at once. Where a failure is expected, the log sink is swapped for
 * the length of the test and put back afterwards.
 */
import { setLogSink } from '../base/log';
import { ShortsModel } from '../models/shorts_model';
import type { ConnectionKind } from '../platform/connectivity/types';
import { AUTO_REFRESH_MS, NewsViewModel } from './news_view_model';

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so resolve and reject are set before the return, which is why the definite assignment marks
 * hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const online = (kinds: ConnectionKind[] = ['wifi']) => ({ check: jest.fn(async () => kinds) });
const s1 = new ShortsModel({ id: 1, videoUrl: 'a' });
const s2 = new ShortsModel({ id: 2, videoUrl: 'b' });

describe('NewsViewModel Shorts list', () => {
  it('two quick calls share one request and both end when it does', async () => {
    const answer = deferred<ShortsModel[]>();
    const fetchShorts = jest.fn(() => answer.promise);
    const vm = new NewsViewModel({ connectivity: online(), fetchShorts });
    const notified = jest.fn();
    vm.addListener(notified);
    const first = vm.fetchShorts();
    const second = vm.fetchShorts();
    expect(second).toBe(first);
    expect(vm.isFetchingShorts).toBe(true);
    // These turns let the connectivity check finish, so the request has really been made before
    // its answer arrives.
    await Promise.resolve();
    await Promise.resolve();
    answer.resolve([s1, s2]);
    await Promise.all([first, second]);
    expect(fetchShorts).toHaveBeenCalledTimes(1);
    expect(vm.shorts).toEqual([s1, s2]);
    expect(vm.isFetchingShorts).toBe(false);
    // One notification comes when the request starts and one when it ends; the second caller gets
    // the same promise and adds none.
    expect(notified).toHaveBeenCalledTimes(2);
    // a later call makes a new request
    answer.resolve([]);
    // The in-flight promise was cleared at the end of the first run, so this call goes to the
    // service again.
    await vm.fetchShorts();
    expect(fetchShorts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['offline', online([]), async () => [s1]],
    // the app's one rule: ethernet, VPN and the rest are not connected
    ['on ethernet only', online(['ethernet']), async () => [s1]],
    ['a failing fetch', online(), async () => Promise.reject(new Error('500'))],
    ['an unreadable connectivity', { check: async () => Promise.reject(new Error('x')) }, async () => [s1]],
  ])('%s leaves an empty list and never fails', async (_what, connectivity, fetchShorts) => {
    const restore = setLogSink(() => {});
    const vm = new NewsViewModel({ connectivity, fetchShorts });
    // Starts from a filled list, so the empty result proves that it was cleared and not merely
    // never filled.
    vm.shorts = [s2];
    await expect(vm.fetchShorts()).resolves.toBeUndefined();
    expect(vm.shorts).toEqual([]);
    restore();
  });
});

describe('NewsViewModel auto-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every 30 minutes from the start until cancelled', () => {
    const vm = new NewsViewModel();
    const tick = jest.fn();
    vm.startAutoRefresh(tick);
    // At 1,799,999 ms nothing may have fired; the next millisecond completes the 1,800,000 ms
    // interval.
    jest.advanceTimersByTime(AUTO_REFRESH_MS - 1);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(AUTO_REFRESH_MS);
    expect(tick).toHaveBeenCalledTimes(2);
    vm.cancelAutoRefresh();
    jest.advanceTimersByTime(3 * AUTO_REFRESH_MS);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('starting again does not leave the first timer running', () => {
    const vm = new NewsViewModel();
    const first = jest.fn();
    const second = jest.fn();
    vm.startAutoRefresh(first);
    vm.startAutoRefresh(second);
    jest.advanceTimersByTime(AUTO_REFRESH_MS);
    // The first callback stays at 0 because the second start clears its interval before setting a
    // new one.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('NewsViewModel seen-screen event', () => {
  it('sends through analytics and swallows a failure', async () => {
    const ok = { sendSeenNewsScreen: jest.fn(async () => {}) };
    await new NewsViewModel({ analytics: ok }).sendSeenNewsScreenEvent();
    expect(ok.sendSeenNewsScreen).toHaveBeenCalledTimes(1);

    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    const failing = { sendSeenNewsScreen: jest.fn(async () => Promise.reject(new Error('kapalı'))) };
    await expect(new NewsViewModel({ analytics: failing }).sendSeenNewsScreenEvent()).resolves.toBeUndefined();
    restore();
    expect(lines).toEqual(['Firebase event gönderilemedi: kapalı']);
  });
});
