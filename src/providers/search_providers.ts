import { atom, type Atom } from 'jotai';

import type { NewsModel } from '../models/news_model';
import { withSearchAdded, withSearchRemoved } from '../models/search_history';
import { NewsService } from '../services/news_service';
import { SharedPrefs } from '../services/shared_prefs';
import { ChangeNotifier } from '../base/change_notifier';
import { asyncValueOf, type AsyncValue } from './async_value';

type HistoryStore = Pick<SharedPrefs, 'saveToDisk' | 'getStringList' | 'removeByKey'>;

/** The submitted search texts, kept by the rules of `models/search_history`, and stored on every change. */
export class SearchHistoryNotifier extends ChangeNotifier {
  private _history: readonly string[];

  constructor(private readonly store: HistoryStore = SharedPrefs.instance) {
    super();
    this._history = store.getStringList() ?? [];
  }

  get history(): readonly string[] {
    return this._history;
  }

  addSearch(text: string): void {
    this.set(withSearchAdded(this._history, text));
  }

  removeSearch(text: string): void {
    this.set(withSearchRemoved(this._history, text));
  }

  clearHistory(): void {
    void this.store.removeByKey().catch(() => {});
    this._history = [];
    this.notifyListeners();
  }

  private set(next: readonly string[]): void {
    if (next === this._history) return;
    this._history = next;
    this.store.saveToDisk(next);
    this.notifyListeners();
  }
}

/** One history holder for the whole run. */
export const searchHistoryProvider = atom(() => new SearchHistoryNotifier());

type SearchFn = (text: string) => Promise<NewsModel[]>;

/**
 * Search results by text, each computed when first asked for and kept for the
 * run, so the same text twice makes one request. A failed search is not kept:
 * asking again after it (a new submit) sends the request again.
 */
export function createNewsSearchFamily(search: SearchFn = (t) => NewsService.instance.searchNews(t)) {
  const values = new Map<string, Atom<AsyncValue<NewsModel[]>>>();
  const family = (text: string): Atom<AsyncValue<NewsModel[]>> => {
    let value = values.get(text);
    if (!value) {
      const future = atom(() =>
        search(text).catch((e: unknown) => {
          if (values.get(text) === value) values.delete(text);
          throw e;
        }),
      );
      value = asyncValueOf(future);
      values.set(text, value);
    }
    return value;
  };
  return family;
}

export const newsSearchFutureProvider = createNewsSearchFamily();
