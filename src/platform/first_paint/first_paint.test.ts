/**
 * @jest-environment jsdom
 */
// index.html's first-paint script and the app's side of it, together: the
// script runs in the page here as it does in the export.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Read as text rather than imported, because each run evaluates it afresh in the window's global
 * scope, as a script tag would.
 */
const SCRIPT = readFileSync(join(__dirname, '../../../web/first_paint.js'), 'utf8');
/**
 * The exact address the page script has to request. The early answer is matched against it too, so
 * the same address with count=20 gets null.
 */
const FEED_URL =
  'http://localhost/services/devoveraze/3.5/service.asmx/norvane?konu=manset&count=60&offset=0&platform=1';

type Item = Record<string, unknown>;
/**
 * The index shows in id, title and picture: entry 1 has id 101, title Başlık 1 and picture 1.jpg,
 * so a drawn title or tapped id tells its position. Fields in over replace the defaults.
 */
const item = (i: number, over: Item = {}): Item => ({
  id: 100 + i,
  title: `Başlık ${i}`,
  category: 'gundem',
  imageUrl: `http://localhost/media/img/${i}.jpg`,
  publishDate: '2026.12.21 09:00 ',
  ...over,
});
/**
 * Overrides are keyed by position: list(12, { 1: … }) changes the second entry only.
 */
const list = (n = 12, over: Record<number, Item> = {}) => Array.from({ length: n }, (_, i) => item(i, over[i]));

interface Sent {
  url: string;
  init: RequestInit;
}
let sent: Sent[];

/** Runs the page script against an answer; resolves once the answer has been read. */
async function load(answer: unknown, { status = 200, width = 412 } = {}) {
  // Emptied on each run, so a length of 1 counts the requests of the latest run alone.
  sent = [];
  // jsdom does no layout, so the window size is planted: 412 wide gives two cards, 1024 gives six.
  // Without configurable the next run could not redefine it.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 915 });
  const response = {
    ok: status >= 200 && status < 300,
    status,
    // The script has to read through a clone, as this object has no json of its own: the original
    // body must stay unread for the app that takes it over.
    clone: () => ({ json: async () => answer }),
  };
  (window as unknown as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return response;
  });
  // Set before the script is evaluated; the two files named here are the ones appScripts later
  // looks for in the document.
  (window as unknown as Record<string, unknown>).__NORVANE_FIRST_PAINT__ = {
    apiHost: '',
    icons: {},
    scripts: ['/runtime.js', '/index.js'],
  };
  // Calling eval indirectly runs the script in global scope, where it cannot see this function's
  // variables.
  (0, eval)(SCRIPT);
  // A zero timer fires after the pending promise callbacks, so the answer has been read and drawn
  // before a test looks at the document.
  await new Promise((r) => setTimeout(r, 0));
  return response;
}

/** The app's files the page script has put in, in order. */
const appScripts = () =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).map(
    (e) => `${e.getAttribute('src')}${e.async ? ' async' : ''}`,
  );

/**
 * Read as textContent, so markup in a title compares as plain characters; parsed as HTML, the tag
 * would be missing from the string.
 */
const drawnTitles = () =>
  Array.from(document.querySelectorAll('[data-testid="first-paint-title"]')).map((e) => e.textContent);

let facility: typeof import('./index.web').firstPaint;

// a page script run by a test may still start the app's files a moment later (after a frame, or its wait)
afterEach(() => new Promise((r) => setTimeout(r, 80)));

beforeEach(async () => {
  jest.resetModules();
  document.body.innerHTML = '';
  // Storage, address and the online flag each decide whether the script sends its request, so what
  // one case changed must not reach the next.
  localStorage.clear();
  window.history.replaceState({}, '', '/');
  Object.defineProperty(navigator, 'onLine', { configurable: true, value: true });
  // State from an earlier run would make the facility see a drawing or an answer that this test
  // never produced.
  delete (window as unknown as Record<string, unknown>).__norvaneFirstPaint;
  // a module of its own each time: the drawing's removal is once per page
  facility = (await import('./index.web')).firstPaint;
});

describe('the page script', () => {
  it('asks once for the headlines and draws the first plain cards, as text, on a phone and a tablet', async () => {
    await load({ news: list(12, { 0: { title: '<img src=x onerror=alert(1)> Borsa' } }) });
    expect(sent).toEqual([{ url: FEED_URL, init: expect.objectContaining({ method: 'GET', credentials: 'omit' }) }]);
    expect(drawnTitles()).toEqual(['<img src=x onerror=alert(1)> Borsa', 'Başlık 1']);
    expect(document.querySelector('#first-paint img[src="x"]')).toBeNull();
    expect(document.getElementById('first-paint')?.getAttribute('aria-hidden')).toBe('true');

    document.body.innerHTML = '';
    await load({ news: list() }, { width: 1024 });
    expect(drawnTitles()).toHaveLength(6);
  });

  it('stops at the first entry the feed draws differently', async () => {
    // The second entry's picture has a javascript: address, so the drawing ends after one card
    // although this width has room for six.
    await load({ news: list(12, { 1: { imageUrl: 'javascript:alert(1)' } }) }, { width: 1024 });
    expect(drawnTitles()).toEqual(['Başlık 0']);
    document.body.innerHTML = '';
    // The blanks and the capital in the category do not hide it: the third entry still ends the
    // drawing after two cards.
    await load({ news: list(12, { 2: { category: ' Reklam ' } }) }, { width: 1024 });
    expect(drawnTitles()).toEqual(['Başlık 0', 'Başlık 1']);
  });

  // Here the whole drawing is dropped, not just its tail. Even entry 7 counts, which a phone
  // showing two cards would not reach.
  it.each([
    ['a person card first', { news: list(), info: [{ name: 'Ada' }] }],
    ['an item the app would refuse', { news: list(12, { 7: { title: 4242 } }) }],
    ['a text id', { news: list(12, { 0: { id: '100' } }) }],
    ['a short list', { news: list(4) }],
    ['no list', { haberler: [] }],
    ['a paid first item', { news: list(12, { 0: { isAdvertorial: true } }) }],
  ])('draws nothing for %s', async (_, answer) => {
    await load(answer);
    expect(sent).toHaveLength(1);
    expect(document.getElementById('first-paint')).toBeNull();
  });

  it('draws nothing for a failed answer, or once the app is on screen', async () => {
    await load({ news: list() }, { status: 500 });
    expect(document.getElementById('first-paint')).toBeNull();

    sent = [];
    // The resolver is taken out of the promise so that the answer can arrive after rootShown has
    // run.
    let answered!: (r: unknown) => void;
    (window as unknown as { fetch: unknown }).fetch = () => new Promise((r) => (answered = r));
    (0, eval)(SCRIPT);
    facility.rootShown();
    answered({ ok: true, status: 200, clone: () => ({ json: async () => ({ news: list() }) }) });
    await new Promise((r) => setTimeout(r, 0));
    expect(document.getElementById('first-paint')).toBeNull();
  });

  it.each([
    ['offline', () => Object.defineProperty(navigator, 'onLine', { configurable: true, value: false })],
    ['at another address', () => window.history.replaceState({}, '', '/haber/12')],
    ['with a query', () => window.history.replaceState({}, '', '/?kaynak=bildirim')],
    ['with another text size', () => localStorage.setItem('norvane-prefs:fontSize', '{"v":26}')],
    ['with an unreadable text size', () => localStorage.setItem('norvane-prefs:fontSize', '26')],
  ])('sends nothing %s', async (_, arrange) => {
    // Has to come before load, since the script looks at these conditions when it is evaluated.
    arrange();
    await load({ news: list() });
    expect(sent).toEqual([]);
    expect(facility.takeEarlyAnswer(FEED_URL)).toBeNull();
  });

  it('still draws with the default text size stored', async () => {
    // The same stored form as the refused 26, with the default value: a stored size alone does not
    // stop the drawing.
    localStorage.setItem('norvane-prefs:fontSize', '{"v":22}');
    await load({ news: list() });
    expect(drawnTitles()).toHaveLength(2);
  });
});

describe('the app’s own files', () => {
  // Waits for an animation frame and then a zero timer, so work that the frame's callbacks queue
  // has run before the next check.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

  it('start at once where nothing is to be drawn', async () => {
    window.history.replaceState({}, '', '/haber/12');
    await load({ news: list() });
    expect(appScripts()).toEqual(['/runtime.js', '/index.js']);
  });

  it('start after the frames that show the drawing and its pictures, or once the answer turns out undrawable', async () => {
    await load({ news: list() });
    expect(document.getElementById('first-paint')).not.toBeNull();
    await frame();
    // the pictures are still loading
    expect(appScripts()).toEqual([]);
    const pictures = Array.from(document.querySelectorAll('#first-paint img'));
    expect(pictures).toHaveLength(2);
    // The test dispatches the picture events by hand. One of two pictures settled is not enough to
    // start the app's files.
    pictures[0].dispatchEvent(new Event('load'));
    await frame();
    expect(appScripts()).toEqual([]);
    // A failed picture counts as settled like a loaded one, or a single broken address would hold
    // the app until the wait runs out.
    pictures[1].dispatchEvent(new Event('error'));
    await frame();
    expect(appScripts()).toEqual(['/runtime.js', '/index.js']);

    // pictures that never come hold the app back only a moment
    document.body.innerHTML = '';
    await load({ news: list() });
    await frame();
    expect(appScripts()).toEqual([]);
    // No picture event is sent this time; 150 ms outlasts the script's own wait for them.
    await new Promise((r) => setTimeout(r, 150));
    expect(appScripts()).toEqual(['/runtime.js', '/index.js']);

    document.body.innerHTML = '';
    await load({ news: list(4) });
    expect(appScripts()).toEqual(['/runtime.js', '/index.js']);
  });

  it('do not wait for a slow answer, which is still drawn while the app has no root yet', async () => {
    // Fake timers pin the wait down: nothing has started at 0 ms, and the file is in by 50 ms.
    jest.useFakeTimers();
    try {
      let answered!: (r: unknown) => void;
      (window as unknown as { fetch: unknown }).fetch = () => new Promise((r) => (answered = r));
      (window as unknown as Record<string, unknown>).__NORVANE_FIRST_PAINT__ = { icons: {}, scripts: ['/index.js'] };
      (0, eval)(SCRIPT);
      expect(appScripts()).toEqual([]);
      jest.advanceTimersByTime(50);
      expect(appScripts()).toEqual(['/index.js']);
      // The app's file has started by now but rootShown has not been called, which is why this
      // late answer is still drawn.
      answered({ ok: true, status: 200, clone: () => ({ json: async () => ({ news: list() }) }) });
    } finally {
      // Real timers must be back before the wait below, whose timer would otherwise not fire.
      jest.useRealTimers();
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(drawnTitles()).toHaveLength(2);
    expect(appScripts()).toEqual(['/index.js']);
  });
});

describe('the app taking over', () => {
  it('gets the page’s answer for that request only, once; its time-out stops the page’s request', async () => {
    const response = await load({ news: list() });
    // Another count is another request, and this miss does not use up the answer: the next call
    // still gets it.
    expect(facility.takeEarlyAnswer(FEED_URL.replace('count=60', 'count=20'))).toBeNull();
    const abort = new AbortController();
    await expect(facility.takeEarlyAnswer(FEED_URL, { method: 'GET', signal: abort.signal })).resolves.toBe(response);
    expect(facility.takeEarlyAnswer(FEED_URL)).toBeNull();
    // Aborting the app's signal reaches the one the page's fetch was given, although that request
    // began before this controller existed.
    abort.abort();
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it('removes the drawing and hands a card tapped on it over once', async () => {
    await load({ news: list() });
    // Only entries 0 and 1 were drawn, so picture 1 is known and picture 5 is not.
    expect(facility.drewPicture('http://localhost/media/img/1.jpg')).toBe(true);
    expect(facility.drewPicture('http://localhost/media/img/5.jpg')).toBe(false);
    (document.querySelectorAll('[data-testid="first-paint-card"]')[1] as HTMLElement).click();
    await expect(facility.handOver()).resolves.toBe('101');
    expect(document.getElementById('first-paint')).toBeNull();
    await expect(facility.handOver()).resolves.toBeNull();
  });

  it.each([
    ['a touch', () => new Event('touchstart')],
    ['a wheel turn', () => new Event('wheel')],
    ['a key', () => new KeyboardEvent('keydown')],
  ])('lets input through to the app once it takes over, and goes at %s', async (_, event) => {
    await load({ news: list() });
    // frames are held back: only the reader's input can take the drawing away here
    const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      // Not awaited yet: it settles once the drawing is gone, which only the event below can bring
      // about.
      const handedOver = facility.handOver();
      expect(document.getElementById('first-paint')!.style.pointerEvents).toBe('none');
      document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
      expect(document.getElementById('first-paint')).not.toBeNull();
      // The plain events do not bubble, yet they reach the window because its listeners are
      // capturing ones.
      document.body.dispatchEvent(event());
      expect(document.getElementById('first-paint')).toBeNull();
      await expect(handedOver).resolves.toBeNull();
    } finally {
      // Restored even when an expectation fails, or frames would stay dead for the tests that
      // follow.
      frame.mockRestore();
    }
  });

  it('has nothing to hand over where the page drew nothing', async () => {
    await expect(facility.handOver()).resolves.toBeNull();
    expect(facility.takeEarlyAnswer(FEED_URL)).toBeNull();
  });
});
