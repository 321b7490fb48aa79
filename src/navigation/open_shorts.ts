import { navigate, navigatorKey } from '../base/navigation';
import { StackActions } from '../base/navigation_parts';
import type { ShortsModel } from '../models/shorts_model';
import { shortsListProvider } from '../providers/swipe_list_providers';

const SHORTS_SCREENS: readonly string[] = ['Shorts', 'ShortsById'];

/**
 * Opens the Shorts screen on `list` at `index`; the list is kept in the store under a fresh key.
 * An open Shorts screen is replaced, never covered: two would play two videos at once.
 */
export function openShorts(list: readonly ShortsModel[], index: number): void {
  if (list.length === 0) return;
  const listId = shortsListProvider.put(list);
  const onShorts = navigatorKey.isReady() && SHORTS_SCREENS.includes(navigatorKey.getCurrentRoute()?.name ?? '');
  if (onShorts) {
    navigatorKey.dispatch(StackActions.replace('Shorts', { listId, index }));
    return;
  }
  if (!navigate('Shorts', { listId, index })) {
    shortsListProvider.release(listId);
    throw new Error('navigator is not ready');
  }
}
