import { atom, type PrimitiveAtom } from 'jotai';

import type { NewsModel } from '../models/news_model';
import type { ShortsModel } from '../models/shorts_model';
import { appStore } from './store';

type ListAtom<T> = PrimitiveAtom<readonly T[] | null>;

/**
 * Lists handed to a screen, keyed by a list id that the screen's route
 * carries. A key nobody stored (a reloaded web page, a restored task) reads
 * null, and the screen rebuilds what it can from its other parameters.
 */
class ListFamily<T> {
  private readonly atoms = new Map<string, ListAtom<T>>();
  private next = 1;

  constructor(private readonly prefix: string) {}

  provider(listId: string): ListAtom<T> {
    let a = this.atoms.get(listId);
    if (!a) {
      a = atom<readonly T[] | null>(null);
      this.atoms.set(listId, a);
    }
    return a;
  }

  /** Stores the list under a fresh id and returns the id. */
  put(list: readonly T[], store = appStore): string {
    const listId = `${this.prefix}${Date.now().toString(36)}${this.next++}`;
    store.set(this.provider(listId), list);
    return listId;
  }

  get(listId: string, store = appStore): readonly T[] | null {
    return this.atoms.has(listId) ? store.get(this.provider(listId)) : null;
  }

  /** Forgets a list once the screen that showed it is gone. */
  release(listId: string, store = appStore): void {
    const a = this.atoms.get(listId);
    if (!a) return;
    store.set(a, null);
    this.atoms.delete(listId);
  }
}

/** The article swipe lists of open pagers. */
export const swipeListProvider = new ListFamily<NewsModel>('n');

/** The Shorts lists of open Shorts screens. */
export const shortsListProvider = new ListFamily<ShortsModel>('s');

/** The news of a city opened from the local city list. */
export const cityNewsListProvider = new ListFamily<NewsModel>('c');
