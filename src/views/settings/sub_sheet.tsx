import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import { SettingsAppBarWidget } from './settings_widgets';

export const SHEET_HEIGHT = 12 / 13;

/** A settings sheet as a screen of its own: 12/13 of the height over a dimmed backdrop. */
export function SubSheet({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { screenHeight } = useScreen();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  return (
    <View style={styles.root}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-label="Kapat" testID="sub-sheet-backdrop" />
      <View
        role="dialog"
        aria-modal
        aria-label={title}
        style={[
          styles.panel,
          {
            height: screenHeight * SHEET_HEIGHT,
            backgroundColor: theme.colors.background,
            paddingBottom: insets.bottom,
          },
        ]}
        testID={testID}
      >
        <SettingsAppBarWidget title={title} onClose={onClose} />
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { paddingBottom: 24 },
});
