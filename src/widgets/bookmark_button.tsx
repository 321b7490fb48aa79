import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../base/theme_context';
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
  const accent = useAppTheme().colors.accentText;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // the name says what a press does, so it carries the state too
      aria-label={bookmarked ? 'Okuma listesinden çıkar' : 'Okuma listesine ekle'}
      style={styles.target}
      testID={testID}
    >
      <SvgIcon
        path={bookmarked ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
        width={size}
        color={bookmarked ? accent : color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
