import { routeId, routes } from './routes';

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
