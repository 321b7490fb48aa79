import { ApiClient, type FetchFn } from '../../base/api/api_client';
import { API_TIMEOUT_MS } from '../../base/api/base_api';
import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import type { CommentLikeDislike } from '../../models/comment_model';
import { commentServiceUrl } from './comment_api';

/** Records or withdraws a like or dislike; failures only reach the log. */
export class LikeCommentService {
  private static _instance: LikeCommentService | null = null;
  private readonly client: ApiClient;

  constructor(
    private readonly apiHost: string = settings.apiHost,
    fetchFn?: FetchFn,
  ) {
    // the full address is given on every call
    this.client = new ApiClient({ baseUrl: '', headers: {}, timeoutMs: API_TIMEOUT_MS, fetchFn });
  }

  static get instance(): LikeCommentService {
    LikeCommentService._instance ??= new LikeCommentService();
    return LikeCommentService._instance;
  }

  commentLikeDislike(reaction: CommentLikeDislike): Promise<void> {
    return this.send('commentLike', reaction);
  }

  /** Withdraws a reaction; the type is the one being withdrawn. */
  commentRevokeLikeDislike(reaction: CommentLikeDislike): Promise<void> {
    return this.send('commentRevoke', reaction);
  }

  private async send(method: 'commentLike' | 'commentRevoke', reaction: CommentLikeDislike): Promise<void> {
    try {
      const answer = await this.client.post(commentServiceUrl(method, this.apiHost), { data: reaction.toJson() });
      debugLog('Success: ', answer.data);
    } catch (e) {
      debugLog('Error: ', e);
    }
  }
}
