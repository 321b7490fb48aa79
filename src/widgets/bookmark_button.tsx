import { Pressable } from 'react-native';

import { ConsColor } from '../base/cons_color';
import { SvgIcon } from './svg_icon';

/** The reading-list toggle, as the detail bar and the reading list show it. */
export function BookmarkButton({
  bookmarked,
  onPress,
  size,
  color,
  testID,
}: {
  bookmarked: boolean;
  onPress: () => void;
  size: number;
  /** Colour while not bookmarked; a bookmarked article shows the accent. */
  color: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'Okuma listesinden çıkar' : 'Okuma listesine ekle'}
      accessibilityState={{ selected: bookmarked }}
      testID={testID}
    >
      <SvgIcon
        path={bookmarked ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
        width={size}
        color={bookmarked ? ConsColor.accent : color}
      />
    </Pressable>
  );
}
