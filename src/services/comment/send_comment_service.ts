import { buildUrl, type FetchFn, type Query } from '../../base/api/api_client';
import { timedRequest } from '../../base/api/timed_request';
import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import { commentServiceUrl } from './comment_api';

/** Posts a comment or a reply; the user is named by the id and name sent with it. */
export class SendCommentService {
  private static _instance: SendCommentService | null = null;

  constructor(
    private readonly apiHost: string = settings.apiHost,
    private readonly fetchFn?: FetchFn,
  ) {}

  static get instance(): SendCommentService {
    SendCommentService._instance ??= new SendCommentService();
    return SendCommentService._instance;
  }

  /**
   * True when the portal accepted the comment; every failure is false, never
   * an exception. Each value is URL-encoded, so no character of a name or a
   * comment can add to or change the query.
   */
  async sendComment(
    newsId: number,
    userId: string,
    username: string,
    text: string,
    parentId?: number | null,
  ): Promise<boolean> {
    const query: [string, string | number][] = [
      ['haber_id', newsId],
      ['userId', userId],
      ['username', username],
      ['yorum', text],
      ['cihaz', '1'],
    ];
    if (parentId !== undefined && parentId !== null) query.push(['ust_mesaj_id', parentId]);
    try {
      const answer = await timedRequest(buildUrl(commentServiceUrl('yorumYaz', this.apiHost), '', query as Query), {
        fetchFn: this.fetchFn,
      });
      if (answer.status !== 200) {
        debugLog(`Hata: ${answer.status} - ${answer.body}`);
        return false;
      }
      debugLog('Başarılı: ', JSON.parse(answer.body));
      return true;
    } catch (e) {
      debugLog('Hata oluştu: ', e);
      return false;
    }
  }
}
