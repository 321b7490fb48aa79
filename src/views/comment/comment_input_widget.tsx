/*
 * A modal sheet with one text field that posts a new comment through a CommentSender. The text
 * lives in the component, the progress of the post in the sender; the component subscribes to the
 * sender, so the button, its colour and the spinner follow both. The user and the article arrive
 * as sheet parameters and are not looked up here. Pressing send hands all three to the sender,
 * whose result decides whether the sheet closes.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog } from '../../base/log';
import { useAppTheme } from '../../base/theme_context';
import type { SheetProps } from '../../providers/feature_seams';
import { useNotifier } from '../../base/change_notifier';
import { CommentSender } from '../../viewmodels/comment_sender';
import { showSnack } from '../../widgets/custom_toast';
import { ModalSheet, useKeyboardHeight } from '../../widgets/modal_sheet';
import { SvgIcon } from '../../widgets/svg_icon';
import { CommentAvatar } from './comment_avatar';
import { commentColors, REACTION_GREY } from './comment_colors';

/**
 * The all-comments screen's composer sheet. It posts the comment to the
 * article the screen lists (a reader pressing "send" expects it sent), closes
 * once the portal took it and keeps the text when it did not.
 */
export function CommentInputWidget({ params, close }: SheetProps<'commentInput'>) {
  const theme = useAppTheme();
  // Added to the bottom padding, so the send button rises above the open keyboard.
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState('');
  // One sender for the life of the sheet: a new one per render would lose the sending flag in the
  // middle of a post. Messages to the reader go out through the showSnack given here.
  const [sender] = useState(() => new CommentSender({ trim: true, say: showSnack }));
  const { sending } = useNotifier(sender);
  // The user can be null, so the drawing below falls back to no picture and to a single blank,
  // which keeps the name's line from collapsing.
  const { user, newsId } = params;
  // Blanks alone do not count: "   " trims to length 0 and leaves the button grey and disabled. It
  // is disabled during a post as well, even though the text is still in the field.
  const enabled = text.trim().length > 0 && !sending;
  const colors = commentColors(theme);

  // Any result other than 'sent' leaves the sheet open. The text is passed untrimmed; trimming is
  // the sender's job, set by its trim option.
  const send = async () => {
    if (sending) return;
    debugLog('Yorum gönderildi: ', text);
    // a failed post keeps the sheet and its text for another try
    if ((await sender.send(newsId, user, text)) === 'sent') close();
  };

  // The user's picture and name lie over the field, not inside it, and let touches through, so a
  // tap on them still focuses the field.
  return (
    <ModalSheet onClose={close} radius={16} label="Yorumunuzu yazınız" testID="comment-input-sheet">
      <View style={[styles.content, { paddingBottom: 16 + keyboard }]}>
        <Pressable onPress={close} role="button" aria-label="Kapat" style={styles.close}>
          <SvgIcon path="assets/icons/close.svg" width={24} color={theme.colors.bodyText} />
        </Pressable>
        <Text role="heading" style={[styles.heading, { color: theme.colors.bodyText }]}>
          Yorumunuzu yazınız
        </Text>
        <View>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={5}
            placeholder="Yorumunuzu buraya yazabilirsiniz."
            placeholderTextColor={colors.grey}
            aria-label="Yorumunuzu buraya yazabilirsiniz."
            style={[styles.field, { color: theme.colors.bodyText, borderColor: theme.colors.fieldBorderEnabled }]}
            testID="comment-input-field"
          />
          <View style={styles.user} pointerEvents="none">
            <CommentAvatar imageUrl={user?.imageUrl ?? null} radius={14} personIcon />
            <Text style={[styles.userName, { color: theme.colors.bodyText }]}>{user?.userName || ' '}</Text>
          </View>
        </View>
        <Pressable
          onPress={() => void send()}
          disabled={!enabled}
          aria-disabled={!enabled}
          role="button"
          style={[styles.send, { backgroundColor: enabled ? colors.accentFill : REACTION_GREY }]}
          testID="comment-input-send"
        >
          {sending ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
          <Text style={styles.sendText}>Yorumunu gönder</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * The field's heights add up from its parts: 100 for the user's row plus five lines of 22 gives a
 * minimum of 210, and the bottom padding of 12 brings the maximum to 222. Change the top padding
 * and the 100 in both heights together, or the text loses room or slides under the name.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  close: { alignSelf: 'flex-end', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold' },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    // the user's picture and name sit over the top of the field
    paddingTop: 100,
    paddingHorizontal: 12,
    paddingBottom: 12,
    minHeight: 100 + 5 * 22,
    maxHeight: 100 + 5 * 22 + 12,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  user: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  userName: { fontSize: 16 },
  send: {
    minHeight: 52,
    borderRadius: 8,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
