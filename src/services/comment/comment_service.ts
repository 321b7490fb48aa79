/*
 * Fetches one page of an article's comments and turns the answer into Comment objects. Any failure
 * on the way, from the request to a single malformed comment, rejects the whole page with one
 * prefixed message.
 */
import type { FetchFn } from '../../base/api/api_client';
import { timedRequest } from '../../base/api/timed_request';
import { settings } from '../../base/settings';
import { asMap, optList } from '../../models/json_read';
import { Comment } from '../../models/comment_model';
import { commentServiceUrl } from './comment_api';

// The live service appends this ASMX leftover to the list answer.
const ASMX_LEFTOVER = '{"d":null}';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One page of an article's comments. */
export class CommentService {
  private static _instance: CommentService | null = null;

  constructor(
    private readonly apiHost: string = settings.apiHost,
    private readonly fetchFn?: FetchFn,
  ) {}

  static get instance(): CommentService {
    CommentService._instance ??= new CommentService();
    return CommentService._instance;
  }

  /** `page` counts from 1; `top` is the page size. */
  async fetchComments(newsId: number, page: number, top: number): Promise<Comment[]> {
    try {
      const url = `${commentServiceUrl('yorumlar', this.apiHost)}?haber_id=${newsId}&page=${page}&top=${top}`;
      const answer = await timedRequest(url, {
        headers: { 'Content-Type': 'application/json' },
        fetchFn: this.fetchFn,
      });
      if (answer.status !== 200) throw new Error(`Failed to load comments. Status: ${answer.status}`);
      // The leftover makes the body invalid JSON, so it is cut out before parsing: '{}{"d":null}'
      // becomes '{}'. Comment texts cannot match it, because quotes inside a JSON string are
      // escaped.
      const decoded = asMap(JSON.parse(answer.body.split(ASMX_LEFTOVER).join('')), 'comments answer');
      const list = optList(decoded, 'comments');
      return list === null ? [] : list.map((c) => Comment.fromJson(c));
    } catch (e) {
      // Also wraps the status error thrown above, giving 'Error fetching comments: Failed to load
      // comments. Status: 500'; the original error stays available as the cause.
      throw new Error(`Error fetching comments: ${reason(e)}`, { cause: e });
    }
  }
}
