/*
 * Lets a reader post a comment under an article, or asks them to sign in first. The session atom
 * decides which of the two is drawn, so signing in swaps the composer without a result from the
 * login sheet. Signed in, the button hands the text to a CommentSender, whose notices redraw the
 * button while it is sending; the field is cleared only after a post that went through. Signed
 * out, field and button both lead to the login sheet.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import { openSheet } from '../../providers/feature_seams';
import { FontSizeHelper } from '../../providers/font_size_helper';
import { sessionProvider } from '../../providers/session_providers';
import { useNotifier } from '../../base/change_notifier';
import { CommentSender, textAfterSend } from '../../viewmodels/comment_sender';
import { showSnack } from '../../widgets/custom_toast';
import { CommentAvatar } from './comment_avatar';
import { useReadingColumn } from './comment_column';
import { commentColors, REACTION_GREY } from './comment_colors';

/** The article page's composer: an invitation to sign in, or a field and the button that posts the comment. */
export function AddCommentWidget({ newsId }: { newsId: number | null }) {
  const theme = useAppTheme();
  const column = useReadingColumn();
  const { width } = useWindowDimensions();
  // Read once on mount, so a text size changed later shows only after the composer is mounted
  // again.
  const [base] = useState(() => FontSizeHelper.getFontSize());
  const user = useAtomValue(sessionProvider);
  const [text, setText] = useState('');
  const [sender] = useState(() => new CommentSender({ trim: true, say: showSnack }));
  const { sending } = useNotifier(sender);
  const field = useRef<TextInput>(null);

  // Called from the button and from the clear layer over the field. That layer is hidden from
  // screen readers and the tab order, which reach the login through the button.
  const showLogin = () => {
    Keyboard.dismiss();
    // whatever closes the sheet, the session says who is signed in now
    void openSheet('login');
  };

  const send = async () => {
    // The text as it was at the press; the reader can go on typing while the post is under way.
    const typed = text;
    // Any other result leaves the field and the keyboard as they are, so the text is still there
    // for another try. A null newsId is passed on for the sender to deal with.
    if ((await sender.send(newsId, user, typed)) !== 'sent') return;
    field.current?.blur();
    Keyboard.dismiss();
    // what the reader typed during the post stays
    setText((current) => textAfterSend(current, typed));
  };

  const colors = commentColors(theme);
  const signedIn = user !== null;
  // Signed out, the button is the way to the login, so it stays enabled. Signed in, it needs at
  // least one character, and a space counts as one; while a post is under way it is off, which
  // keeps a second press from sending the text again.
  const enabled = !signedIn || (text.length > 0 && !sending);
  // A base of 20 gives 16, 22 gives 14 and 26 gives 18. The label has one line in a button width /
  // 3.5 wide, about 111 on a width of 390, and is cut when it does not fit.
  const buttonText = base < 22 ? base - 4 : base - 8;
  const tint = theme.brightness === 'dark' ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.04)';
  return (
    <View style={[styles.root, column]} testID="comment-composer">
      <Text role="heading" style={[styles.heading, { color: theme.colors.bodyText, fontSize: base - 4 }]}>
        Sizin yorumunuz:
      </Text>
      <View style={[styles.card, { backgroundColor: tint }]}>
        {signedIn ? (
          <View style={styles.userRow}>
            <CommentAvatar imageUrl={user.imageUrl} radius={16} personIcon />
            <Text style={[styles.userName, { color: theme.colors.bodyText, fontSize: base - 6 }]}>
              {user.userName || 'Kullanıcı Adı'}
            </Text>
          </View>
        ) : null}
        {/* signed out, a tap on the field asks for the sign-in instead of raising the keyboard */}
        <View>
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            editable={signedIn}
            multiline
            numberOfLines={2}
            submitBehavior="blurAndSubmit"
            placeholder={signedIn ? 'Buraya yorumunuzu yazabilirsiniz.' : 'Yorum yapmak için giriş yapın.'}
            placeholderTextColor={colors.grey}
            aria-label={signedIn ? 'Buraya yorumunuzu yazabilirsiniz.' : 'Yorum yapmak için giriş yapın.'}
            style={[styles.field, { color: theme.colors.bodyText, borderColor: theme.colors.fieldBorderEnabled }]}
            testID="comment-composer-field"
          />
          {signedIn ? null : (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={showLogin}
              aria-hidden
              tabIndex={-1}
              testID="comment-composer-field-login"
            />
          )}
        </View>
        <Pressable
          onPress={() => (signedIn ? void send() : showLogin())}
          disabled={!enabled}
          aria-disabled={!enabled}
          role="button"
          style={[styles.button, { width: width / 3.5, backgroundColor: enabled ? colors.accentFill : REACTION_GREY }]}
          testID="comment-composer-button"
        >
          {sending ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
          <Text style={[styles.buttonText, { fontSize: buttonText }]} numberOfLines={1}>
            {signedIn ? 'Yorum Yap' : 'Üye Girişi'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field's text stays at 16, while the heading, user name and button label take their size from
 * the base font size in the markup above.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  card: { borderRadius: 8, padding: 12, gap: 10 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  userName: { fontWeight: 'bold', flexShrink: 1 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  button: {
    alignSelf: 'flex-start',
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
