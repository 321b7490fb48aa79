/*
 * Draws a themed one-line label that holds no state and does not check whether the page really is
 * a kept copy, so the caller must mount it only when that is true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../base/theme_context';

export const OFFLINE_COPY_TEXT = 'Çevrimdışı kopya';

/** The thin line under the article bar telling the reader the page is the kept copy. */
export function OfflineCopyStrip() {
  const theme = useAppTheme();
  return (
    <View
      role="status"
      style={[styles.strip, { backgroundColor: theme.colors.background, borderBottomColor: theme.colors.divider }]}
      testID="offline-copy-strip"
    >
      <Text style={[styles.text, { color: theme.colors.bodyText }]}>{OFFLINE_COPY_TEXT}</Text>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the strip grow when the text is scaled up.
 */
const styles = StyleSheet.create({
  strip: {
    minHeight: 24,
    paddingHorizontal: 16,
    paddingVertical: 3,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 13, fontWeight: '500' },
});
