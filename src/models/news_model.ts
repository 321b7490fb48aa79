/*
 * Turns decoded JSON for news items and person info into typed records and, for news, back into
 * JSON. Data enters through fromJson, which reads each key with the strict readers, so one wrong
 * type throws and no partial record comes out. NewsModel hands its body blocks and emoji counts to
 * Body and Emoji in both directions, and the keys toJson writes must stay the ones fromJson reads.
 * NewsModel and PersonInfoModel freeze themselves at the end of their constructors, so a changed
 * news item comes from copyWith as a new object.
 */
import {
  asMap,
  type JsonMap,
  JsonTypeError,
  optBool,
  optInt,
  optList,
  optText,
  optTextList,
  reqInt,
  reqText,
} from './json_read';

/**
 * A count that was absent stays null and is not turned into 0. The key "suprised" is used with
 * this spelling for both reading and writing, so correcting it in one place would lose the count.
 */
class Emoji {
  constructor(
    readonly loved: number | null = null,
    readonly clappingHand: number | null = null,
    readonly thumbsDown: number | null = null,
    readonly smiling: number | null = null,
    readonly crying: number | null = null,
    readonly angry: number | null = null,
    readonly suprised: number | null = null,
  ) {}

  static fromJson(json: unknown): Emoji {
    const m = asMap(json, 'emoji');
    // Arguments are matched by position and all have the same type, so a swapped pair would
    // compile and mix up the counts. Keep this order equal to the constructor's.
    return new Emoji(
      optInt(m, 'loved'),
      optInt(m, 'clappingHand'),
      optInt(m, 'thumbsDown'),
      optInt(m, 'smiling'),
      optInt(m, 'crying'),
      optInt(m, 'angry'),
      optInt(m, 'suprised'),
    );
  }

  toJson(): JsonMap {
    return {
      loved: this.loved,
      clappingHand: this.clappingHand,
      thumbsDown: this.thumbsDown,
      smiling: this.smiling,
      crying: this.crying,
      angry: this.angry,
      suprised: this.suprised,
    };
  }
}

/** One block of an article body. */
export class Body {
  /**
   * Every field may be null, and nothing here demands that exactly one is filled: a block can
   * carry an image together with its imageSize, for example.
   */
  constructor(
    readonly p: string | null = null,
    readonly h3: string | null = null,
    readonly inpageAd: string | null = null,
    readonly inpageSize: string | null = null,
    readonly adaptive: boolean | null = null,
    readonly ul: readonly string[] | null = null,
    readonly image: string | null = null,
    readonly imageSize: string | null = null,
  ) {}

  static fromJson(json: unknown): Body {
    const m = asMap(json, 'body');
    // Passed by position: neighbouring text fields such as p and h3 could be swapped without a
    // type error.
    return new Body(
      optText(m, 'p'),
      optText(m, 'h3'),
      optText(m, 'inpageAd'),
      optText(m, 'inpageSize'),
      optBool(m, 'adaptive'),
      optTextList(m, 'ul'),
      optText(m, 'image'),
      optText(m, 'imageSize'),
    );
  }

  toJson(): JsonMap {
    // Empty fields are written as null, so each block has the same eight keys. The list is copied,
    // so changing the result does not touch this block.
    return {
      p: this.p,
      h3: this.h3,
      inpageAd: this.inpageAd,
      inpageSize: this.inpageSize,
      adaptive: this.adaptive,
      ul: this.ul ? [...this.ul] : null,
      image: this.image,
      imageSize: this.imageSize,
    };
  }
}

/**
 * The single list of field names and types behind the class, the defaults and copyWith. A new
 * field also needs a line in fromJson and toJson; leaving it out of fromJson would compile,
 * because the constructor takes a partial set.
 */
interface NewsFields {
  category: string | null;
  title: string | null;
  spot: string | null;
  redirects: boolean | null;
  isAdvertorial: boolean | null;
  adaptive: boolean | null;
  publishDate: string | null;
  id: number | null;
  imageUrl: string | null;
  videoUrl: string | null;
  webUrl: string | null;
  commentCount: number | null;
  totalComment: number | null;
  imageSize: string | null;
  body: readonly Body[] | null;
  related: readonly unknown[] | null;
  emoji: Emoji | null;
}

/**
 * Typed as the full NewsFields, so a field added there without a default here fails to compile.
 */
const EMPTY: NewsFields = {
  category: null,
  title: null,
  spot: null,
  redirects: null,
  isAdvertorial: null,
  adaptive: null,
  publishDate: null,
  id: null,
  imageUrl: null,
  videoUrl: null,
  webUrl: null,
  commentCount: null,
  totalComment: null,
  imageSize: null,
  body: null,
  related: null,
  emoji: null,
};

/** One news item as every news call returns it; immutable. */
export class NewsModel implements NewsFields {
  /**
   * The "!" is needed because the constructor fills these fields through Object.assign, which the
   * compiler does not count as an assignment.
   */
  readonly category!: string | null;
  readonly title!: string | null;
  readonly spot!: string | null;
  readonly redirects!: boolean | null;
  readonly isAdvertorial!: boolean | null;
  readonly adaptive!: boolean | null;
  readonly publishDate!: string | null;
  readonly id!: number | null;
  readonly imageUrl!: string | null;
  readonly videoUrl!: string | null;
  readonly webUrl!: string | null;
  readonly commentCount!: number | null;
  readonly totalComment!: number | null;
  readonly imageSize!: string | null;
  readonly body!: readonly Body[] | null;
  readonly related!: readonly unknown[] | null;
  readonly emoji!: Emoji | null;

  constructor(fields: Partial<NewsFields> = {}) {
    // Later sources win: the nulls go in first, then the given fields replace them. A key passed
    // as undefined would overwrite its null as well, so pass null for "no value".
    Object.assign(this, EMPTY, fields);
    // Must come after the assignment, which would throw on a frozen object. The freeze is shallow:
    // the body and related arrays are protected by their readonly types alone.
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsModel {
    const m = asMap(json, 'news');
    // "summary" is validated but not kept
    optText(m, 'summary');
    const body = optList(m, 'body');
    // Taken raw and tested for null below, because Emoji.fromJson throws on anything but an
    // object.
    const emoji = m.emoji;
    return new NewsModel({
      category: optText(m, 'category'),
      title: optText(m, 'title'),
      spot: optText(m, 'spot'),
      redirects: optBool(m, 'redirects'),
      isAdvertorial: optBool(m, 'isAdvertorial'),
      adaptive: optBool(m, 'adaptive'),
      publishDate: optText(m, 'publishDate'),
      id: optInt(m, 'id'),
      imageUrl: optText(m, 'imageUrl'),
      videoUrl: optText(m, 'videoUrl'),
      webUrl: optText(m, 'webUrl'),
      commentCount: optInt(m, 'commentCount'),
      totalComment: optInt(m, 'totalComment'),
      imageSize: optText(m, 'imageSize'),
      body: body === null ? null : body.map((b) => Body.fromJson(b)),
      related: optList(m, 'related'),
      emoji: emoji === undefined || emoji === null ? null : Emoji.fromJson(emoji),
    });
  }

  /** Exactly the 17 keys, in this order; the news cache reads them back. */
  toJson(): JsonMap {
    // The order of the keys follows this literal. Body blocks and emoji are converted by their own
    // toJson, while related is handed over as the same array, its entries never having been
    // checked.
    return {
      category: this.category,
      title: this.title,
      spot: this.spot,
      redirects: this.redirects,
      isAdvertorial: this.isAdvertorial,
      adaptive: this.adaptive,
      publishDate: this.publishDate,
      id: this.id,
      imageUrl: this.imageUrl,
      videoUrl: this.videoUrl,
      webUrl: this.webUrl,
      commentCount: this.commentCount,
      totalComment: this.totalComment,
      imageSize: this.imageSize,
      body: this.body ? this.body.map((b) => b.toJson()) : null,
      related: this.related,
      emoji: this.emoji ? this.emoji.toJson() : null,
    };
  }

  copyWith(fields: Partial<NewsFields>): NewsModel {
    // Spreading this copies the current values, then the given ones replace them; null clears a
    // field. Fields not given share their body, related and emoji objects with the old item.
    return new NewsModel({ ...this, ...fields });
  }
}

/** A paid ("Reklam") item, compared lower-cased and trimmed. */
export function isPaidItem(news: Pick<NewsModel, 'category'>): boolean {
  // " REKLAM " matches. A null category makes the left side undefined, so the answer is false.
  return news.category?.trim().toLowerCase() === 'reklam';
}

// 100,000,000 days either side of 1970, the representable date-time range.
const MAX_MS = 100_000_000 * 86_400_000;

/** "/Date(ms)/" → the instant; anything else gives no value. */
export function fromDotNetDate(text: string | null | undefined): Date | null {
  if (!text || !text.includes('Date')) return null;
  // The parentheses may hold an optional minus and digits, nothing else. "/Date(86400000)/"
  // captures 86400000, one day after the start of 1970 in UTC; "/Date(0+0300)/" does not match and
  // gives null.
  const match = /\((-?\d+)\)/.exec(text);
  if (!match) return null;
  const ms = Number(match[1]);
  // Text in the right form but out of range throws instead of giving null. Without this test, new
  // Date would return an invalid date and the record would carry it on. The limit itself is
  // allowed.
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > MAX_MS) {
    throw new JsonTypeError('DogumTarih', 'a date within range', text);
  }
  return new Date(ms);
}

/**
 * Of the kept fields only adi must be present; the others fall back to null.
 */
export class PersonInfoModel {
  constructor(
    readonly adi: string,
    readonly resim: string | null = null,
    readonly biyografi: string | null = null,
    readonly dogumTarih: Date | null = null,
    readonly dogumUlke: string | null = null,
    readonly dogumSehir: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonInfoModel {
    const m = asMap(json, 'info');
    // Read for the check alone: the id must be there and be an integer, and OlumTarih must be text
    // if present, but neither is stored.
    reqInt(m, 'MedyaTerimId');
    optText(m, 'OlumTarih');
    return new PersonInfoModel(
      reqText(m, 'Adi'),
      optText(m, 'Resim'),
      optText(m, 'Biyografi'),
      fromDotNetDate(optText(m, 'DogumTarih')),
      optText(m, 'DogumUlke'),
      optText(m, 'DogumSehir'),
    );
  }
}

interface NewsWithPersonInfo {
  readonly news: readonly NewsModel[];
  readonly personInfo: PersonInfoModel | null;
}

export interface NewsWithPersonInfoWithStatus {
  readonly data: NewsWithPersonInfo;
  /** The list comes from the local cache (request not made, or failed). */
  readonly isFromCache: boolean;
  /** The request was made while connected and failed. */
  readonly isError: boolean;
}
