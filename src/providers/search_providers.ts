import { atom, type Atom } from 'jotai';

import type { NewsModel } from '../models/news_model';
import { containsIgnoringCase } from '../models/text_match';
import { NewsService } from '../services/news_service';
import { SharedPrefs } from '../services/shared_prefs';
import { ChangeNotifier } from '../base/change_notifier';
import { asyncValueOf, type AsyncValue } from './async_value';

type HistoryStore = Pick<SharedPrefs, 'saveToDisk' | 'getStringList' | 'removeByKey'>;

/**
 * The submitted search texts, newest first, each once (compared exactly,
 * letter case included), never an empty text.
 */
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
    if (text === '') return;
    this.set([text, ...this._history.filter((e) => e !== text)]);
  }

  removeSearch(text: string): void {
    const i = this._history.indexOf(text);
    if (i < 0) return;
    this.set(this._history.filter((_, j) => j !== i));
  }

  clearHistory(): void {
    void this.store.removeByKey().catch(() => {});
    this._history = [];
    this.notifyListeners();
  }

  private set(next: readonly string[]): void {
    this._history = next;
    this.store.saveToDisk(next);
    this.notifyListeners();
  }
}

/** The history entries shown as suggestions for the text in the field, in history order. */
export function matchingHistory(history: readonly string[], text: string): string[] {
  return history.filter((e) => containsIgnoringCase(e, text));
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
