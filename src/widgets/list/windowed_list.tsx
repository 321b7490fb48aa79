import { FlashList } from '@shopify/flash-list';

import type { WindowedListProps } from './types';

/** Android: the recycling list; its first screenful is drawn in one pass. */
export function WindowedList<T>({ listRef, initialCount = 10, ...props }: WindowedListProps<T>) {
  return (
    <FlashList
      {...props}
      ref={listRef}
      overrideProps={{ initialDrawBatchSize: initialCount }}
      overScrollMode="never"
      bounces={false}
    />
  );
}
