/*
 * Asks the reader to confirm deleting the account, runs the deletion and then tells the owner to
 * close. The deletion function is a prop with the real service as its default, so it can be
 * swapped out.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import type { UserModel } from '../../models/user_model';
import { sessionProvider } from '../../providers/session_providers';
import { deleteAccount as defaultDeleteAccount } from '../../services/account';
import { SettingsDialog } from './settings_dialog';

const DELETE_WARNING = 'Hesabınızı silmek üzeresiniz. Bu işlem oturumunuzu sonlandırır. Devam etmek istiyor musunuz?';
const NO_USER = 'Kullanıcı bilgisi bulunamadı.';

interface DeleteAccountDialogProps {
  /** "İptal": only the dialog closes. */
  onCancel: () => void;
  /** After "Tamam": the dialog and the sheet under it close. */
  onDone: () => void;
  deleteAccount?: (user: UserModel | null) => Promise<void>;
}

/** Asks before the account is made passive and the reader signed out. */
export function DeleteAccountDialogWidget({
  onCancel,
  onDone,
  deleteAccount = defaultDeleteAccount,
}: DeleteAccountDialogProps) {
  const theme = useAppTheme();
  // the signed-in user now, followed while the dialog is open
  const user = useAtomValue(sessionProvider);
  const [busy, setBusy] = useState(false);

  // Closing is left to the owner through `onDone`, so `busy` is never set back to false here.
  const confirm = async () => {
    // `SettingsDialog` only marks a disabled action for assistive technology and still passes on
    // its press, so a second "Tamam" has to be turned away here.
    if (busy) return;
    setBusy(true);
    try {
      // With nobody signed in, `user` is null and the call is made all the same; the function must
      // accept that.
      await deleteAccount(user);
    } finally {
      // Runs after a failed deletion too, so the dialog does not stay open with its button
      // blocked.
      onDone();
    }
  };

  return (
    <SettingsDialog
      label="Hesabımı Sil"
      testID="delete-account-dialog"
      actions={[
        { label: 'İptal', onPress: onCancel, testID: 'delete-cancel' },
        { label: 'Tamam', onPress: () => void confirm(), testID: 'delete-confirm', accent: true, disabled: busy },
      ]}
    >
      <Text role="heading" style={[styles.title, { color: theme.colors.accentText }]}>
        Hesabımı Sil
      </Text>
      <Text style={[styles.text, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>
        {user ? DELETE_WARNING : NO_USER}
      </Text>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 14 },
  text: { fontSize: 17, lineHeight: 24 },
});
