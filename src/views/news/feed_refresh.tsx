import { useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ConsColor } from '../../base/cons_color';

export interface FeedRefreshProps {
  onRefresh: () => Promise<void>;
  /** Whether the list is scrolled to its top (the web pull reads it). */
  isAtTop: () => boolean;
  /** Gets the refresh control to hand to the list's scroll view. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/** Pull-to-refresh around a feed list: the platform's own control. */
export function FeedRefresh({ onRefresh, children }: FeedRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const run = () => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[ConsColor.accent]}
          progressBackgroundColor="#FFFFFF"
          tintColor={ConsColor.accent}
        />,
      )}
    </>
  );
}
