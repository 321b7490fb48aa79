import { navigate } from '../base/navigation';
import type { ShortsModel } from '../models/shorts_model';
import { shortsListProvider } from '../providers/swipe_list_providers';

/** Opens the Shorts screen on `list` at `index`; the list is kept in the store under a fresh key. */
export function openShorts(list: readonly ShortsModel[], index: number): void {
  if (list.length === 0) return;
  const listId = shortsListProvider.put(list);
  if (!navigate('Shorts', { listId, index })) {
    shortsListProvider.release(listId);
    throw new Error('navigator is not ready');
  }
}
