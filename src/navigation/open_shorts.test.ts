/*
 * Checks whether opening Shorts adds a screen or replaces the current one, depending on the route
 * on top. The navigator is spied on rather than mounted, and the dispatched action is inspected.
 */
import * as navigation from '../base/navigation';
import { ShortsModel } from '../models/shorts_model';
import { shortsListProvider } from '../providers/swipe_list_providers';
import { openShorts } from './open_shorts';

const list = [new ShortsModel({ id: 1, videoUrl: 'a' })];

// The spies sit on the shared navigator object, so each test must put the real methods back.
afterEach(() => jest.restoreAllMocks());

describe('openShorts', () => {
  it.each([
    ['over the feed it opens on top', 'Home', 'push'],
    ['over an article it opens on top', 'NewsDetail', 'push'],
    ['over a Shorts screen it takes its place', 'Shorts', 'replace'],
    ['over a Shorts screen still loading its Short it takes its place', 'ShortsById', 'replace'],
  ])('%s', (_what, top, how) => {
    jest.spyOn(navigation.navigatorKey, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigation.navigatorKey, 'getCurrentRoute')
      .mockReturnValue({ key: 'k', name: top } as ReturnType<typeof navigation.navigatorKey.getCurrentRoute>);
    // Both ways of opening end in this one dispatch, so the action type tells them apart.
    const dispatch = jest.spyOn(navigation.navigatorKey, 'dispatch').mockImplementation(() => {});
    openShorts(list, 0);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as { type: string; payload: { name: string; params: { listId: string } } };
    expect([action.type, action.payload.name]).toEqual([how.toUpperCase(), 'Shorts']);
    // The very same array must come back, not a copy.
    expect(shortsListProvider.get(action.payload.params.listId)).toBe(list);
  });
});
