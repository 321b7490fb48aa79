import { FlatList } from 'react-native';

import type { WindowedListProps } from './types';

/**
 * Web: react-native-web's windowed list. It draws the first screenful in its
 * first pass, with no measuring pass before it, and keeps the recycling list's
 * code out of the first screen's files (the feed and the city lists use this).
 */
export function WindowedList<T>({
  listRef,
  initialCount = 10,
  getItemType: _type,
  drawDistance: _distance,
  ...props
}: WindowedListProps<T>) {
  return (
    <FlatList {...props} ref={listRef} initialNumToRender={initialCount} maxToRenderPerBatch={10} windowSize={11} />
  );
}
