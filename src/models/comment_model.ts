import { asMap, optInt, optList, optText } from './json_read';

/** One comment of an article, with its replies when the server sent a list of them. */
export class Comment {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly comment: string,
    readonly userImage: string,
    /** null when the object had no "reply" list; a reply's own replies are never shown. */
    readonly replies: readonly Comment[] | null,
    readonly likeCount: number,
    readonly dislikeCount: number,
  ) {}

  /** A present value of the wrong type fails the record, and with it the whole answer. */
  static fromJson(json: unknown): Comment {
    const m = asMap(json, 'comment');
    // read for their types only: the record keeps no field for them
    optText(m, 'publishDate');
    optInt(m, 'ustMesajId');
    optInt(m, 'totalComment');
    optInt(m, 'totalTopComment');
    const replies = optList(m, 'reply');
    return new Comment(
      optInt(m, 'id') ?? 0,
      optText(m, 'name') ?? '',
      optText(m, 'comment') ?? '',
      optText(m, 'userImage') ?? '',
      replies === null ? null : replies.map((r) => Comment.fromJson(r)),
      optInt(m, 'like') ?? 0,
      optInt(m, 'dislike') ?? 0,
    );
  }
}

export const LIKE = 1;
export const DISLIKE = 0;

/** The body of a reaction call. */
export class CommentLikeDislike {
  constructor(
    /** 1 for a like, 0 for a dislike. */
    readonly type: typeof LIKE | typeof DISLIKE,
    readonly commentId: number,
    /** Always empty in this app. */
    readonly cookieId: string = '',
  ) {}

  toJson() {
    return { Type: this.type, CommentId: this.commentId, CookieId: this.cookieId };
  }
}
