/*
 * Pins how names and addresses become routes, without rendering. The first group gives
 * onGenerateRoute a name and arguments, and expects home for an unknown name or an id that is not
 * an integer number. The second parses web paths through the linking configuration and looks at
 * the last route of the resulting stack.
 */
import { routeId, routes } from './routes';
import { webLinking } from './screens';

describe('route table', () => {
  it.each([
    ['/', undefined, { name: 'Home' }],
    ['/localPage', undefined, { name: 'LocalPage' }],
    ['/newsDetail', { id: 5 }, { name: 'NewsDetail', params: { source: 'route', newsId: 5 } }],
    ['/shorts', { id: 3101 }, { name: 'ShortsById', params: { id: 3101 } }],
    ['/newsDetail', { id: '5' }, { name: 'Home' }],
    ['/newsDetail', undefined, { name: 'Home' }],
    ['/newsDetail', { id: 5.5 }, { name: 'Home' }],
    ['/shorts', { id: '3101' }, { name: 'Home' }],
    ['/bilinmeyen', { id: 5 }, { name: 'Home' }],
  ])('%s with %p opens %p', (name, args, expected) => {
    expect(routes.onGenerateRoute({ name, arguments: args })).toMatchObject(expected);
  });

  it('reads only integer ids', () => {
    expect([routeId({ id: 7 }), routeId({ id: '7' }), routeId(null), routeId({}), routeId(7)]).toEqual([
      7,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('web addresses of the named routes', () => {
  // A depth of 2 means the screen lies on top of another route; "/haber-no/5a" has no valid id and
  // gives home alone, at depth 1.
  const top = (path: string) => {
    const routes = webLinking.getStateFromPath!(path, webLinking.config)?.routes ?? [];
    const last = routes[routes.length - 1];
    return { depth: routes.length, name: last?.name, params: last?.params };
  };

  // newsId stays text on the push, link and "/haber" paths, so "12a" passes on the push one, but
  // becomes a number on "/haber-no" and "/yorumlar". Rows without a depth leave it unchecked.
  it.each([
    ['/haber-no/5', { depth: 2, name: 'NewsDetail', params: { source: 'route', newsId: 5 } }],
    ['/haber-no/5a', { depth: 1, name: 'Home' }],
    ['/shorts-no/3101', { depth: 2, name: 'ShortsById', params: { id: 3101 } }],
    ['/bildirim-haberi/12a?listId=n1', { name: 'NewsDetail', params: { source: 'push', newsId: '12a', listId: 'n1' } }],
    ['/baglanti-haberi/5', { name: 'NewsDetail', params: { source: 'link', newsId: '5' } }],
    ['/haber/5?listId=n1&index=2', { name: 'NewsDetail', params: { newsId: '5', listId: 'n1', index: 2 } }],
    ['/yorumlar/5?title=x', { name: 'AllComments', params: { newsId: 5, title: 'x' } }],
  ])('%s', (path, expected) => {
    expect(top(path)).toMatchObject(expected);
  });
});
