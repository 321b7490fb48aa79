/*
 * Checks the Shorts reaction store on a `BoxDatabase` over fake storage, with a fixed clock and
 * the log lines collected in an array. `setup` writes the records before the manager opens the
 * box, so the start-up clean-up meets them, and hands over the manager only when that clean-up has
 * ended. The first group covers what the clean-up deletes, the second reading, writing, deleting
 * and a failed write.
 */
import { fakeStorage } from '../../../test/fakes';
import { BoxDatabase } from '../box_database';
import { SHORTS_REACTION_BOX, ShortsReaction, ShortsReactionManager } from './shorts_reaction_manager';

const HOUR = 3600 * 1000;
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);

async function setup(records: Record<string, unknown> = {}) {
  const boxes = new BoxDatabase(fakeStorage());
  await boxes.init();
  const box = await boxes.openBox(SHORTS_REACTION_BOX);
  // Strings are stored as they stand, which lets a case plant text that is not JSON; other values
  // are encoded first.
  for (const [k, v] of Object.entries(records)) await box.put(k, typeof v === 'string' ? v : JSON.stringify(v));
  const lines: string[] = [];
  const manager = new ShortsReactionManager({ boxes, now: () => NOW, log: (l) => lines.push(l) });
  await manager.initalize();
  // `initalize` does not wait for the clean-up, so without this line a test could look at the keys
  // before the old ones are gone.
  await manager.cleanup;
  return { manager, box, lines };
}

/**
 * Ages count back from the fixed clock: 49 hours is one past the 48-hour lifetime, 47 is one
 * inside it.
 */
const record = (id: number, hoursAgo: number, reaction = 1) => ({ videoId: id, time: NOW - hoursAgo * HOUR, reaction });

describe('ShortsReactionManager clean-up at start-up', () => {
  it('removes records older than 48 hours and keeps the rest and keys that are not ids', async () => {
    const { box, lines } = await setup({
      '1': record(1, 49),
      '2': record(2, 47),
      '3': { videoId: 3, reaction: 2 }, // no time: counts as 0, long ago
      eski: record(0, 500),
    });
    // Key `eski` survives although its record is 500 hours old, because the clean-up passes over
    // keys that are not integers.
    expect(box.keys().sort()).toEqual(['2', 'eski']);
    expect(lines.filter((l) => l.includes('Süresi dolan'))).toHaveLength(2);
  });

  it.each([
    ['a record that is not a map', '[1,2]'],
    ['a record that is not JSON', 'bozuk'],
    ['a text "time"', { videoId: 4, time: String(NOW - 100 * HOUR), reaction: 1 }],
  ])('%s stops it before anything is deleted', async (_what, bad) => {
    const { box, lines } = await setup({ '1': record(1, 49), '4': bad });
    // Record 1 is old enough to go on its own; that it stays shows that deleting starts only after
    // all records have been read.
    expect(box.keys().sort()).toEqual(['1', '4']);
    expect(lines.filter((l) => l.startsWith('[SHORTS REACTION] Eski kayıtlar temizlenemedi: '))).toHaveLength(1);
  });

  it('runs once; a second initalize does nothing', async () => {
    const { manager, box } = await setup();
    // Added after the first clean-up and 60 hours old, so a second clean-up would delete it.
    await box.put('9', JSON.stringify(record(9, 60)));
    await manager.initalize();
    await manager.cleanup;
    expect(box.keys()).toEqual(['9']);
  });
});

describe('ShortsReactionManager records', () => {
  it.each([
    ['no record', undefined, ShortsReaction.unReaction],
    ['a like', record(5, 1, 1), ShortsReaction.like],
    ['a dislike', record(5, 1, 2), ShortsReaction.dislike],
    ['a "reaction" of 7', record(5, 1, 7), ShortsReaction.unReaction],
    ['a text "reaction"', { videoId: 5, time: NOW, reaction: '1' }, ShortsReaction.unReaction],
    ['a record that is not a map', '"1"', ShortsReaction.unReaction],
  ])('reads %s', async (_what, stored, expected) => {
    const { manager } = await setup(stored === undefined ? {} : { '5': stored });
    expect(manager.get(5)).toBe(expected);
  });

  it('writes the id, the time and the value, replacing an earlier record, and deletes it', async () => {
    const { manager, box, lines } = await setup();
    await manager.set(ShortsReaction.like, 12);
    await manager.set(ShortsReaction.dislike, 12);
    expect(JSON.parse(box.get('12')!)).toEqual({ videoId: 12, time: NOW, reaction: 2 });
    expect(manager.get(12)).toBe(ShortsReaction.dislike);
    await manager.delete(12);
    expect(manager.get(12)).toBe(ShortsReaction.unReaction);
    expect(lines).toEqual([
      '[SHORTS REACTION] Tepki kaydedildi - key: 12',
      '[SHORTS REACTION] Tepki kaydedildi - key: 12',
      '[SHORTS REACTION] Tepki silindi - key: 12',
    ]);
  });

  it('a failed write is logged and leaves the old record', async () => {
    const { manager, box, lines } = await setup({ '3': record(3, 1, 1) });
    // The spy goes in after `setup`, so the first record was stored normally and only the next
    // write fails.
    jest.spyOn(box, 'put').mockRejectedValueOnce(new Error('disk dolu'));
    // `set` logs the error and still resolves, so a caller learns of the failure only by reading
    // the value back.
    await expect(manager.set(ShortsReaction.dislike, 3)).resolves.toBeUndefined();
    expect(manager.get(3)).toBe(ShortsReaction.like);
    expect(lines.at(-1)).toBe('[SHORTS REACTION] Tepki kaydedilemedi - key: 3 - disk dolu');
  });
});
