import { NewsModel } from '../models/news_model';
import type { ConnectionKind } from '../platform/connectivity/types';
import type { OfflineFilesFacility } from '../platform/offline_files/types';
import { createMemoryStore } from '../platform/storage/memory_store';
import { newsJson } from '../../test/fakes';
import { formatMegabytes, isOfflineCopy, OfflineCopies, picturesOf } from './offline_copies';

/** Files in a map; every address is `size` bytes, and those in `failing` cannot be fetched. */
function fakeFiles(size: (url: string) => number = () => 10) {
  const files = new Map<string, { url: string; size: number }>();
  const failing = new Set<string>();
  const facility: OfflineFilesFacility = {
    save: async (url, name) => {
      // Throws before the map is touched, so a failed fetch leaves no file behind.
      if (failing.has(url)) throw new Error('offline');
      files.set(name, { url, size: size(url) });
      // The returned size goes into the picture index, and the ceiling is measured from that
      // index, not from the files.
      return size(url);
    },
    uriOf: async (name) => (files.has(name) ? `file:///offline/${name}` : null),
    remove: async (name) => void files.delete(name),
    names: async () => [...files.keys()],
  };
  // Sorted, so expectations list addresses alphabetically whatever order they were saved in:
  // body.jpg comes before lead.jpg although the lead is fetched first.
  const urls = () => [...files.values()].map((f) => f.url).sort();
  return { facility, files, failing, urls };
}

/**
 * The first address becomes the lead picture and the rest become body blocks. The text block has
 * no image, and an empty list gives an empty lead; `picturesOf` drops both.
 */
const article = (id: number, pictures: string[]) =>
  NewsModel.fromJson(
    newsJson(id, {
      imageUrl: pictures[0] ?? '',
      body: [{ p: 'Birinci paragraf' }, ...pictures.slice(1).map((image) => ({ image }))],
    }),
  );

function setup({
  kinds = ['wifi'] as ConnectionKind[],
  videoChoice = 0,
  ceiling = 1_000_000,
  size,
}: { kinds?: ConnectionKind[]; videoChoice?: number; ceiling?: number; size?: (url: string) => number } = {}) {
  // An undefined `size` falls back to the default of 10 bytes per picture.
  const files = fakeFiles(size);
  const store = createMemoryStore();
  let clock = 0;
  const copies = new OfflineCopies({
    files: files.facility,
    store,
    connectivity: { check: async () => kinds },
    prefs: { get: (() => videoChoice) as never },
    // Each reading is one higher than the last, so copies kept in turn get `savedAt` 1, 2, 3 and
    // the trimming order never depends on real time.
    now: () => ++clock,
    ceiling,
  });
  return { copies, files, store };
}

describe('OfflineCopies', () => {
  it('keeps the record with its lead and body pictures, and drawing reads them back', async () => {
    const { copies, files } = setup();
    const a = article(1, ['http://p/lead.jpg', 'http://p/body.jpg']);
    expect(picturesOf(a)).toEqual(['http://p/lead.jpg', 'http://p/body.jpg']);
    await copies.keep(a);
    expect(files.urls()).toEqual(['http://p/body.jpg', 'http://p/lead.jpg']);
    const read = await copies.read(1);
    expect(read?.toJson()).toEqual(a.toJson());
    expect(isOfflineCopy(read)).toBe(true);
    // The mark belongs to the instance that `read` builds, not to the article id, so the object
    // passed to `keep` stays unmarked despite equal JSON.
    expect(isOfflineCopy(a)).toBe(false);
    expect(await copies.pictureUri('http://p/body.jpg')).toMatch(/^file:\/\/\/offline\//);
    expect(await copies.pictureUri('http://p/never.jpg')).toBeNull();
    expect([copies.hasPicture('http://p/lead.jpg'), copies.hasPicture('http://p/never.jpg')]).toEqual([true, false]);
  });

  it('deletes a copy and its pictures with the bookmark, keeping pictures another copy shares', async () => {
    const { copies, files } = setup();
    await copies.keep(article(1, ['http://p/a.jpg', 'http://p/shared.jpg']));
    await copies.keep(article(2, ['http://p/b.jpg', 'http://p/shared.jpg']));
    // Removing the record comes first; the sweep then keeps whatever the remaining copies still
    // list, here shared.jpg through copy 2.
    await copies.remove(1);
    expect(await copies.read(1)).toBeNull();
    expect(files.urls()).toEqual(['http://p/b.jpg', 'http://p/shared.jpg']);
  });

  it('a refresh replaces the record and lets go of pictures the article no longer has', async () => {
    const { copies, files } = setup();
    await copies.keep(article(1, ['http://p/old.jpg']));
    const fresh = NewsModel.fromJson(newsJson(1, { title: 'Yeni başlık', imageUrl: 'http://p/new.jpg' }));
    await copies.keep(fresh);
    expect((await copies.read(1))?.title).toBe('Yeni başlık');
    expect(files.urls()).toEqual(['http://p/new.jpg']);
  });

  it('over the ceiling the oldest copies lose their pictures first, and every record stays', async () => {
    // records take a few hundred bytes: two 100 kB pictures fit in 250 kB, three do not
    const { copies, files } = setup({ ceiling: 250_000, size: () => 100_000 });
    await copies.keep(article(1, ['http://p/1.jpg']));
    await copies.keep(article(2, ['http://p/2.jpg']));
    // The third picture brings the total to 300,000 plus records, over 250,000. Copy 1 has the
    // lowest `savedAt`, so it is marked trimmed and its picture goes, leaving 200,000 plus
    // records.
    await copies.keep(article(3, ['http://p/3.jpg']));
    expect(files.urls()).toEqual(['http://p/2.jpg', 'http://p/3.jpg']);
    expect((await Promise.all([1, 2, 3].map((id) => copies.read(id)))).map((a) => a?.id)).toEqual([1, 2, 3]);
    expect(copies.usedBytes()).toBeLessThanOrEqual(250_000);
    // a trimmed copy does not take its pictures back from newer ones at its refresh
    await copies.keep(article(1, ['http://p/1.jpg']));
    expect(files.urls()).toEqual(['http://p/2.jpg', 'http://p/3.jpg']);
  });

  it('a copy too large even alone keeps the pictures that fit', async () => {
    const { copies, files } = setup({ ceiling: 150_000, size: () => 100_000 });
    // a.jpg fits at 100,000. b.jpg would make 200,000, and the copy being kept is never trimmed
    // for itself, so b.jpg is taken back and the loop ends before c.jpg is tried.
    await copies.keep(article(1, ['http://p/a.jpg', 'http://p/b.jpg', 'http://p/c.jpg']));
    expect(files.urls()).toEqual(['http://p/a.jpg']);
    expect(copies.usedBytes()).toBeLessThanOrEqual(150_000);
  });

  // The first two are rejected while the stored entry is checked; the third passes that check and
  // fails only when the article is built from its record.
  it.each([
    ['not JSON', '{'],
    ['no record', JSON.stringify({ savedAt: 1, pictures: [] })],
    ['a record that is no article', JSON.stringify({ savedAt: 1, record: { id: 'x' }, pictures: [] })],
  ])('a damaged copy (%s) reads as none', async (_, stored) => {
    const { copies, store } = setup();
    // Written straight to the store under the key the class uses for id 5, since `keep` would only
    // write a well-formed entry.
    store.set('copy:5', stored);
    expect(await copies.read(5)).toBeNull();
  });

  it('a picture that is missing or could not be fetched reads as none, the copy stays', async () => {
    const { copies, files } = setup();
    files.failing.add('http://p/down.jpg');
    await copies.keep(article(1, ['http://p/down.jpg', 'http://p/ok.jpg']));
    // Deletes the files behind the index's back: ok.jpg is still listed there but has no file,
    // while down.jpg never got an entry. Both must read as null.
    files.files.clear();
    expect(await copies.read(1)).not.toBeNull();
    expect(await copies.pictureUri('http://p/down.jpg')).toBeNull();
    expect(await copies.pictureUri('http://p/ok.jpg')).toBeNull();
  });

  // Copy pictures may use mobile data unless the video choice is 1; headline pictures need wifi or
  // ethernet whatever the choice. An empty list of kinds means no connection and blocks both.
  it.each([
    // kinds, video choice, copy pictures, headline pictures
    [['wifi'], 1, true, true],
    [['mobile'], 0, true, false],
    [['mobile'], 1, false, false],
    [[], 0, false, false],
  ] as [ConnectionKind[], number, boolean, boolean][])(
    'on %j with video choice %i: copy pictures %s, headline pictures %s',
    async (kinds, videoChoice, copyPictures, headlinePictures) => {
      const { copies, files } = setup({ kinds, videoChoice });
      await copies.keep(article(1, ['http://p/copy.jpg']));
      await copies.keepHeadlinePictures([article(9, ['http://p/headline.jpg'])]);
      expect(files.urls().includes('http://p/copy.jpg')).toBe(copyPictures);
      expect(files.urls().includes('http://p/headline.jpg')).toBe(headlinePictures);
      // The record is stored before the connection is looked at, so the text is readable even
      // where no picture may be fetched.
      expect(await copies.read(1)).not.toBeNull();
    },
  );

  it('headline pictures are the six first non-advertorials, replaced at the next load', async () => {
    const { copies, files } = setup();
    // Item 0 is the advertorial. It is filtered out before the first six are taken, so the result
    // is h1 to h6, not h1 to h5, and h7 falls outside.
    const list = Array.from({ length: 8 }, (_, i) =>
      NewsModel.fromJson(newsJson(i, { imageUrl: `http://p/h${i}.jpg`, isAdvertorial: i === 0 })),
    );
    await copies.keepHeadlinePictures(list);
    expect(files.urls()).toEqual([1, 2, 3, 4, 5, 6].map((i) => `http://p/h${i}.jpg`));
    // Passes items 6 and 7 only. The new list replaces the stored one, so h1 to h5 are swept away,
    // while h6 is already indexed and is not fetched again.
    await copies.keepHeadlinePictures(list.slice(6));
    expect(files.urls()).toEqual(['http://p/h6.jpg', 'http://p/h7.jpg']);
  });

  it('clearing removes every copy and picture', async () => {
    const { copies, files } = setup();
    await copies.keep(article(1, ['http://p/a.jpg']));
    await copies.keepHeadlinePictures([article(9, ['http://p/h.jpg'])]);
    await copies.clear();
    expect(files.urls()).toEqual([]);
    expect(await copies.read(1)).toBeNull();
    expect(copies.usedBytes()).toBe(0);
  });

  // 48,000 bytes are 0.048 MB and are raised to the 0.1 minimum, while zero stays zero. Turkish
  // formatting puts a comma before the decimal and a dot between thousands, so 1234.56 rounds to
  // "1.234,6".
  it.each([
    [0, '0,0 MB'],
    [48_000, '0,1 MB'],
    [12_400_000, '12,4 MB'],
    [1_234_560_000, '1.234,6 MB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(formatMegabytes(bytes)).toBe(text);
  });
});
