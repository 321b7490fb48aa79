import type { ComponentType, ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewStyle } from 'react-native';

import type { Scrollable } from '../../base/scroll_controller';

/** A list that draws only the items near the screen. */
export interface WindowedListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Items of one type share recycled cells (Android). */
  getItemType?: (item: T) => string;
  /** How far beyond the screen items are drawn ahead, in points (Android). */
  drawDistance?: number;
  /** Items drawn in the first pass: the first screenful. */
  initialCount?: number;
  horizontal?: boolean;
  ItemSeparatorComponent?: ComponentType;
  showsHorizontalScrollIndicator?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  listRef?: (target: Scrollable | null) => void;
  testID?: string;
}
