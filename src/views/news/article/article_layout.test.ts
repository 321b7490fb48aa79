import { Body, NewsModel } from '../../../models/news_model';
import { articleItems, bodyText, detailAdKey, mediaBlock, showsLowerPicture, youtubeVideoId } from './article_layout';

const kinds = (news: NewsModel) => articleItems(news).map((i) => (i.kind === 'ad' ? `ad${i.position}` : i.kind));

describe('youtubeVideoId', () => {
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
    expect(bodyText([new Body('<b>kalın</b>'), new Body(null, null, 'ad-1'), new Body(null, 'Başlık')])).toBe(
      'kalın Başlık',
    );
  });
});

describe('media and the lower picture', () => {
  it('prefers the video, then a YouTube watch link, then the picture', () => {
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
    expect(
      mediaBlock(new NewsModel({ imageUrl: 'https://i.test/p.jpg', webUrl: 'https://portal.test/haber' })).kind,
    ).toBe('picture');
    expect(mediaBlock(new NewsModel({})).kind).toBe('none');
  });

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
