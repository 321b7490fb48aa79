import { buildUrl, type ApiClient, type FetchFn } from '../base/api/api_client';
import { HEADLINE_SLUG } from '../models/news_category_model';
import { BaseApi } from '../base/api/base_api';
import { timedRequest } from '../base/api/timed_request';
import { debugLog } from '../base/log';
import { perfMark } from '../base/perf_marks';
import { settings } from '../base/settings';
import { asMap, type JsonMap } from '../models/json_read';
import { NewsModel, PersonInfoModel, type NewsWithPersonInfoWithStatus } from '../models/news_model';
import { NewsCacheManager } from './news_cache_manager';
import { OfflineCopies } from './offline_copies';

const NORVANE = '/3.5/service.asmx/norvane';
const WHILE_AWAY = '/3.5/service.asmx/whileAway';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

function listUnder(data: unknown, key: string): unknown[] {
  const value = asMap(data, 'answer')[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value;
}

const parseNews = (data: unknown) => listUnder(data, 'news').map((e) => NewsModel.fromJson(e));

type FeedAnswer = { news: NewsModel[]; personInfo: PersonInfoModel | null };

/** An answer older than this is not handed to the feed: it asks afresh. */
const EARLY_FEED_MAX_AGE_MS = 5 * 60_000;

interface NewsServiceDeps {
  client?: () => ApiClient;
  cache?: () => NewsCacheManager;
  fetchFn?: FetchFn;
  webHost?: string;
  now?: () => number;
  /** Runs after each headline list fetched and cached (keeps their pictures for an offline start). */
  afterHeadlines?: (news: readonly NewsModel[]) => void;
}

/** Client of the portal's news calls; keeps no per-request state. */
export class NewsService {
  private static _instance: NewsService | null = null;
  private readonly client: () => ApiClient;
  private readonly cache: () => NewsCacheManager;
  private readonly afterHeadlines: (news: readonly NewsModel[]) => void;
  private readonly fetchFn?: FetchFn;
  private readonly webHost: string;
  private readonly now: () => number;
  private _baseUrlValue: string | null = null;
  private early: { category: string; answer: Promise<FeedAnswer>; sentAt: number } | null = null;

  constructor(deps: NewsServiceDeps = {}) {
    this.client = deps.client ?? (() => BaseApi.instance.apiClient);
    this.cache = deps.cache ?? (() => NewsCacheManager.instance);
    this.afterHeadlines = deps.afterHeadlines ?? ((news) => void OfflineCopies.instance.keepHeadlinePictures(news));
    this.fetchFn = deps.fetchFn;
    this.webHost = deps.webHost ?? settings.webHost;
    this.now = deps.now ?? Date.now;
  }

  static get instance(): NewsService {
    NewsService._instance ??= new NewsService();
    return NewsService._instance;
  }

  private get _baseUrl(): string {
    this._baseUrlValue ??= this.client().baseUrl + NORVANE;
    return this._baseUrlValue;
  }

  /**
   * Sends the feed request of `category` now, ahead of the feed: the next
   * `fetchNewsWithPersonInfo` of that category takes this answer instead of
   * asking again. Start-up calls it once connectivity is known.
   */
  prefetchNewsWithPersonInfo(category: string): void {
    const answer = this.loadFeed(category);
    // a failure is the taker's to handle; one never taken is dropped quietly
    answer.catch(() => {});
    this.early = { category, answer, sentAt: this.now() };
  }

  /** The early answer for `category`, once; any early answer goes with the first call after it. */
  private takeEarly(category: string): Promise<FeedAnswer> | null {
    const early = this.early;
    this.early = null;
    if (!early || early.category !== category || this.now() - early.sentAt > EARLY_FEED_MAX_AGE_MS) return null;
    return early.answer;
  }

  private async loadFeed(category: string): Promise<FeedAnswer> {
    perfMark('feed:sent');
    const res = await this.client().get(NORVANE, [
      ['konu', category],
      ['count', 60],
      ['offset', 0],
      ['platform', 1],
    ]);
    perfMark('feed:answered');
    const news = parseNews(res.data);
    // only a non-empty list carries a person; any other "info" means none
    const info = asMap(res.data).info;
    const personInfo = Array.isArray(info) && info.length > 0 ? PersonInfoModel.fromJson(info[0]) : null;
    return { news, personInfo };
  }

  async fetchNewsWithPersonInfo(category: string, isConnected: boolean): Promise<NewsWithPersonInfoWithStatus> {
    const early = this.takeEarly(category);
    if (isConnected) {
      try {
        const { news, personInfo } = await (early ?? this.loadFeed(category));
        perfMark('feed:handed');
        const cache = this.cache();
        cache.clearCache();
        await cache.setCategoryCache(category, news);
        if (category === HEADLINE_SLUG) this.afterHeadlines(news);
        return { data: { news, personInfo }, isFromCache: false, isError: false };
      } catch (e) {
        debugLog('API hatası: ', reason(e));
      }
    }
    const news = await this.cache().getCachedNews(category);
    return { data: { news, personInfo: null }, isFromCache: true, isError: isConnected };
  }

  fetchNewsById(newsId: number): Promise<NewsModel> {
    return this.fetchSingle(`${NORVANE}?newsID=${newsId}`);
  }

  fetchNewsByUniqueId(uniqId: string): Promise<NewsModel> {
    return this.fetchSingle(`${NORVANE}?uniqId=${encodeURIComponent(uniqId)}`);
  }

  private async fetchSingle(path: string): Promise<NewsModel> {
    try {
      const res = await this.client().get(path);
      const news = listUnder(res.data, 'news');
      if (news.length === 0) throw new Error('No news found for the given ID.');
      return NewsModel.fromJson(news[0]);
    } catch (e) {
      throw new Error(`Failed to fetch news by ID: ${reason(e)}`, { cause: e });
    }
  }

  async _fetchNewsForCategory(category: string): Promise<NewsModel[]> {
    try {
      const res = await this.client().get(NORVANE, [['konu', category]]);
      return parseNews(res.data).filter((n) => !!n.title && !!n.imageUrl && n.category !== null);
    } catch (e) {
      debugLog(`🚨 Hata: '${category}' kategorisinden haber çekilirken hata oluştu: `, reason(e));
      return [];
    }
  }

  async fetchRelatedNews(category: string): Promise<NewsModel[]> {
    try {
      const list = await this._fetchNewsForCategory(category);
      if (list.length > 0) return list;
      debugLog(`⚠️ Uyarı: '${category}' kategorisinde haber bulunamadı, '${HEADLINE_SLUG}' kategorisine geçiliyor...`);
      return await this._fetchNewsForCategory(HEADLINE_SLUG);
    } catch (e) {
      throw new Error(`Failed to load news by category: ${reason(e)}`, { cause: e });
    }
  }

  async fetchWhileAwayNews(): Promise<NewsModel[]> {
    try {
      const res = await this.client().get(WHILE_AWAY);
      debugLog('API Yanıtı: ', res.data);
      const home = this.webHost.replace(/\/+$/, '');
      return parseNews(res.data).filter((n) => {
        if (n.webUrl === null || !n.title) return false;
        return n.webUrl.replace(/\/+$/, '') !== home;
      });
    } catch (e) {
      throw new Error(`Failed to load while-away news: ${reason(e)}`, { cause: e });
    }
  }

  /** The news matching a free text; the text goes out unchanged as the one "konu" value. */
  async searchNews(text: string): Promise<NewsModel[]> {
    try {
      const res = await this.client().get(NORVANE, [
        ['konu', text],
        ['count', 30],
        ['offset', 0],
        ['platform', 1],
      ]);
      debugLog('API Yanıtı  : ', res.data);
      return parseNews(res.data).filter((n) => !!n.title);
    } catch (e) {
      throw new Error(`Failed to search news: ${reason(e)}`, { cause: e });
    }
  }

  /**
   * Raw elements: the local news page parses them itself. A stalled portal
   * fails it after the same 15 s as every other call, so the city screens end
   * in their error texts instead of waiting for ever.
   */
  async getCityNews(city: string): Promise<JsonMap[]> {
    const url = buildUrl(this._baseUrl, '', [
      ['konu', city],
      ['count', 100],
      ['offset', 0],
    ]);
    const res = await timedRequest(url, { fetchFn: this.fetchFn });
    if (res.status !== 200) throw new Error(`Norvane alınamadı: ${res.statusText}`);
    const decoded = asMap(JSON.parse(res.body), 'answer');
    const news = decoded.news;
    if (!Array.isArray(news)) throw new Error('"news" is not a list');
    return news.filter((e): e is JsonMap => asMap(e).category !== '0');
  }
}
