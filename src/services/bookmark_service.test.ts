/*
 * Checks that bookmarks survive reading, toggling and writing back, including stored entries that
 * are not article ids. The first tests use the pure functions alone; the later ones go through
 * BookmarkService and Preferences over fake storage.
 */
import { PrefKeys } from './prefs_schema';
import { fakeStorage } from '../../test/fakes';
import { BookmarkService, parseBookmarks, toggleBookmark } from './bookmark_service';
import { Preferences } from './preferences';

describe('bookmarks', () => {
  it('reads decimal ids once each and sets other entries aside', () => {
    // ' 7 ' is trimmed to 7 and the second '12' is dropped. The twenty-digit text is all digits
    // but beyond the safe integer range, so it stays text instead of becoming a rounded id.
    const read = parseBookmarks(['12', ' 7 ', 'abc', '12', '3.5', '-4', '99999999999999999999', '', '8']);
    expect(read.ids).toEqual([12, 7, 8]);
    expect(read.entries.filter((e) => typeof e === 'string')).toEqual(['abc', '3.5', '-4', '99999999999999999999', '']);
    expect(parseBookmarks(null)).toEqual({ ids: [], entries: [] });
  });

  it('toggling the same id three times leaves it once, at the end', () => {
    let b = parseBookmarks(['1', '2']);
    b = toggleBookmark(b, 5);
    b = toggleBookmark(b, 5);
    b = toggleBookmark(b, 5);
    expect(b.ids).toEqual([1, 2, 5]);
    expect(toggleBookmark(parseBookmarks(['1', '5', '2']), 5).ids).toEqual([1, 2]);
  });

  it('writes the whole list; entries it could not read keep their place', () => {
    const prefs = new Preferences(fakeStorage());
    prefs.set(PrefKeys.bookmarkedIds, ['4', 'eski:kayıt', '9', '4', 'x']);
    const service = new BookmarkService(prefs);
    service.save(toggleBookmark(service.load(), 4));
    // Reading already merged the two '4' entries into one, so a single toggle removes the id
    // completely.
    expect(prefs.get(PrefKeys.bookmarkedIds)).toEqual(['eski:kayıt', '9', 'x']);
    service.save(toggleBookmark(service.load(), 4));
    service.save(toggleBookmark(service.load(), 9));
    expect(prefs.get(PrefKeys.bookmarkedIds)).toEqual(['eski:kayıt', 'x', '4']);
  });

  it('entries that are not texts at all survive a toggle as they were stored, in place', () => {
    const storage = fakeStorage();
    const prefs = new Preferences(storage);
    // Written as raw JSON to get non-text entries into the list. The bare 7 is a number in
    // storage, not a text, so it is kept but is not read as an id.
    prefs.kv.set(PrefKeys.bookmarkedIds, '["4",7,null,{"a":1},"9"]');
    const service = new BookmarkService(prefs);
    expect(service.load().ids).toEqual([4, 9]);
    service.save(toggleBookmark(service.load(), 4));
    expect(prefs.kv.getString(PrefKeys.bookmarkedIds)).toBe('[7,null,{"a":1},"9"]');
  });
});
