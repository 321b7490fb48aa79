import { deepLinkForm } from './deep_link_form';
import { splitAddress } from './link_paths';

const HOST = 'https://www.norvane.test';

describe('deepLinkForm', () => {
  it.each([
    // an "id" number wins over every other form
    [`${HOST}/h/ab12/derbi-88-haberi?id=7`, { form: 'articleById', newsId: 7, queryId: '7' }],
    [`${HOST}/shorts/77?id=abc`, { form: 'shortById', id: 77, queryId: 'abc' }],
    [`${HOST}/shorts/77.mp4`, { form: 'video' }],
    // an address that is both an article address and a "/h/" one is the article by number
    [`${HOST}/h/ab12/derbi-88-haberi`, { form: 'articleByAddress', newsId: 88 }],
    [`${HOST}/h/ab12/derbi-99999999999999999999-haberi/`, { form: 'unreadableArticle' }],
    [`${HOST}/h/ab%20c#yorumlar`, { form: 'articleByUniqueId', uniqId: 'ab c' }],
    [`${HOST}/etiket/son-haberi`, { form: 'browser' }],
    // a line break in the fragment leaves the rest of the address as it is
    [`${HOST}/?id=5#\nb`, { form: 'articleById', newsId: 5, queryId: '5' }],
  ])('%s', (link, form) => {
    expect(deepLinkForm(link)).toEqual(form);
  });

  it('splits an address whose fragment holds line breaks', () => {
    expect(splitAddress('https://h.test/a/b?id=5#x\r\ny')).toEqual({
      scheme: 'https',
      authority: 'h.test',
      path: '/a/b',
      query: 'id=5',
      fragment: 'x\r\ny',
    });
  });
});
