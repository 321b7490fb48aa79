/*
 * Tests how the Shorts list grows and what a page change sets off. The first group drives the feed
 * with made-up batches and checks its length, next offset and flags after each load. The second
 * passes page changes through fake player and interstitial objects and checks which Short is
 * started, paused or resumed. Requests and ads are promises or callbacks held by the test, so
 * states in between can be looked at too.
 */
import { captureLog } from '../../../test/fakes';
import { ShortsModel } from '../../models/shorts_model';
import { idleInterstitials, type InterstitialSeam } from '../../providers/feature_seams';
import { onShortsPageChanged, ShortsFeed, type PageChangeDeps } from './shorts_feed';

/**
 * Ids run on from the first one: make(41, 20) gives 41 to 60, which follows make(1, 40) without
 * overlap.
 */
const make = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ShortsModel({ id: from + i, videoUrl: `https://v.test/k_${from + i}.mp4` }),
  );

/**
 * A promise settled from outside, which keeps a request open while the test looks at the feed. The
 * executor runs synchronously, so both functions are set before the return.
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

/**
 * Lets pending promise callbacks run. Five turns cover the awaits behind a load that the feed
 * starts without returning its promise.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('ShortsFeed loading more', () => {
  const lines = captureLog();

  it('asks for a batch with the next offset only within 15 of the end, one at a time', async () => {
    const answer = deferred<ShortsModel[]>();
    const fetch = jest.fn(() => answer.promise);
    const feed = new ShortsFeed(make(1, 40), 0, fetch);
    // With 40 Shorts the limit is 40 - 15 = 25, so index 24 is one too early and 25 is the first
    // to ask. Index 26 arrives while that request is still open and must not start another.
    feed.checkAndLoadMore(24);
    expect(fetch).not.toHaveBeenCalled();
    feed.checkAndLoadMore(25);
    feed.checkAndLoadMore(26);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(40);
    expect(feed.isLoadingMore).toBe(true);
    answer.resolve(make(41, 20));
    await flush();
    expect(feed.shorts).toHaveLength(60);
    expect([feed.nextOffset, feed.hasMore, feed.isLoadingMore]).toEqual([60, true, false]);
  });

  // The columns after the batch are the list length, the next offset and hasMore, after one load
  // on top of ids 1 to 40. The offset moves by everything received, repeats included: ids 35 to 54
  // add only 14 new Shorts, giving a length of 54 but an offset of 60. hasMore stays set only for
  // a batch of 20 that brings something new.
  it.each([
    ['a short batch', make(41, 7), 47, 47, false],
    ['an empty batch', [], 40, 40, false],
    ['a full batch of Shorts already shown (a server ignoring the offset)', make(21, 20), 40, 60, false],
    ['a full batch that repeats some and brings some new', [...make(35, 6), ...make(41, 14)], 54, 60, true],
    ['a batch with ids repeated inside it', [...make(41, 3), ...make(41, 3)], 43, 46, false],
  ])('%s', async (_what, batch, length, offset, hasMore) => {
    const feed = new ShortsFeed(make(1, 40), 0, async () => batch);
    await feed.loadMoreVideos();
    expect(feed.shorts).toHaveLength(length);
    expect(new Set(feed.shorts.map((s) => s.id)).size).toBe(length);
    expect([feed.nextOffset, feed.hasMore]).toEqual([offset, hasMore]);
    // once hasMore is clear, no request follows
    const again = jest.spyOn(feed as unknown as { fetchBatch: () => unknown }, 'fetchBatch');
    // The last index is within the limit for any length, so hasMore alone decides whether a
    // request goes out.
    feed.checkAndLoadMore(length - 1);
    expect(again).toHaveBeenCalledTimes(hasMore ? 1 : 0);
  });

  it('a failed batch leaves the list and tries again on a later page change', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(make(11, 3));
    const feed = new ShortsFeed(make(1, 10), 0, fetch);
    await feed.loadMoreVideos();
    expect([feed.shorts.length, feed.hasMore, feed.isLoadingMore]).toEqual([10, true, false]);
    expect(lines).toContain('Daha fazla video yüklenirken hata: 500');
    // With 10 Shorts the limit is 10 - 15 = -5, so any index asks again. The failure did not move
    // the offset, which is why the second request also starts at 10.
    feed.checkAndLoadMore(1);
    await flush();
    expect(feed.shorts).toHaveLength(13);
    expect(fetch).toHaveBeenLastCalledWith(10);
  });

  it('opens on the tapped Short of a list with repeated ids, without repeating it', () => {
    const [a, b, c] = make(1, 3);
    const repeatedB = new ShortsModel({ id: 2, videoUrl: 'x' });
    // Index 3 means c in the list as given. Dropping the repeated id 2 moves c to index 2, while
    // the next offset still counts all four received.
    const feed = new ShortsFeed([a, b, repeatedB, c], 3);
    expect(feed.shorts).toEqual([a, b, c]);
    expect(feed.currentIndex).toBe(2);
    expect(feed.nextOffset).toBe(4);
    // An empty list has no Short to open on, so the index falls back to 0 whatever was asked for.
    expect(new ShortsFeed([], 5).currentIndex).toBe(0);
    expect(new ShortsFeed(make(1, 10_000), 9_999).currentIndex).toBe(9_999);
  });
});

describe('onShortsPageChanged', () => {
  captureLog();

  // Builds the dependencies around a counter of its own. Unless a test passes its own showing
  // function, the interstitial closes as soon as it is shown.
  function setup({
    dueEvery = 6,
    screenReader = false,
    show,
  }: { dueEvery?: number; screenReader?: boolean; show?: InterstitialSeam['showShortsInterstitial'] } = {}) {
    let count = 0;
    const interstitials: InterstitialSeam = {
      ...idleInterstitials,
      incrementShorts: () => {
        if (!screenReader) count++;
      },
      // The counter is raised before this is asked, so the first change sees 1 and, with the
      // default of 6, the sixth is the first one due.
      checkInterstitialAdvertisingForShorts: () => count % dueEvery === 0,
      showShortsInterstitial: jest.fn(show ?? ((closed: () => void) => closed())),
    };
    const manager = { onVisibleIdChanged: jest.fn(), play: jest.fn() };
    const deps: PageChangeDeps = {
      manager,
      interstitials,
      isScreenReaderOn: () => screenReader,
      logAdImpression: jest.fn(),
    };
    return { deps, manager, interstitials };
  }

  it('every sixth change shows the interstitial with the Short paused, and plays it when it closes', async () => {
    const feed = new ShortsFeed(make(1, 40), 0, async () => []);
    let close: () => void = () => {};
    const { deps, manager, interstitials } = setup({
      show: (closed, shown) => {
        // Closing is kept for later rather than done here, so the test can check that the Short
        // stays paused while the interstitial is up.
        close = closed;
        shown?.();
      },
    });
    // Each change is awaited so that the counts stay in order. Ids start at 1, so index 5 is the
    // Short with id 6.
    for (let i = 1; i <= 5; i++) await onShortsPageChanged(feed, i, deps);
    expect(interstitials.showShortsInterstitial).not.toHaveBeenCalled();
    expect(manager.onVisibleIdChanged).toHaveBeenLastCalledWith(6, 5, 'https://v.test/k_6.mp4', true);

    await onShortsPageChanged(feed, 6, deps);
    expect(manager.onVisibleIdChanged).toHaveBeenLastCalledWith(7, 6, 'https://v.test/k_7.mp4', false);
    expect(interstitials.showShortsInterstitial).toHaveBeenCalledTimes(1);
    expect(deps.logAdImpression).toHaveBeenCalledTimes(1);
    expect(manager.play).not.toHaveBeenCalled();
    close();
    expect(manager.play).toHaveBeenCalledTimes(1);

    // These six changes take the counter from 7 to 12, and only 12 is due again.
    for (let i = 7; i <= 12; i++) await onShortsPageChanged(feed, i, deps);
    expect(interstitials.showShortsInterstitial).toHaveBeenCalledTimes(2);
  });

  it('with the screen reader on, no interstitial whatever the count', async () => {
    const feed = new ShortsFeed(make(1, 40), 0, async () => []);
    // With dueEvery at 1 every count would be due, so only the screen reader check can hold the
    // interstitial back.
    const { deps, interstitials, manager } = setup({ screenReader: true, dueEvery: 1 });
    for (let i = 1; i <= 12; i++) await onShortsPageChanged(feed, i, deps);
    expect(interstitials.showShortsInterstitial).not.toHaveBeenCalled();
    expect(manager.onVisibleIdChanged.mock.calls.every((c) => c[3] === true)).toBe(true);
  });

  it('an interstitial that fails to show still starts the Short, and reports no impression', async () => {
    const feed = new ShortsFeed(make(1, 10), 0, async () => []);
    const { deps, manager } = setup({ dueEvery: 1, show: () => Promise.reject(new Error('yok')) });
    await onShortsPageChanged(feed, 1, deps);
    // The page change does not wait for the showing, so its rejection may be handled only after
    // the call above has returned.
    await flush();
    expect(manager.play).toHaveBeenCalledTimes(1);
    expect(deps.logAdImpression).not.toHaveBeenCalled();
  });

  it('an interstitial due before the ads configuration arrives shows nothing and reports no impression', async () => {
    const feed = new ShortsFeed(make(1, 10), 0, async () => []);
    // what the ads feature does without a controller: the Short starts at once
    const { deps, manager } = setup({ dueEvery: 1, show: (closed) => closed() });
    await onShortsPageChanged(feed, 1, deps);
    expect(manager.play).toHaveBeenCalledTimes(1);
    expect(deps.logAdImpression).not.toHaveBeenCalled();
  });

  it('a Short without an id plays under a stand-in id; every change may load more', async () => {
    const fetch = jest.fn(async () => []);
    const feed = new ShortsFeed([...make(1, 2), new ShortsModel({ videoUrl: 'https://v.test/adsiz.mp4' })], 0, fetch);
    const { deps, manager } = setup({ dueEvery: 100 });
    await onShortsPageChanged(feed, 2, deps);
    expect(manager.onVisibleIdChanged).toHaveBeenCalledWith(-3, 2, 'https://v.test/adsiz.mp4', true);
    expect(fetch).toHaveBeenCalledWith(3);
  });
});
