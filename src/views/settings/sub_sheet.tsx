import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../base/theme_context';
import { ModalSheet } from '../../widgets/modal_sheet';
import { SettingsAppBarWidget } from './settings_widgets';

const SHEET_HEIGHT = 12 / 13;

/** A settings sheet as a screen of its own: 12/13 of the height over a dimmed screen. */
export function SubSheet({
  title,
  onClose,
  children,
  overlay,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Drawn over the sheet, inside it (a dialog asking first). */
  overlay?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ModalSheet onClose={onClose} height={SHEET_HEIGHT} radius={16} label={title}>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID={testID}>
        <SettingsAppBarWidget title={title} onClose={onClose} />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          {children}
        </ScrollView>
        {overlay}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {},
});
