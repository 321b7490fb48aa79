import { PrefKeys } from '../base/pref_keys';
import { fakeStorage } from '../../test/fakes';
import { BookmarkService, parseBookmarks, toggleBookmark } from './bookmark_service';
import { Preferences } from './preferences';

describe('bookmarks', () => {
  it('reads decimal ids once each and sets other entries aside', () => {
    expect(parseBookmarks(['12', ' 7 ', 'abc', '12', '3.5', '-4', '99999999999999999999', '', '8'])).toEqual({
      ids: [12, 7, 8],
      foreign: ['abc', '3.5', '-4', '99999999999999999999', ''],
    });
    expect(parseBookmarks(null)).toEqual({ ids: [], foreign: [] });
  });

  it('toggling the same id three times leaves it once, at the end', () => {
    let ids = [1, 2];
    ids = toggleBookmark(ids, 5);
    ids = toggleBookmark(ids, 5);
    ids = toggleBookmark(ids, 5);
    expect(ids).toEqual([1, 2, 5]);
    expect(toggleBookmark([1, 5, 2], 5)).toEqual([1, 2]);
  });

  it('writes the whole list and keeps entries it could not read', () => {
    const prefs = new Preferences(fakeStorage());
    prefs.set(PrefKeys.bookmarkedIds, ['4', 'eski:kayıt', '9']);
    const service = new BookmarkService(prefs);
    const stored = service.load();
    service.save({ ...stored, ids: toggleBookmark(stored.ids, 4) });
    expect(prefs.get(PrefKeys.bookmarkedIds)).toEqual(['eski:kayıt', '9']);
  });
});
