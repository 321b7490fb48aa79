/*
 * Shows a failure message in a rounded strip with a retry button that calls back to the owner,
 * which decides when the strip goes away. The strip is marked as an alert, and its icon is hidden
 * from screen readers because the text carries the meaning.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from './svg_icon';
import { useAppTheme } from '../base/theme_context';

/** The error strip: icon, message and "Tekrar Deneyin". */
export function ErrorCardWidget({ text, onRetry }: { text: string; onRetry: () => void }) {
  const theme = useAppTheme();
  // Chooses the icon file and the message's grey together, so both stand out from the card; the
  // card and button colours come straight from the theme.
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.secondaryHeader }]} role="alert">
      <View aria-hidden>
        <SvgIcon path={dark ? 'assets/icons/error_white.svg' : 'assets/icons/error.svg'} width={26} />
      </View>
      <Text style={[styles.text, { color: dark ? '#EEEEEE' : '#333333', fontFamily: theme.fontFamily }]}>{text}</Text>
      <Pressable onPress={onRetry} role="button" style={styles.button}>
        <Text style={[styles.buttonText, { fontFamily: theme.fontFamily, color: theme.colors.accentText }]}>
          Tekrar Deneyin
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The message's `flex: 1` makes long text wrap between icon and button rather than push the button
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    gap: 12,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, fontSize: 16, fontWeight: '500' },
  button: { paddingHorizontal: 8, minHeight: 48, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
