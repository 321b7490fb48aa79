/*
 * Pins down how news items, person info and categories are read from JSON, and how news items are
 * written back. The cases share one complete fixture, patched one field at a time, so that a
 * failure points at a single rule. Most of them guard strictness: a wrong type must throw instead
 * of becoming null or being converted.
 */
import { NewsCategoryModel } from './news_category_model';
import { Body, fromDotNetDate, NewsModel, PersonInfoModel } from './news_model';

/**
 * commentCount and totalComment differ on purpose-sized values, 3 and 4, so reading one key into
 * the other's field would fail the comparison below.
 */
const full = {
  category: 'Spor',
  title: 'Başlık',
  spot: 'Özet',
  redirects: false,
  isAdvertorial: false,
  adaptive: true,
  publishDate: '2024.03.05 14:07 +0300',
  id: 42,
  imageUrl: 'https://img/1.jpg',
  videoUrl: null,
  summary: 'kısa',
  webUrl: 'https://web/42',
  commentCount: 3,
  totalComment: 4,
  imageSize: '640x360',
  body: [{ p: '<p>Bir</p>' }, { ul: ['a', 'b'] }, { image: 'https://img/2.jpg', imageSize: 'x' }],
  related: [{ anything: 1 }],
  emoji: { loved: 1, clappingHand: 2, thumbsDown: 0, smiling: 0, crying: 0, angry: 0, suprised: 5 },
};

describe('NewsModel', () => {
  it('writes exactly its 17 keys in order, without "summary", and reads them back', () => {
    const model = NewsModel.fromJson(full);
    const json = model.toJson();
    // Comparing the key arrays checks the order as well as the names, so moving a line in toJson
    // fails here.
    expect(Object.keys(json)).toEqual([
      'category',
      'title',
      'spot',
      'redirects',
      'isAdvertorial',
      'adaptive',
      'publishDate',
      'id',
      'imageUrl',
      'videoUrl',
      'webUrl',
      'commentCount',
      'totalComment',
      'imageSize',
      'body',
      'related',
      'emoji',
    ]);
    // The first block holds just "p", yet all eight keys are written, the other seven as null.
    expect(Object.keys((json.body as object[])[0])).toEqual([
      'p',
      'h3',
      'inpageAd',
      'inpageSize',
      'adaptive',
      'ul',
      'image',
      'imageSize',
    ]);
    // every plain key carries the fixture's own value, not a neighbour's
    const { body: _b, related: _r, emoji: _e, summary: _s, ...plain } = full;
    expect(json).toMatchObject(plain);
    // Going through text leaves plain objects with no Body or Emoji instances, so the second read
    // has to rebuild the nested records from the written keys alone.
    expect(NewsModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('keeps null body apart from an empty body', () => {
    // null means the item came without a body, [] that it came with one holding no blocks; merging
    // the two would lose that difference.
    expect(NewsModel.fromJson({ body: null }).body).toBeNull();
    expect(NewsModel.fromJson({ body: [] }).body).toEqual([]);
  });

  it.each([
    ['a number in "ul"', { body: [{ ul: [1] }] }],
    ['a text id', { id: '42' }],
    ['a fractional id', { id: 4.5 }],
    ['a numeric title', { title: 7 }],
    ['a text flag', { redirects: 'true' }],
    ['a numeric summary', { summary: 1 }],
    ['an emoji count as text', { emoji: { loved: '1' } }],
    ['a body that is not a list', { body: { p: 'x' } }],
  ])('fails the whole item for %s', (_label, patch) => {
    // The patch is spread last and so replaces the sound value in the fixture; the remaining
    // fields stay valid and cannot cause the throw.
    expect(() => NewsModel.fromJson({ ...full, ...patch })).toThrow();
  });

  it('is immutable', () => {
    const model = NewsModel.fromJson(full);
    expect(Object.isFrozen(model)).toBe(true);
    // copyWith returns a new item, so the title of the first one must still be the old text
    // afterwards.
    expect(model.copyWith({ title: 'Yeni' }).title).toBe('Yeni');
    expect(model.title).toBe('Başlık');
    expect(Body.fromJson({ h3: 'Ara başlık' }).h3).toBe('Ara başlık');
  });
});

describe('PersonInfoModel and its .NET dates', () => {
  // -86400000 is one day before 1970, so the minus sign must be accepted. "0+0300" has more than
  // digits between the parentheses and gives null, as does a text without "Date".
  it.each([
    ['/Date(-86400000)/', new Date(-86_400_000)],
    ['/Date(0)/', new Date(0)],
    ['1970-01-01', null],
    ['/Date(0+0300)/', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, expected) => {
    expect(fromDotNetDate(text)).toEqual(expected);
  });

  it('rejects a date outside the representable range', () => {
    // One millisecond past the limit of 8,640,000,000,000,000. The number is still a safe integer,
    // so it is the range check that throws.
    expect(() => fromDotNetDate('/Date(8640000000000001)/')).toThrow();
  });

  it('requires an integer MedyaTerimId and a name', () => {
    const ok = { MedyaTerimId: 9, Adi: 'Deniz Arslan', DogumTarih: '/Date(0)/', DogumSehir: 'İzmir' };
    expect(PersonInfoModel.fromJson(ok)).toMatchObject({
      adi: 'Deniz Arslan',
      dogumSehir: 'İzmir',
      dogumTarih: new Date(0),
    });
    expect(() => PersonInfoModel.fromJson({ ...ok, MedyaTerimId: '9' })).toThrow();
    expect(() => PersonInfoModel.fromJson({ MedyaTerimId: 9 })).toThrow();
    // OlumTarih is not kept in the record, but a number there still fails it.
    expect(() => PersonInfoModel.fromJson({ ...ok, OlumTarih: 5 })).toThrow();
  });
});

describe('NewsCategoryModel', () => {
  it('needs a display name but not a slug', () => {
    expect(() => NewsCategoryModel.fromJson({ name: 'spor' })).toThrow();
    const noSlug = NewsCategoryModel.fromJson({ displayName: 'Spor' });
    expect(noSlug.name).toBeNull();
    const withSubs = NewsCategoryModel.fromJson({
      name: 'spor',
      displayName: 'Spor',
      subCategories: [{ name: 'futbol', displayName: 'Futbol' }],
    });
    expect(withSubs.subCategories?.[0].displayName).toBe('Futbol');
    // The bad entry is one level down: a subcategory without a display name fails its parent too.
    expect(() => NewsCategoryModel.fromJson({ displayName: 'Spor', subCategories: [{ name: 'x' }] })).toThrow();
  });
});
