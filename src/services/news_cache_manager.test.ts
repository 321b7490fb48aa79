/*
 * Exercises the cache over a box database on fake storage, filled before the manager is built. The
 * cases separate what sits in memory from what is in the box, using offline and online starts,
 * damaged entries and a cleared memory.
 */
import { fakeStorage, newsJson } from '../../test/fakes';
import { NewsModel } from '../models/news_model';
import { BoxDatabase } from './box_database';
import { NEWS_CACHE_BOX, NewsCacheManager } from './news_cache_manager';

async function manager(stored: Record<string, string> = {}) {
  const boxes = new BoxDatabase(fakeStorage());
  await boxes.init();
  const box = await boxes.openBox(NEWS_CACHE_BOX);
  for (const [k, v] of Object.entries(stored)) await box.put(k, v);
  return new NewsCacheManager(() => boxes.box(NEWS_CACHE_BOX));
}

const headlines = JSON.stringify([1, 2, 3].map((i) => NewsModel.fromJson(newsJson(i)).toJson()));

describe('NewsCacheManager', () => {
  it('an offline start puts the stored headlines in memory for every uncached category', async () => {
    const m = await manager({ manset: headlines });
    await m.init(false);
    expect((await m.getCachedNews('manset')).map((n) => n.id)).toEqual([1, 2, 3]);
    // Nothing is stored for spor, so the read falls through to the headlines that init put in
    // memory.
    expect((await m.getCachedNews('spor')).map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it('an offline start with nothing stored gives empty lists; an online start loads nothing', async () => {
    const empty = await manager();
    await empty.init(false);
    expect(await empty.getCachedNews('spor')).toEqual([]);
    const online = await manager({ manset: headlines });
    await online.init(true);
    // not in memory, but still read from the box on demand
    expect((await online.getCachedNews('manset')).map((n) => n.id)).toEqual([1, 2, 3]);
    expect(await online.getCachedNews('spor')).toEqual([]);
  });

  it('a damaged entry fails the read; init at an offline start fails too', async () => {
    const m = await manager({ manset: '[{"id":"bozuk"}]', spor: 'not json' });
    await expect(m.getCachedNews('spor')).rejects.toThrow();
    // init reads the manset entry, which is valid JSON but has a text id that NewsModel refuses;
    // spor already failed in JSON.parse.
    await expect(m.init(false)).rejects.toThrow();
  });

  it('clearCache empties memory but not the box', async () => {
    const m = await manager();
    const list = [1, 2].map((i) => NewsModel.fromJson(newsJson(i, { isAdvertorial: i === 2 })));
    await m.setCategoryCache('spor', list);
    // toBe asks for the same array object, advertorial included, because memory keeps the caller's
    // list.
    expect(await m.getCachedNews('spor')).toBe(list);
    m.clearCache();
    // Read back from the box, where item 2 was left out as an advertorial.
    expect((await m.getCachedNews('spor')).map((n) => n.id)).toEqual([1]);
  });
});
