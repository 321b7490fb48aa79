import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';

import { AppStrings } from '../services/firebase_remote_config_manager';
import { debugLog } from '../base/log';
import { HEADLINE_CATEGORY, NewsCategoryModel } from '../models/news_category_model';
import { asyncValueOf } from './async_value';
import { appStore } from './store';

type Store = typeof appStore;

/** The feed's category; every run starts on "Manşet" (not persisted). */
export const selectedCategoryProvider = atom<NewsCategoryModel>(HEADLINE_CATEGORY);

export const CategoryNotifier = {
  /**
   * Records compare by identity: an equal-looking new record is still a change.
   * Says whether the selection changed (a change recomputes the feed by itself).
   */
  selectedCategory(category: NewsCategoryModel, store: Store = appStore): boolean {
    if (store.get(selectedCategoryProvider) === category) return false;
    store.set(selectedCategoryProvider, category);
    return true;
  },
};

export const CATEGORIES_FAILED = 'Kategoriler yüklenemedi';

/** The drawer catalogue from its remote-configuration text; any fault fails the whole list. */
export function parseDrawerCategories(text: string): NewsCategoryModel[] {
  if (text === '') throw new Error(CATEGORIES_FAILED);
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error('not a list');
    return decoded.map((e) => NewsCategoryModel.fromJson(e));
  } catch (e) {
    debugLog('drawerCategories okunamadı: ', e);
    throw new Error(CATEGORIES_FAILED);
  }
}

export function createRemoteCategoriesProvider(read: () => string = () => AppStrings.drawerCategories) {
  return atomWithRefresh(async () => parseDrawerCategories(read()));
}

/** Computed on first use and kept until invalidated. */
const remoteCategoriesProvider = createRemoteCategoriesProvider();

export const remoteCategoriesStateProvider = asyncValueOf(remoteCategoriesProvider);
