/*
 * Checks what DeepLinkManager opens for a link, against fakes that write each opening as a line of
 * text. The first group hands links straight to handleDeepLink and compares those lines and the
 * log; the second sends links through a fake subscription, as the platform would; the last tests
 * the path rule that tells the app's own addresses from links. Each call of manager() starts with
 * an empty list of openings, while the captured log is shared within a group.
 */
import { NewsModel } from '../models/news_model';
import { ShortsModel } from '../models/shorts_model';
import type { AppLinksFacility } from '../platform/app_links';
import { captureLog } from '../../test/fakes';
import { DeepLinkManager, isPortalLink, type DeepLinkDeps } from './deep_link_manager';
import type { LinkShort } from './deep_link_shorts';
import { isAppOwnPath } from './link_paths';
import { appPaths } from './screens';

const HOST = 'https://www.norvane.test';
/**
 * The order matters to the expected lists below. The last entry carries -1, the number that counts
 * as no match, so its video is in the list and still must not be found there.
 */
const SHORTS: LinkShort[] = [
  new ShortsModel({ id: 3101, videoUrl: `${HOST}/media/shorts/short01.mp4` }),
  new ShortsModel({ id: 77, videoUrl: `${HOST}/media/shorts/short02.mp4` }),
  new ShortsModel({ id: 3103, videoUrl: `${HOST}/media/shorts/short03.mp4` }),
  new ShortsModel({ id: -1, videoUrl: `${HOST}/media/shorts/eslesmeyen.mp4` }),
];

/**
 * Overrides are spread last and replace whole entries: a test that passes its own nav must give
 * all of its methods.
 */
function manager(overrides: Partial<DeepLinkDeps> = {}) {
  const opened: string[] = [];
  const news = {
    fetchNewsById: jest.fn(async (id: number) => {
      if (id === 404) throw new Error('Failed to fetch news by ID: No news found for the given ID.');
      return new NewsModel({ id, title: `Haber ${id}` });
    }),
    fetchNewsByUniqueId: jest.fn(async (uniq: string) => {
      if (uniq === 'yok') throw new Error('Failed to fetch news by ID: No news found for the given ID.');
      return new NewsModel({ id: 9, title: `Haber ${uniq}` });
    }),
  };
  const shorts = {
    fetchShorts: jest.fn(async () => SHORTS),
    fetchShortById: jest.fn(async (id: number) => new ShortsModel({ id, videoUrl: `${HOST}/media/shorts/x${id}.mp4` })),
    single: (id: number, videoUrl: string) => new ShortsModel({ id, videoUrl }),
    open: jest.fn(),
  };
  const deps: Partial<DeepLinkDeps> = {
    news,
    shorts,
    nav: {
      isReady: () => true,
      // This opener fetches the article itself, and writes its line only after the fetch, so a
      // failed fetch leaves no trace in opened. The one below receives an article already fetched.
      openArticleFirst: async (id) => {
        const a = await news.fetchNewsById(id);
        opened.push(`article ${a.id} over the headlines`);
      },
      openArticleAlone: (a) => void opened.push(`article ${a.title} alone`),
      openShorts: (list) => void opened.push(`shorts ${list.map((s) => s.id).join(',')}`),
      openBrowser: (url, title) => void opened.push(`browser ${url} "${title}"`),
    },
    isLink: () => true,
    // A fixed clock, because a video played alone takes the current time as its number: those rows
    // expect 'shorts 1700000000000'.
    now: () => 1_700_000_000_000,
    portalHosts: [HOST, 'm.norvane.test', 'http://video.norvane.test:8080/mp4'],
    openExternal: async (url) => void opened.push(`system browser ${url}`),
    ...overrides,
  };
  return { m: new DeepLinkManager(deps), opened, news, shorts };
}

describe('DeepLinkManager.handleDeepLink', () => {
  const log = captureLog();

  // The asked Short moves to the front and is not repeated: 77 turns 3101,77,3103,-1 into
  // 77,3101,3103,-1. Forms are tried in order, so "/shorts/77?id=12345" is article 12345, while
  // "id=abc" is no number and falls through to the Short. Hosts are compared whole, without regard
  // to case and with their port: "M.norvane.test" belongs to the portal, port 9 of the video host
  // does not, and neither does a name that merely begins with the portal's.
  it.each([
    [
      'an "id" of 12345 opens that article whatever the path',
      `${HOST}/shorts/77?id=12345`,
      'article 12345 over the headlines',
    ],
    ['a non-numeric "id" goes on to the Shorts form', `${HOST}/shorts/77?id=abc`, 'shorts 77,3101,3103,-1'],
    ['a Short by number, first, then the list without it', `${HOST}/shorts/77`, 'shorts 77,3101,3103,-1'],
    ['a listed video opens its Short', `${HOST}/media/shorts/short03.mp4`, 'shorts 3103,3101,77,-1'],
    ['an unlisted video plays alone', `${HOST}/klip/ozel.mp4`, 'shorts 1700000000000'],
    [
      'a listed video with the no-match number plays alone',
      `${HOST}/media/shorts/eslesmeyen.mp4`,
      'shorts 1700000000000',
    ],
    [
      'an article address by its number',
      `${HOST}/gundem/meclis-toplandi-2401005-haberi`,
      'article 2401005 over the headlines',
    ],
    ['a trailing slash after "-haberi"', `${HOST}/spor/derbi-88-haberi/`, 'article 88 over the headlines'],
    ['a unique id opens the article alone', `${HOST}/h/ab12cd`, 'article Haber ab12cd alone'],
    ['the unique id stops before the query', `${HOST}/h/ab12cd?utm_source=x`, 'article Haber ab12cd alone'],
    [
      '"-haberi" without a number, matching form 5',
      `${HOST}/h/son-dakika-haberi`,
      'article Haber son-dakika-haberi alone',
    ],
    [
      '"-haberi" without a number otherwise',
      `${HOST}/etiket/son-haberi`,
      `browser ${HOST}/etiket/son-haberi "/etiket/son-haberi"`,
    ],
    ['the portal home page', `${HOST}/`, `browser ${HOST}/ "/"`],
    ['a fragment with a line break', `${HOST}/?id=5#\nb`, 'article 5 over the headlines'],
    // links another app hands over: only the portal's hosts are the app's
    ['an extra app-link host', 'https://M.norvane.test/spor/derbi-88-haberi', 'article 88 over the headlines'],
    ['a video host', 'http://video.norvane.test:8080/mp4/klip.mp4', 'shorts 1700000000000'],
    [
      'a video host on another port',
      'http://video.norvane.test:9/x.mp4',
      'system browser http://video.norvane.test:9/x.mp4',
    ],
    [
      'another host, even with an article id',
      'https://baska.example/?id=5',
      'system browser https://baska.example/?id=5',
    ],
    [
      'a look-alike host',
      'https://www.norvane.test.example/h/ab',
      'system browser https://www.norvane.test.example/h/ab',
    ],
  ])('%s', async (_label, link, expected) => {
    const { m, opened } = manager();
    await m.handleDeepLink(link);
    expect(opened).toEqual([expected]);
  });

  it('writes its lines in order', async () => {
    const { m } = manager();
    await m.handleDeepLink(`${HOST}/x?id=12&a=b`);
    expect(log).toEqual([
      '[DEEP LINK] _handleDeepLink',
      '[DEEP LINK] _handleDeepLink queryParams : {"id":"12","a":"b"}',
      '[DEEP LINK] _handleDeepLink contains id',
      '[DEEP LINK] _handleDeepLink newsId != null',
    ]);
    // Emptied in place, since the capture goes on writing to this same array.
    log.length = 0;
    await manager().m.handleDeepLink(`${HOST}/a/b-55-haberi`);
    expect(log).toContain('URL içinden ID çıkarıldı: 55');
  });

  // The log line shows that these links do get as far as the browser step. Both the in-app and the
  // system browser write to opened, so an empty list rules out either one.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///sdcard/x.html',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
  ])('never hands %s to the browser', async (link) => {
    const { m, opened } = manager();
    await m.handleDeepLink(link);
    expect(opened).toEqual([]);
    expect(log).toContain('DEEP LINK BROWSER PAGE');
  });

  it('logs failures and opens nothing', async () => {
    const { m, opened, shorts } = manager();
    await m.handleDeepLink(`${HOST}/?id=404`);
    await m.handleDeepLink(`${HOST}/h/yok`);
    // Rejects once only, so it has to be set right before the link that uses it.
    shorts.fetchShortById.mockRejectedValueOnce(new Error('Failed to fetch short by ID: Shorts not found for ID: 5'));
    await m.handleDeepLink(`${HOST}/shorts/5`);
    expect(opened).toEqual([]);
    expect(log).toContain(
      '[DEEP LINK] _navigateToNewsDetail catch e: Failed to fetch news by ID: No news found for the given ID.',
    );
    // One line for each of the two failed articles; the failed Short has a message of its own.
    expect(log.filter((l) => l === 'Haber detayları alınamadı.')).toHaveLength(2);
    expect(log).toContain('Shorts videoları alınamadı: Failed to fetch short by ID: Shorts not found for ID: 5');
  });

  it('a video whose list cannot be fetched still plays alone', async () => {
    const { m, opened, shorts } = manager();
    shorts.fetchShorts.mockRejectedValueOnce(new Error('Failed to fetch shorts: timeout'));
    await m.handleDeepLink(`${HOST}/media/shorts/short03.mp4`);
    // With its list this link would open 3103 first; without it the video gets the clock's number.
    expect(opened).toEqual(['shorts 1700000000000']);
    expect(log).toContain('Shorts .mp4 deep link çözümlemesi başarısız: Failed to fetch shorts: timeout');
  });

  it('without a navigator an article link fetches nothing', async () => {
    const opens = jest.fn();
    const { m, opened, news } = manager({
      nav: {
        isReady: () => false,
        openArticleFirst: opens,
        openArticleAlone: opens,
        openShorts: opens,
        openBrowser: opens,
      },
    });
    await m.handleDeepLink(`${HOST}/a/b-55-haberi`);
    await m.handleDeepLink(`${HOST}/shorts/77`);
    await m.handleDeepLink(`${HOST}/etkinlik`);
    // The navigator is checked before the request, so no article is fetched that could not be
    // shown.
    expect(news.fetchNewsById).not.toHaveBeenCalled();
    expect(opens).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(log).toContain('[DEEP LINK] _navigateToNewsDetail ctx current context null');
  });
});

describe('DeepLinkManager subscription', () => {
  const log = captureLog();

  // Keeps the callbacks of the latest subscription and numbers each one, so cancelled tells which
  // were ended and in what order.
  function links() {
    let emit: ((url: string) => void) | null = null;
    let fail: ((e: unknown) => void) | null = null;
    const cancelled: number[] = [];
    let n = 0;
    const facility: AppLinksFacility = {
      subscribe(onLink, onError) {
        emit = onLink;
        fail = onError;
        const mine = ++n;
        return () => cancelled.push(mine);
      },
    };
    // The wrappers look up the callback when called. Returning emit itself would hand out the null
    // it holds before subscribe; calling a wrapper before initDeepLinks throws.
    return { facility, emit: (u: string) => emit!(u), fail: (e: unknown) => fail!(e), cancelled };
  }

  it('keeps one subscription from init until dispose, handing every link on', async () => {
    const l = links();
    const { m, opened } = manager({ appLinks: l.facility });
    await m.initDeepLinks();
    await m.initDeepLinks();
    // The second init ended the first subscription, so a link is not handled twice.
    expect(l.cancelled).toEqual([1]);
    l.emit(`${HOST}/a/b-1-haberi`);
    l.fail(new Error('stream closed'));
    // The subscription does not wait for the handler; a turn of the event loop lets its promises
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['article 1 over the headlines']);
    expect(log).toContain('[DEEP LINK] _initDeepLinks');
    expect(log).toContain('[DEEP LINK] listen error : stream closed');
    m.dispose();
    expect(l.cancelled).toEqual([1, 2]);
    expect(m.isSubscribed).toBe(false);
  });

  it("on the web build the app's own addresses are not links", async () => {
    const l = links();
    const { m, opened } = manager({ appLinks: l.facility, isLink: isPortalLink });
    await m.initDeepLinks();
    // The last address ends in "x-5-haberi" even when encoded, so by its ending alone it would
    // pass for article 5. It must be recognised by its path first.
    for (const u of [
      `${HOST}/`,
      `${HOST}/haber/5?listId=n1&index=0`,
      `${HOST}/tarayici?url=${encodeURIComponent(`${HOST}/x-5-haberi`)}`,
    ]) {
      l.emit(u);
    }
    l.emit(`${HOST}/?id=7`);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['article 7 over the headlines']);
  });
});

describe('isAppOwnPath', () => {
  const screens = appPaths();
  // On the root path only a numeric id makes a link: "/?id=12" is one, "/?id=abc" stays with the
  // app. Elsewhere the screens' paths decide, so "/baglanti-haberi/5" is the app's own although it
  // contains "-haberi".
  it.each([
    ['', true],
    ['/?tab=1', true],
    ['/?id=12', false],
    ['/?id=abc', true],
    ['/haber/5?listId=n1&index=0', true],
    ['/haber-no/5', true],
    ['/baglanti-haberi/5?listId=n1', true],
    ['/ayarlar/bildirimler', true],
    ['/yerel-haberler/Muş', true],
    // no screen of the app opens the city selection on its own
    ['/sehir-secimi', false],
    ['/gundem/meclis-2401005-haberi', false],
    ['/h/ab12', false],
    ['/shorts/77', false],
    ['/media/shorts/short01.mp4', false],
    ['/norvane/', false],
  ])('%s → %s', (path, own) => {
    expect(isAppOwnPath(path, screens)).toBe(own);
  });
});
