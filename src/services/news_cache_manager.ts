/*
 * Keeps the latest list of each category twice: whole in a map, shortened as JSON text in a box. A
 * read tries the map, then the category's own box entry, then the headlines in memory, then gives
 * an empty list. The box is looked up at each use, so it need not exist when the manager is
 * constructed.
 */
import { NewsModel } from '../models/news_model';
import { HEADLINE_SLUG } from '../models/news_category_model';
import { BoxDatabase, type Box } from './box_database';

export const NEWS_CACHE_BOX = 'newsCache';
const HEADLINES = HEADLINE_SLUG;
const STORED_ITEMS = 6;

/** Last category feeds: the full lists in memory, the first six non-advertorials on disk. */
export class NewsCacheManager {
  private static _instance: NewsCacheManager | null = null;
  private readonly memory = new Map<string, readonly NewsModel[]>();

  constructor(private readonly boxSource: () => Box = () => BoxDatabase.instance.box(NEWS_CACHE_BOX)) {}

  static get instance(): NewsCacheManager {
    NewsCacheManager._instance ??= new NewsCacheManager();
    return NewsCacheManager._instance;
  }

  async init(isConnected: boolean): Promise<void> {
    if (isConnected) return;
    this.memory.set(HEADLINES, this.readStored(HEADLINES) ?? []);
  }

  async getCachedNews(category: string): Promise<readonly NewsModel[]> {
    const inMemory = this.memory.get(category);
    if (inMemory) return inMemory;
    const stored = this.readStored(category);
    // A stored "[]" gives an empty array, which is truthy and is returned; only a missing or empty
    // entry goes on to the headlines.
    if (stored) return stored;
    return this.memory.get(HEADLINES) ?? [];
  }

  async setCategoryCache(category: string, list: readonly NewsModel[]): Promise<void> {
    // Memory is updated first, so the new list is served even if the box write fails.
    this.memory.set(category, list);
    const kept: unknown[] = [];
    for (const item of list) {
      if (item.isAdvertorial === true) continue;
      kept.push(item.toJson());
      if (kept.length === STORED_ITEMS) break;
    }
    await this.boxSource().put(category, JSON.stringify(kept));
  }

  clearCache(): void {
    this.memory.clear();
  }

  /** The stored list, or null when there is none; a damaged entry throws. */
  private readStored(category: string): NewsModel[] | null {
    const text = this.boxSource().get(category) ?? '';
    if (text.length === 0) return null;
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error(`newsCache entry "${category}" is not a list`);
    return decoded.map((e) => NewsModel.fromJson(e));
  }
}
