/*
 * Shows how much space the offline copies take and lets the reader delete them after a question.
 * The figure is a snapshot held in state, not a live value, so it is read again at each point
 * where it may have changed: once pending copies have settled, and after a clear. The question is
 * drawn as the sheet's overlay, and the sheet stays open under it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { useEscape } from '../../base/keyboard_hooks';
import type { RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import { formatMegabytes, OfflineCopies } from '../../services/offline_copies';
import { SettingsDialog } from './settings_dialog';
import { SubSheet } from './sub_sheet';

/**
 * Serves as the dialog's accessible label and as its visible text, and is exported for the test to
 * compare with.
 */
export const CLEAR_QUESTION = 'Kayıtlı kopyalar silinsin mi?';

type Copies = Pick<OfflineCopies, 'usedBytes' | 'settled' | 'clear'>;

/** Asks before the kept copies go; the bookmarks stay either way. */
function ClearDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const theme = useAppTheme();
  // Escape answers the question with "İptal" while the dialog is mounted.
  useEscape(onCancel);
  return (
    <SettingsDialog
      label={CLEAR_QUESTION}
      testID="offline-clear-dialog"
      actions={[
        { label: 'İptal', onPress: onCancel, testID: 'offline-clear-cancel' },
        { label: 'Sil', onPress: onConfirm, testID: 'offline-clear-confirm', accent: true },
      ]}
    >
      <Text style={[styles.question, { color: theme.colors.bodyText }]}>{CLEAR_QUESTION}</Text>
    </SettingsDialog>
  );
}

/** The space the offline copies take, and a way to free it. */
export function OfflineSettingsView({
  onClose,
  copies = OfflineCopies.instance,
}: {
  onClose: () => void;
  copies?: Copies;
}) {
  const theme = useAppTheme();
  // Read synchronously so the first render already has a figure; the effect below corrects it.
  const [used, setUsed] = useState(() => copies.usedBytes());
  const [asking, setAsking] = useState(false);
  const button = useRef<View>(null);

  // a copy still being stored counts once it is done
  useEffect(() => {
    // Turned off by the clean-up, so a wait that ends after the sheet has closed, or after
    // `copies` was exchanged, does not set an outdated figure.
    let live = true;
    void copies.settled().then(() => live && setUsed(copies.usedBytes()));
    return () => {
      live = false;
    };
  }, [copies]);

  const closeDialog = () => {
    setAsking(false);
    // The dialog traps the focus until it unmounts, so the focus goes back to the button that
    // opened it one frame later; asking for it at once would come while the dialog is still up.
    requestAnimationFrame(() => button.current?.focus());
  };
  const clear = () => {
    closeDialog();
    // The dialog is already gone by now. The old figure stays on screen until the deletion is
    // done, and only then is the space measured again.
    void copies.clear().then(() => setUsed(copies.usedBytes()));
  };

  return (
    <SubSheet
      title="Çevrimdışı Okuma"
      onClose={onClose}
      overlay={asking ? <ClearDialog onCancel={closeDialog} onConfirm={clear} /> : null}
      testID="offline-settings"
    >
      <View style={[styles.group, { backgroundColor: theme.colors.secondaryHeader }]}>
        <Text style={[styles.used, { color: theme.colors.bodyText }]} testID="offline-used">
          {`Kullanılan alan: ${formatMegabytes(used)}`}
        </Text>
      </View>
      <Pressable
        ref={button}
        onPress={() => setAsking(true)}
        role="button"
        style={[styles.clear, { backgroundColor: theme.colors.secondaryHeader }]}
        testID="offline-clear"
      >
        <Text style={[styles.clearText, { color: ConsColor.accent }]}>Kayıtlı kopyaları sil</Text>
      </Pressable>
    </SubSheet>
  );
}

export function OfflineSettingsScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'OfflineSettings'>) {
  // Kept stable with `useCallback`, and it opens Home in place of this page when there is no page
  // to go back to.
  const close = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home')),
    [navigation],
  );
  return <OfflineSettingsView onClose={close} />;
}

const styles = StyleSheet.create({
  group: { marginTop: 16, marginHorizontal: 12, borderRadius: 10, paddingHorizontal: 16, minHeight: 56 },
  used: { fontSize: 16, lineHeight: 56 },
  clear: {
    marginTop: 16,
    marginHorizontal: 12,
    borderRadius: 10,
    minHeight: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  clearText: { fontSize: 16, fontWeight: '600' },
  question: { fontSize: 17, lineHeight: 24 },
});
