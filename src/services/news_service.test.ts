/*
 * Drives NewsService with scripted answers and checks the request address, the returned list, the
 * cache entry and the log lines. Each test builds its own service with setup, where the API client
 * and the direct fetch share one fake, so calls counts the requests of both routes. Two kinds of
 * failure run through the cases: category lists fall back to cached or empty lists, while single
 * articles, search, while-away and city news reject. Time-outs run on fake timers, which are put
 * back in a finally block.
 */
import { captureLog, fakeFetch, fakeStorage, newsJson, type FakeAnswer } from '../../test/fakes';
import { apiProblemOf } from '../base/api/api_client';
import { createApiClient } from '../base/api/base_api';
import { BoxDatabase } from './box_database';
import { NEWS_CACHE_BOX, NewsCacheManager } from './news_cache_manager';
import { NewsService } from './news_service';

const API = 'https://api.test';
const WEB = 'https://www.norvane.test';

/**
 * Builds the service over fakes. handler picks the answer at each request, so a test can change
 * the outcome midway; now is the clock by which the early headline request ages.
 */
async function setup(handler: (url: string) => FakeAnswer, now: () => number = Date.now) {
  const f = fakeFetch(handler);
  const boxes = new BoxDatabase(fakeStorage());
  await boxes.init();
  await boxes.openBox(NEWS_CACHE_BOX);
  const cache = new NewsCacheManager(() => boxes.box(NEWS_CACHE_BOX));
  const client = createApiClient(API, f.fetch);
  const headlinesHanded: number[][] = [];
  const afterHeadlines = (list: readonly { id: number | null }[]) => void headlinesHanded.push(list.map((n) => n.id!));
  const service = new NewsService({
    client: () => client,
    cache: () => cache,
    fetchFn: f.fetch,
    webHost: WEB,
    now,
    afterHeadlines,
  });
  return { service, cache, calls: f.calls, box: boxes.box(NEWS_CACHE_BOX), headlinesHanded };
}

const logs = captureLog();

describe('fetchNewsWithPersonInfo', () => {
  it('loads the feed with its person info and stores the first six non-advertorials', async () => {
    // Items 2 and 5 are advertorials, since i starts at 0 and the ids at 1. The first six others
    // are 1, 3, 4, 6, 7 and 8, and storing stops there, though all ten are returned.
    const news = Array.from({ length: 10 }, (_, i) => newsJson(i + 1, { isAdvertorial: i === 1 || i === 4 }));
    const info = [{ MedyaTerimId: 1, Adi: 'Deniz Arslan' }];
    const { service, calls, box } = await setup(() => ({ body: { news, info } }));
    const r = await service.fetchNewsWithPersonInfo('manset', true);
    expect(calls[0].url).toBe(
      `${API}/services/devoveraze/3.5/service.asmx/norvane?konu=manset&count=60&offset=0&platform=1`,
    );
    expect(r).toMatchObject({ isFromCache: false, isError: false });
    expect(r.data.news).toHaveLength(10);
    expect(r.data.personInfo?.adi).toBe('Deniz Arslan');
    expect(JSON.parse(box.get('manset')!).map((n: { id: number }) => n.id)).toEqual([1, 3, 4, 6, 7, 8]);
  });

  // The first case would be a valid record inside an array; as a bare object it is ignored without
  // turning the load into an error.
  it.each([
    ['"info" as an object', { news: [newsJson(1)], info: { MedyaTerimId: 1, Adi: 'x' } }],
    ['"info" empty', { news: [newsJson(1)], info: [] }],
  ])('gives no person info for %s', async (_l, body) => {
    const { service } = await setup(() => ({ body }));
    const r = await service.fetchNewsWithPersonInfo('gundem', true);
    expect(r.data.personInfo).toBeNull();
    expect(r.isError).toBe(false);
  });

  it('hands on each headline list fetched (for its offline pictures), never another category or a failed load', async () => {
    let failing = false;
    const { service, headlinesHanded } = await setup(() =>
      failing ? { status: 500, body: {} } : { body: { news: [newsJson(1), newsJson(2)] } },
    );
    await service.fetchNewsWithPersonInfo('manset', true);
    await service.fetchNewsWithPersonInfo('spor', true);
    failing = true;
    await service.fetchNewsWithPersonInfo('manset', true);
    // One entry for three loads: spor succeeded but is not the headline category, and the second
    // manset load got status 500.
    expect(headlinesHanded).toEqual([[1, 2]]);
  });

  it('treats a missing "news" key as an empty, successful list and stores it', async () => {
    const { service, box } = await setup(() => ({ body: {} }));
    const r = await service.fetchNewsWithPersonInfo('spor', true);
    expect(r).toMatchObject({ isFromCache: false, isError: false, data: { news: [] } });
    // An empty list is written as "[]", not skipped, so a later read finds this entry rather than
    // the headlines.
    expect(box.get('spor')).toBe('[]');
  });

  // Each answer breaks the load at another point: the status, JSON parsing, the type of the body,
  // the type of news, an item's field, or the connection itself.
  const broken: [string, FakeAnswer][] = [
    ['status 500', { status: 500, body: { news: [] } }],
    ['not JSON', { raw: '<html>hata</html>' }],
    ['JSON of the wrong shape', { body: [1, 2, 3] }],
    ['"news" not a list', { body: { news: 'yok' } }],
    ['a field of the wrong type', { body: { news: [newsJson(1), { ...newsJson(2), title: 99 }] } }],
    ['a refused connection', { refuse: true }],
  ];

  it.each(broken)('on %s falls back to the cache with the error flags, keeping what is stored', async (_l, answer) => {
    let failing = false;
    const { service, box } = await setup(() => (failing ? answer : { body: { news: [newsJson(1), newsJson(2)] } }));
    await service.fetchNewsWithPersonInfo('manset', true);
    const stored = box.get('manset');
    failing = true;
    const r = await service.fetchNewsWithPersonInfo('manset', true);
    expect(r).toMatchObject({ isFromCache: true, isError: true });
    expect(r.data.news.map((n) => n.id)).toEqual([1, 2]);
    // The text is compared unchanged: a failed load must not write an empty list over good
    // headlines.
    expect(box.get('manset')).toBe(stored);
    expect(logs.some((l) => l.startsWith('API hatası: '))).toBe(true);
  });

  it('on a stall past the time-out falls back to the cache', async () => {
    jest.useFakeTimers();
    try {
      const { service } = await setup(() => ({ stall: true }));
      const pending = service.fetchNewsWithPersonInfo('manset', true);
      // One millisecond past the 15-second limit; the async form also lets promise callbacks run
      // between timers.
      await jest.advanceTimersByTimeAsync(15_001);
      await expect(pending).resolves.toMatchObject({ isFromCache: true, isError: true, data: { news: [] } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('offline, reads the cache without any request', async () => {
    const { service, calls } = await setup(() => ({ body: {} }));
    const r = await service.fetchNewsWithPersonInfo('manset', false);
    expect(r).toMatchObject({ isFromCache: true, isError: false, data: { news: [], personInfo: null } });
    expect(calls).toHaveLength(0);
  });

  it('after loading "spor", a failed "manset" load returns the stored headlines, not the spor list', async () => {
    let phase = 0;
    const { service } = await setup((url) => {
      if (phase === 2) return { status: 500 };
      return { body: { news: url.includes('konu=spor') ? [newsJson(50)] : [newsJson(1), newsJson(2)] } };
    });
    await service.fetchNewsWithPersonInfo('manset', true);
    phase = 1;
    await service.fetchNewsWithPersonInfo('spor', true);
    phase = 2;
    const r = await service.fetchNewsWithPersonInfo('manset', true);
    // The manset list from phase 0 must come back, which shows that the fallback is looked up by
    // category and not by the latest load.
    expect(r.data.news.map((n) => n.id)).toEqual([1, 2]);
  });

  it('a damaged cache entry fails the call instead of showing wrong data', async () => {
    const { service, box } = await setup(() => ({ status: 500 }));
    // Written straight to the box, so memory has no manset list and the fallback has to parse the
    // damaged text.
    await box.put('manset', '{oops');
    await expect(service.fetchNewsWithPersonInfo('manset', true)).rejects.toThrow();
  });
});

describe('the early headline request', () => {
  it('sends one request at once and hands its answer to the feed, which stores it then', async () => {
    const { service, calls, box } = await setup(() => ({ body: { news: [newsJson(1), newsJson(2)] } }));
    // Not awaited: the request must already be out when the call returns, which the next line
    // checks.
    service.prefetchNewsWithPersonInfo('manset');
    expect(calls).toHaveLength(1);
    // A zero-delay timer lets pending promise callbacks run, so the early answer has time to
    // arrive before the box is inspected.
    await new Promise((r) => setTimeout(r, 0));
    // nothing is written before the feed asks: start-up may not have opened the box yet
    expect(box.get('manset')).toBeUndefined();
    const r = await service.fetchNewsWithPersonInfo('manset', true);
    expect(calls).toHaveLength(1);
    expect(r).toMatchObject({ isFromCache: false, isError: false });
    expect(r.data.news.map((n) => n.id)).toEqual([1, 2]);
    expect(JSON.parse(box.get('manset')!)).toHaveLength(2);
    // taken once: the next load asks again
    await service.fetchNewsWithPersonInfo('manset', true);
    expect(calls).toHaveLength(2);
  });

  it('a failed early answer gives the cached list with the error flags, as a failed load does', async () => {
    let answer: FakeAnswer = { body: { news: [newsJson(1)] } };
    const { service, calls } = await setup(() => answer);
    // This load is request one and fills the cache; the early request is number two, and the feed
    // sends no third after it fails.
    await service.fetchNewsWithPersonInfo('manset', true);
    answer = { status: 500 };
    service.prefetchNewsWithPersonInfo('manset');
    const r = await service.fetchNewsWithPersonInfo('manset', true);
    expect(calls).toHaveLength(2);
    expect(r).toMatchObject({ isFromCache: true, isError: true });
    expect(r.data.news.map((n) => n.id)).toEqual([1]);
    expect(logs.some((l) => l.startsWith('API hatası: '))).toBe(true);
  });

  // The last column counts the requests after the second call. Another slug or an age of 300,001
  // ms needs its own request besides the early one, giving 2; the offline load sends none, leaving
  // 1.
  it.each([
    ['another category', 'spor', true, 0, 2],
    ['an answer older than five minutes', 'manset', true, 5 * 60_000 + 1, 2],
    ['an offline load (the cache, no request; the early answer is dropped)', 'manset', false, 0, 1],
  ])('is not used for %s', async (_l, slug, connected, later, requests) => {
    let clock = 1_000;
    const { service, calls } = await setup(
      (url) => ({ body: { news: [newsJson(url.includes('spor') ? 9 : 1)] } }),
      () => clock,
    );
    service.prefetchNewsWithPersonInfo('manset');
    clock += later;
    await service.fetchNewsWithPersonInfo(slug, connected);
    expect(calls).toHaveLength(requests);
    // either way the early answer is gone: the next headline load asks afresh
    await service.fetchNewsWithPersonInfo('manset', true);
    expect(calls).toHaveLength(requests + 1);
  });
});

describe('single articles', () => {
  it.each([
    ['fetchNewsById', (s: NewsService) => s.fetchNewsById(7), '/norvane?newsID=7'],
    ['fetchNewsByUniqueId', (s: NewsService) => s.fetchNewsByUniqueId('ab-7'), '/norvane?uniqId=ab-7'],
  ])('%s returns the first item and names the failures', async (_l, call, path) => {
    let answer: FakeAnswer = { body: { news: [newsJson(7), newsJson(8)] } };
    const { service, calls } = await setup(() => answer);
    expect((await call(service)).id).toBe(7);
    expect(calls[0].url.endsWith(path)).toBe(true);
    answer = { body: { news: [] } };
    await expect(call(service)).rejects.toThrow('Failed to fetch news by ID: No news found for the given ID.');
    answer = { status: 500 };
    await expect(call(service)).rejects.toThrow(/^Failed to fetch news by ID: /);
    answer = { body: { news: [{ id: 'x' }] } };
    await expect(call(service)).rejects.toThrow(/^Failed to fetch news by ID: /);
  });
});

describe('category lists', () => {
  it('keeps items with a title, a picture and a category, and falls back to the headlines', async () => {
    // Each spor item lacks one required field: 10 has an empty picture address, 11 no category, 12
    // an empty title. None is left, so a second request for manset follows.
    const { service, calls } = await setup((url) =>
      url.includes('konu=manset')
        ? { body: { news: [newsJson(1), newsJson(2)] } }
        : {
            body: {
              news: [newsJson(10, { imageUrl: '' }), newsJson(11, { category: null }), newsJson(12, { title: '' })],
            },
          },
    );
    const list = await service.fetchRelatedNews('spor');
    expect(list.map((n) => n.id)).toEqual([1, 2]);
    expect(calls[0].url).toBe(`${API}/services/devoveraze/3.5/service.asmx/norvane?konu=spor`);
    expect(logs).toContain("⚠️ Uyarı: 'spor' kategorisinde haber bulunamadı, 'manset' kategorisine geçiliyor...");
  });

  it('a failing category list is an empty list with its diagnostic line', async () => {
    const { service } = await setup(() => ({ raw: 'nope' }));
    expect(await service._fetchNewsForCategory('spor')).toEqual([]);
    // The error is caught inside the call, so the log line is what tells a failed load from a
    // category that is really empty.
    expect(logs[0].startsWith("🚨 Hata: 'spor' kategorisinden haber çekilirken hata oluştu: ")).toBe(true);
  });
});

describe('fetchWhileAwayNews', () => {
  it('drops items without an address, the bare home address and untitled items', async () => {
    // Item 1 alone has both a title and an address below the home page. Items 2 and 3 are the home
    // address without and with the slash, 4 is given no address here, and 5 has an empty title.
    const { service } = await setup(() => ({
      body: {
        news: [
          newsJson(1, { webUrl: `${WEB}/gundem/a-1-haberi` }),
          newsJson(2, { webUrl: WEB }),
          newsJson(3, { webUrl: `${WEB}/` }),
          newsJson(4),
          newsJson(5, { webUrl: `${WEB}/x-5-haberi`, title: '' }),
        ],
      },
    }));
    expect((await service.fetchWhileAwayNews()).map((n) => n.id)).toEqual([1]);
    expect(logs[0].startsWith('API Yanıtı: ')).toBe(true);
  });

  it('names its failure', async () => {
    const { service } = await setup(() => ({ status: 503 }));
    await expect(service.fetchWhileAwayNews()).rejects.toThrow(/^Failed to load while-away news: /);
  });
});

describe('getCityNews', () => {
  it('drops elements whose category is the text "0" and keeps those without one', async () => {
    // These elements have no title and still pass, because city news is returned raw. Item 2 shows
    // that an absent category is not treated like the text "0".
    const { service, calls } = await setup(() => ({
      body: { news: [{ id: 1, category: '0' }, { id: 2 }, { id: 3, category: 'İzmir' }] },
    }));
    expect((await service.getCityNews('izmir')).map((e) => e.id)).toEqual([2, 3]);
    expect(calls[0].url).toBe(`${API}/services/devoveraze/3.5/service.asmx/norvane?konu=izmir&count=100&offset=0`);
    expect(calls[0].init?.headers).toBeUndefined();
  });

  // Status 201 is refused although it is a success code, and the message carries the status text.
  // A missing news key fails here too, whereas the category feed takes it as an empty list.
  it.each([
    [
      'a status other than 200',
      { status: 201, statusText: 'Created', body: { news: [] } },
      'Norvane alınamadı: Created',
    ],
    ['a missing "news"', { body: {} }, '"news" is not a list'],
    ['a body that is not JSON', { raw: '<' }, /JSON|Unexpected/],
  ])('fails on %s', async (_l, answer, message) => {
    const { service } = await setup(() => answer);
    await expect(service.getCityNews('izmir')).rejects.toThrow(message);
  });

  it('a stalled answer fails after 15 seconds', async () => {
    jest.useFakeTimers();
    try {
      const { service } = await setup(() => ({ stall: true }));
      const pending = service.getCityNews('izmir');
      // The spy shows that the promise is still pending at 14,999 ms. Attached before time moves,
      // it also keeps the later rejection from counting as unhandled.
      const settled = jest.fn();
      pending.catch(settled);
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2);
      await expect(pending).rejects.toThrow('Request timed out after 15000 ms');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('searchNews', () => {
  it('sends the text unchanged as the one "konu" value, then count, offset and platform', async () => {
    // Holds characters with a meaning in a query, such as &, #, %20, + and =, besides quotes and
    // Turkish letters. Unencoded, the & would end the value and the # would cut off the rest of
    // the address.
    const text = `Ç&ğ #1 %20 "alıntı" 'tek' İş+ü=ş?`;
    const { service, calls } = await setup(() => ({ body: { news: [newsJson(1)] } }));
    await service.searchNews(text);
    const url = new URL(calls[0].url);
    expect(url.pathname).toBe('/services/devoveraze/3.5/service.asmx/norvane');
    // Parsing the address decodes it again, so equality shows that the text survived intact and
    // added no extra parameter; the array also fixes the order.
    expect([...url.searchParams]).toEqual([
      ['konu', text],
      ['count', '30'],
      ['offset', '0'],
      ['platform', '1'],
    ]);
  });

  it('keeps the titled items in the service order and logs the answer', async () => {
    const body = { news: [newsJson(3), newsJson(1, { title: '' }), newsJson(2), newsJson(4, { title: null })] };
    const { service } = await setup(() => ({ body }));
    // 3 before 2 shows that the list is not sorted by id; the empty and the null title are both
    // dropped.
    expect((await service.searchNews('ekonomi')).map((n) => n.id)).toEqual([3, 2]);
    expect(logs.some((l) => l.startsWith('API Yanıtı  : {"news":'))).toBe(true);
  });

  it.each([
    ['without "news"', {}],
    ['with an empty "news"', { news: [] }],
  ])('an answer %s gives no results', async (_l, body) => {
    // The search text is empty as well, and the call still resolves; a missing list counts as no
    // results, where city news would reject.
    const { service } = await setup(() => ({ body }));
    await expect(service.searchNews('')).resolves.toEqual([]);
  });
});

// Crosses six broken answers with eight operations, 48 tests in all. The check beside each
// operation states its contract: a rejection, an empty list or the cached fallback with its error
// flags.
describe('every operation against every broken answer', () => {
  const answers: [string, FakeAnswer][] = [
    ['not JSON', { raw: 'Service Unavailable' }],
    ['JSON of the wrong shape', { body: ['news'] }],
    ['a field of the wrong type', { body: { news: [{ ...newsJson(1), id: 'bir' }] } }],
    ['"news" of the wrong type', { body: { news: {} } }],
    ['status 500', { status: 500, statusText: 'Internal Server Error', body: { news: [newsJson(1)] } }],
    ['a refused connection', { refuse: true }],
  ];
  // label is passed for the broken answers and left out in the time-out test, so getCityNews,
  // which lets one answer through, is then expected to reject.
  const operations: [
    string,
    (s: NewsService) => Promise<unknown>,
    (p: Promise<unknown>, label?: string) => Promise<void>,
  ][] = [
    ['fetchNewsById', (s) => s.fetchNewsById(1), (p) => expect(p).rejects.toThrow(/^Failed to fetch news by ID: /)],
    [
      'fetchNewsByUniqueId',
      (s) => s.fetchNewsByUniqueId('u1'),
      (p) => expect(p).rejects.toThrow(/^Failed to fetch news by ID: /),
    ],
    ['_fetchNewsForCategory', (s) => s._fetchNewsForCategory('spor'), (p) => expect(p).resolves.toEqual([])],
    ['fetchRelatedNews', (s) => s.fetchRelatedNews('spor'), (p) => expect(p).resolves.toEqual([])],
    [
      'fetchWhileAwayNews',
      (s) => s.fetchWhileAwayNews(),
      (p) => expect(p).rejects.toThrow(/^Failed to load while-away news: /),
    ],
    [
      'getCityNews',
      (s) => s.getCityNews('izmir'),
      // the elements stay raw here; the local news page parses them
      (p, label) =>
        label === 'a field of the wrong type' ? expect(p).resolves.toHaveLength(1) : expect(p).rejects.toThrow(),
    ],
    ['searchNews', (s) => s.searchNews('spor'), (p) => expect(p).rejects.toThrow(/^Failed to search news: /)],
    [
      'fetchNewsWithPersonInfo',
      (s) => s.fetchNewsWithPersonInfo('spor', true),
      (p) => expect(p).resolves.toMatchObject({ isFromCache: true, isError: true, data: { news: [] } }),
    ],
  ];
  for (const [label, answer] of answers) {
    it.each(operations)(`%s ends in its fallback or its error on ${label}`, async (_op, call, check) => {
      const { service } = await setup(() => answer);
      await check(call(service), label);
    });
  }

  it.each(operations)('%s gives up after the 15-second time-out', async (_op, call, check) => {
    jest.useFakeTimers();
    try {
      const { service } = await setup(() => ({ stall: true }));
      const pending = call(service);
      // The empty handler marks a rejection as handled while the clock runs; the check attaches
      // its own only afterwards.
      pending.catch(() => {});
      // Twice the limit plus one, because fetchRelatedNews asks for its category and then for the
      // headlines: two stalls of 15,000 ms end at 30,000, so a single limit would leave it
      // pending.
      await jest.advanceTimersByTimeAsync(2 * 15_000 + 1);
      await check(pending);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the cause of a failure', () => {
  it.each([
    ['a status outside 2xx', { status: 500, statusText: 'Internal Server Error' }, { kind: 'status', status: 500 }],
    ['a body that is not JSON', { raw: '<html>' }, { kind: 'badJson' }],
    ['no connection', { refuse: true }, { kind: 'offline' }],
  ] as [string, FakeAnswer, object][])(
    '%s keeps its message and tells the caller what it was',
    async (_w, answer, kind) => {
      const { service } = await setup(() => answer);
      // Turning the rejection into a value lets the same error be checked three ways: its class,
      // its message prefix and the problem that apiProblemOf reads from it.
      const error = await service.fetchNewsById(5).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toMatch(/^Failed to fetch news by ID: /);
      expect(apiProblemOf(error)).toEqual(kind);
    },
  );

  it('a stalled answer is a time-out', async () => {
    jest.useFakeTimers();
    try {
      const { service } = await setup(() => ({ stall: true }));
      const pending = service.fetchNewsById(5).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(15_001);
      expect(apiProblemOf(await pending)).toEqual({ kind: 'timeout', phase: 'connect' });
    } finally {
      jest.useRealTimers();
    }
  });
});
