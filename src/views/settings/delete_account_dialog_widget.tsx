import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import { keyboard } from '../../platform/keyboard';
import type { UserModel } from '../../models/user_model';
import { sessionProvider } from '../../providers/session_providers';
import { deleteAccount as defaultDeleteAccount } from '../../services/account';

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
  const box = useRef<View>(null);

  useEffect(() => {
    const release = keyboard.trapFocus(box.current);
    const frame = requestAnimationFrame(() => keyboard.focusFirst(box.current));
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, []);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await deleteAccount(user);
    } finally {
      onDone();
    }
  };

  return (
    <View style={styles.scrim} testID="delete-account-dialog">
      <View
        ref={box}
        role="alertdialog"
        aria-modal
        aria-label="Hesabımı Sil"
        style={[styles.dialog, { backgroundColor: theme.colors.dialogBackground }]}
      >
        <Text role="heading" style={[styles.title, { color: theme.colors.accentText }]}>
          Hesabımı Sil
        </Text>
        <Text style={[styles.text, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>
          {user ? DELETE_WARNING : NO_USER}
        </Text>
        <View style={styles.actions}>
          <Pressable onPress={onCancel} role="button" style={styles.action} testID="delete-cancel">
            <Text style={[styles.actionText, { color: theme.colors.textButton }]}>İptal</Text>
          </Pressable>
          <Pressable
            onPress={() => void confirm()}
            role="button"
            aria-disabled={busy}
            style={styles.action}
            testID="delete-confirm"
          >
            <Text style={[styles.actionText, { color: theme.colors.accentText }]}>Tamam</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 16, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 14 },
  text: { fontSize: 17, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { minWidth: 64, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '600' },
});
