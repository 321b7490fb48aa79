/*
 * Checks the pure functions that decide which rows an article page has and in what order, which
 * medium stands at its top and how many body blocks fill a screen. The models are built straight
 * from constructor arguments and nothing is rendered. Ad rows are reduced to names such as `ad3`,
 * so an expected page reads as a flat list of strings.
 */
import { Body, NewsModel } from '../../../models/news_model';
import {
  articleItems,
  bodyText,
  detailAdKey,
  firstScreenBlockCount,
  leadingItems,
  mediaBlock,
  showsLowerPicture,
  trailingItems,
  youtubeVideoId,
  type ArticleItem,
} from './article_layout';

/**
 * Drops the media details, so the lists built with it check only presence and order.
 */
const kinds = (news: NewsModel) => articleItems(news).map((i) => (i.kind === 'ad' ? `ad${i.position}` : i.kind));

describe('youtubeVideoId', () => {
  // The last two rows guard the exact length of 11: 'short' has 5 characters, and 'NrvGoller01x'
  // has 12, so its first 11 must not be cut out and taken for an id.
  it.each([
    ['https://www.youtube.com/watch?v=NrvGoller01', 'NrvGoller01'],
    ['https://m.youtube.com/watch?feature=share&v=abcDEF_-123&t=4', 'abcDEF_-123'],
    ['https://www.youtube.com/shorts/NrvGoller01?si=x', 'NrvGoller01'],
    ['https://www.youtube.com/embed/NrvGoller01', 'NrvGoller01'],
    ['https://youtu.be/NrvGoller01?t=10', 'NrvGoller01'],
    ['NrvGoller01', 'NrvGoller01'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=NrvGoller01x', null],
  ])('%s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

describe('articleItems', () => {
  // 60 letters, a joining space and 39 letters make 100, the smallest length that brings slot 3.
  // The second block is a list, so list items have to count as text too.
  const longBody = [
    new Body('<p>' + 'a'.repeat(60) + '</p>'),
    new Body(null, null, null, null, null, ['b'.repeat(39)]),
  ];

  it('places all four slots for a full article, in order', () => {
    const news = new NewsModel({ spot: 'Özet', body: longBody, totalComment: 3, imageUrl: 'https://i.test/1.jpg' });
    expect(kinds(news)).toEqual([
      'title',
      'media',
      'ad1',
      'spot',
      'date',
      'ad2',
      'body',
      'ad3',
      'commentComposer',
      'comments',
      'ad4',
      'related',
    ]);
  });

  it('drops slots 1, 2 without a spot, 3 for a body of 99 characters, 4 without comments', () => {
    const body = [new Body('a'.repeat(49)), new Body('b'.repeat(49))]; // 49 + space + 49 = 99
    expect(bodyText(body)).toHaveLength(99);
    // An empty spot removes the two ads around it, but the 'spot' row itself stays in the list.
    expect(kinds(new NewsModel({ spot: '', body, totalComment: 0 }))).toEqual([
      'title',
      'media',
      'spot',
      'date',
      'body',
      'commentComposer',
      'comments',
      'related',
    ]);
  });

  it('counts the text a reader sees, not the markup', () => {
    // The block without text must not leave a second space, so empty texts have to be dropped
    // before joining.
    expect(bodyText([new Body('<b>kalın</b>'), new Body(null, null, 'ad-1'), new Body(null, 'Başlık')])).toBe(
      'kalın Başlık',
    );
  });
});

describe('media and the lower picture', () => {
  it('prefers the video, then a YouTube watch link, then the picture', () => {
    // All three sources are set at once, so only the order of preference can decide the result.
    expect(
      mediaBlock(
        new NewsModel({
          videoUrl: 'https://v.test/a.mp4',
          imageUrl: 'p',
          webUrl: 'https://www.youtube.com/watch?v=NrvGoller01',
        }),
      ).kind,
    ).toBe('video');
    expect(
      mediaBlock(
        new NewsModel({ imageUrl: 'https://i.test/p.jpg', webUrl: 'https://www.youtube.com/watch?v=NrvGoller01' }),
      ),
    ).toEqual({
      kind: 'youtube',
      thumbnail: 'https://img.youtube.com/vi/NrvGoller01/0.jpg',
      webUrl: 'https://www.youtube.com/watch?v=NrvGoller01',
    });
    // A web address that is no YouTube watch link is passed over and the picture is used.
    expect(
      mediaBlock(new NewsModel({ imageUrl: 'https://i.test/p.jpg', webUrl: 'https://portal.test/haber' })).kind,
    ).toBe('picture');
    expect(mediaBlock(new NewsModel({})).kind).toBe('none');
  });

  // Placeholder names are matched regardless of case, hence the capitals in the second row. The
  // relative address fails for another reason: it does not start with 'http'.
  it.each([
    ['https://i.test/foto.jpg', true],
    ['HTTPS://I.TEST/NORVANECOMIMAGE.PNG', false],
    ['https://i.test/TabletNorvaneCom.png', false],
    ['/relative/foto.jpg', false],
  ])('video article with picture %s shows it below: %s', (imageUrl, shown) => {
    expect(showsLowerPicture(new NewsModel({ videoUrl: 'https://v.test/a', imageUrl }))).toBe(shown);
  });

  it('never shows the lower picture without a video, and keys slots by page', () => {
    expect(showsLowerPicture(new NewsModel({ imageUrl: 'https://i.test/foto.jpg' }))).toBe(false);
    expect(detailAdKey(3, 2)).toBe('3_NP_Box_2');
  });
});

describe('leading and trailing rows', () => {
  it('split the page at the body, and together are the whole page', () => {
    // Chosen so that every optional row appears: a spot, 120 characters of text (over 99), a
    // comment, and a video with a real picture.
    const news = new NewsModel({
      spot: 'Özet',
      body: [new Body('<p>' + 'a'.repeat(120) + '</p>')],
      totalComment: 1,
      videoUrl: 'https://v.test/a.mp4',
      imageUrl: 'https://i.test/1.jpg',
    });
    const name = (i: ArticleItem) => (i.kind === 'ad' ? `ad${i.position}` : i.kind);
    expect(leadingItems(news).map(name)).toEqual(['title', 'media', 'ad1', 'spot', 'date', 'ad2', 'body']);
    expect(trailingItems(news).map(name)).toEqual([
      'ad3',
      'lowerPicture',
      'commentComposer',
      'comments',
      'ad4',
      'related',
    ]);
    // Compares the full items, not just their names, so the media details and ad positions must
    // match as well.
    expect([...leadingItems(news), ...trailingItems(news)]).toEqual(articleItems(news));
  });
});

describe('firstScreenBlockCount', () => {
  // at size 20 on a 360-wide column: 40 characters a line, 26 high
  const para = (chars: number) => new Body('<p>' + 'x'.repeat(chars) + '</p>');
  // `size` reads as width by height and is scaled to the column, so only the ratio matters.
  const picture = (size: string | null) => new Body(null, null, null, null, null, null, 'https://i.test/p.jpg', size);
  it.each([
    ['no body', [], 0],
    ['a body shorter than the screen, whole', [para(400), para(400)], 2],
    // 10 lines = 260 high each: the fourth starts at 780, past a 700-high screen
    ['stops at the first block that starts below the screen', [para(400), para(400), para(400), para(400)], 3],
    // 360 × 2 = 720 high: the screen is full after it
    ['a tall picture fills the screen', [picture('100x200'), para(40)], 1],
    // a picture of unknown size counts as nothing, so more is drawn, never less
    ['a picture of unknown size takes in what follows', [picture(null), para(40)], 2],
    ['markup does not count as text', [new Body(`<p><a href="https://${'l'.repeat(4000)}">kısa</a></p>`), para(40)], 2],
  ])('%s', (_, blocks, count) => {
    // The last row shows why plain text is measured: 'kısa' is one line, 26 high, so both blocks
    // fit. Counting the 4000-character link would give over 100 lines, more than 2600 high, and
    // stop at 1.
    expect(firstScreenBlockCount(blocks as Body[], 360, 700, 20)).toBe(count);
  });
});
