/*
 * Fetches Shorts from the portal as a plain list, in batches or singly by id, and reports likes
 * and dislikes. Both list calls pass their answer through `readList`, which skips and logs
 * elements it cannot read; the plain list is then filtered further. The three fetches rethrow a
 * failure with the operation named and the original as `cause`, while `sendShortLike` ends in a
 * log line instead.
 */
import { HttpStatusError, JsonDecodeError, type ApiClient } from '../../base/api/api_client';
import { BaseApi } from '../../base/api/base_api';
import { debugLog } from '../../base/log';
import { asMap } from '../../models/json_read';
import { ShortsModel, withoutRepeatedIds } from '../../models/shorts_model';

const SHORTS = '/3.5/service.asmx/shorts';
const SHORT_LIKE = '/3.5/service.asmx/shortlike';

/** A full batch of the paged call; fewer means the end is reached. */
export const SHORTS_PAGE_SIZE = 20;

/** The reaction codes the portal takes. */
export const ShortLikeType = { like: 1, dislike: 0 } as const;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The log texts in which the plain and the paged call differ, so that one reader can serve both.
 */
interface ListLines {
  missing: string;
  parseError: string;
}

const PLAIN: ListLines = {
  missing: '🎬 SHORTS SERVICE: Response data içinde shorts array bulunamadı',
  parseError: '🎬 SHORTS SERVICE: Short parse hatası: ',
};
const PAGED: ListLines = {
  missing: '🎬 SHORTS SERVICE: Pagination Response data içinde shorts array bulunamadı',
  parseError: '🎬 SHORTS SERVICE: Pagination Short parse hatası: ',
};

interface ShortsServiceDeps {
  /**
   * A function, so the client is looked up at each call and not when the service is built.
   */
  client?: () => ApiClient;
  log?: (line: string) => void;
}

/** Client of the portal's Shorts calls; keeps no state between calls. */
export class ShortsService {
  private static _instance: ShortsService | null = null;
  private readonly client: () => ApiClient;
  private readonly log: (line: string) => void;

  constructor(deps: ShortsServiceDeps = {}) {
    this.client = deps.client ?? (() => BaseApi.instance.apiClient);
    this.log = deps.log ?? ((line) => debugLog(line));
  }

  static get instance(): ShortsService {
    ShortsService._instance ??= new ShortsService();
    return ShortsService._instance;
  }

  /** The plain list, in server order, without Shorts lacking an id or a video address. */
  async fetchShorts(): Promise<ShortsModel[]> {
    try {
      const res = await this.client().get(SHORTS);
      // A faulty field leaves null in the model instead of raising an error, so such records get
      // this far and are dropped here. Null ids are gone before repeats are looked for.
      const list = this.readList(res.data, PLAIN).filter((s) => s.id !== null && s.videoUrl !== null);
      return withoutRepeatedIds(list);
    } catch (e) {
      throw new Error(`Failed to fetch shorts: ${reason(e)}`, { cause: e });
    }
  }

  /** A batch of up to 20 after `offset` Shorts; every readable record is kept. */
  async fetchShortsWithPagination(offset: number): Promise<ShortsModel[]> {
    try {
      const res = await this.client().get(SHORTS, [
        ['count', String(SHORTS_PAGE_SIZE)],
        ['offset', String(offset)],
      ]);
      // Not filtered and not checked for repeats, so callers must expect a null id or video
      // address.
      return this.readList(res.data, PAGED);
    } catch (e) {
      this.log(`🎬 SHORTS SERVICE: fetchShortsWithPagination hatası: ${reason(e)}`);
      throw new Error(`Failed to fetch shorts with pagination: ${reason(e)}`, { cause: e });
    }
  }

  /**
   * Takes the first record as it comes, without comparing its id with the one asked for. The "not
   * found" error is thrown inside the `try`, so it is wrapped too: "Failed to fetch short by ID:
   * Shorts not found for ID: 77".
   */
  async fetchShortById(id: number): Promise<ShortsModel> {
    try {
      const res = await this.client().get(SHORTS, [['id', String(id)]]);
      const shorts = asMap(res.data, 'answer').shorts;
      if (!Array.isArray(shorts) || shorts.length === 0) throw new Error(`Shorts not found for ID: ${id}`);
      return ShortsModel.fromJson(asMap(shorts[0], 'short'), this.log);
    } catch (e) {
      throw new Error(`Failed to fetch short by ID: ${reason(e)}`, { cause: e });
    }
  }

  /** Reports a like (1) or dislike (0); never fails. */
  async sendShortLike(id: number, type: number): Promise<void> {
    // Set on each path that reaches the final check: from the answer, from a status error, or as
    // 200 when only the decoding failed. Without a status the method has already returned.
    let status: number;
    try {
      status = (
        await this.client().get(SHORT_LIKE, [
          ['id', String(id)],
          ['type', String(type)],
        ])
      ).status;
    } catch (e) {
      // A refused status arrives as an exception, so its number is taken from there: a 404 ends as
      // "hata oluştu: 404".
      if (e instanceof HttpStatusError) status = e.status;
      // only the status matters here, and it was a success
      else if (e instanceof JsonDecodeError) status = 200;
      else {
        this.log(`ShortLike servisine erişilemedi: ${reason(e)}`);
        return;
      }
    }
    if (status === 200) this.log('ShortLike başarıyla gönderildi.');
    else this.log(`ShortLike gönderilirken hata oluştu: ${status}`);
  }

  /**
   * An absent or null `shorts` gives an empty list and a log line; an answer that is not a map, or
   * a `shorts` that is not a list, throws and fails the whole call.
   */
  private readList(data: unknown, lines: ListLines): ShortsModel[] {
    const shorts = asMap(data, 'answer').shorts;
    if (shorts === undefined || shorts === null) {
      this.log(lines.missing);
      return [];
    }
    if (!Array.isArray(shorts)) throw new Error('"shorts" is not a list');
    const out: ShortsModel[] = [];
    for (const element of shorts) {
      // Caught per element, so one unreadable record costs only itself and the others keep their
      // order.
      try {
        out.push(ShortsModel.fromJson(asMap(element, 'short'), this.log));
      } catch (e) {
        this.log(lines.parseError + reason(e));
      }
    }
    return out;
  }
}
