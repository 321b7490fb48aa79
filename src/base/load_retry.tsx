/*
 * Draws an alert with one line of text and a button that calls `onRetry`. It holds no state: the
 * caller does the fetching and takes this piece away by drawing something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './theme_context';

/** What a piece of screen shows when its code could not be fetched. */
export function LoadRetry({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} role="alert" testID="load-retry">
      <Text style={[styles.line, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>
        Bağlantıda bir sorun oluştu
      </Text>
      <Pressable
        style={[styles.button, { backgroundColor: theme.colors.accentFill }]}
        onPress={onRetry}
        role="button"
        aria-label="Tekrar Deneyin"
      >
        <Text style={styles.buttonText}>Tekrar Deneyin</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once at load, so what depends on the theme is added at each drawing; the button's white
 * text stays fixed over `accentFill`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  line: { fontSize: 16, textAlign: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
