/*
 * Draws a comment or a reply and turns its taps into calls on a CommentCardState, which holds the
 * reaction, the reply draft and the sending flag. That state is either handed in by the parent or
 * made by the card itself. The card subscribes to it, so data runs in a circle: a tap calls the
 * state, the state notifies, and the redraw reads counts, colours and the open box back from it.
 * The session atom supplies the current user, which decides between the login sheet and the reply
 * box and is passed along when a reply is sent.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SvgPath } from '../../base/svg_registry';
import { useAppTheme } from '../../base/theme_context';
import type { Comment } from '../../models/comment_model';
import { openSheet } from '../../providers/feature_seams';
import { FontSizeHelper } from '../../providers/font_size_helper';
import { sessionProvider } from '../../providers/session_providers';
import { useNotifier } from '../../base/change_notifier';
import { CommentCardState } from '../../viewmodels/comment_card_state';
import { showSnack } from '../../widgets/custom_toast';
import { SvgIcon } from '../../widgets/svg_icon';
import { CommentAvatar } from './comment_avatar';
import { commentColors } from './comment_colors';

/**
 * Each size in the card is this base minus a fixed step, so the floor keeps the smallest text
 * legible. At 22 the body is 16, a top-level name 14, a reply's name 12 and a reaction count 15. A
 * card reads the reader's size once, when it mounts, so a later change shows only in cards mounted
 * afterwards.
 */
const MIN_BASE = 22;

/**
 * Holds no state of its own: the caller passes the current reaction and count, and a press only
 * reports back through onPress. The tap area is the icon's box, at least 48 by 48; the count
 * beside it lies outside the Pressable and does not react.
 */
function ReactionButton({
  icon,
  on,
  onColor,
  offColor,
  count,
  label,
  countLabel,
  base,
  onPress,
  testID,
}: {
  icon: SvgPath;
  on: boolean;
  onColor: string;
  offColor: string;
  count: number;
  label: string;
  /**
   * The count as a spoken phrase. It goes to the button's name on web and to the number's own
   * label elsewhere, never to both, so it is not read twice.
   */
  countLabel: string;
  /**
   * The card's font base, from which icon and count are sized: at 22 the icon is 16 wide and the
   * number 15.
   */
  base: number;
  onPress: () => void;
  /**
   * Also names the number, with "-count" added: like-5 gives like-5-count.
   */
  testID: string;
}) {
  // Icon and number share one colour, so they switch together when the reaction is set or taken
  // back.
  const color = on ? onColor : offColor;
  // TalkBack reads the count as its own element; a browser cannot name a plain
  // text, so there the button's name carries the count
  const web = Platform.OS === 'web';
  return (
    <View style={styles.reaction}>
      <Pressable
        onPress={onPress}
        role="button"
        aria-label={web ? `${label}, ${countLabel}` : label}
        style={styles.reactionIcon}
        testID={testID}
      >
        <SvgIcon path={icon} width={base - 6} color={color} />
      </Pressable>
      <Text
        style={{ color, fontSize: base - 7 }}
        aria-label={web ? undefined : countLabel}
        aria-hidden={web}
        testID={`${testID}-count`}
      >
        {count}
      </Text>
    </View>
  );
}

interface CommentCardProps {
  comment: Comment;
  newsId: number;
  /** A reply is smaller and has no answer button and no divider. */
  isReply: boolean;
  /** Kept by a list that recycles its cells; a card without one keeps its own. */
  state?: CommentCardState;
}

/** One comment or reply: the reader likes or dislikes it at once, and answers a top-level comment once signed in. */
export function CommentCard({ comment, newsId, isReply, state }: CommentCardProps) {
  const theme = useAppTheme();
  // never below 22, whatever the reader chose
  const [base] = useState(() => Math.max(FontSizeHelper.getFontSize(), MIN_BASE));
  // Made on the first render only, and only when no state was handed in. Two rules follow. A card
  // without a state keeps the comment it was mounted with, so showing another comment needs a new
  // key. A card mounted with a state must go on receiving one, because its own stays null and the
  // cast on the next line would hide that null.
  const [own] = useState(() =>
    state ? null : new CommentCardState(comment.id, comment.likeCount, comment.dislikeCount, { say: showSnack }),
  );
  const card = useNotifier((state ?? own) as CommentCardState);
  const user = useAtomValue(sessionProvider);
  const { reaction, replyOpen, replyText } = card;
  const sending = card.sender.sending;
  const commentId = comment.id;

  // Serves both the answer button and the cancel button, since the state flips between open and
  // closed.
  const toggleReply = () => {
    Keyboard.dismiss();
    // the box stays closed; once signed in, the next tap opens it
    if (!user) void openSheet('login');
    else card.toggleReply();
  };

  // The reply field stays editable during the post, so the reader can focus it again and bring the
  // keyboard back; the second dismiss lowers it once the reply went through. When sendReply
  // resolves to false the keyboard is left as it is.
  const sendReply = async () => {
    Keyboard.dismiss();
    if (await card.sendReply(newsId, user)) Keyboard.dismiss();
  };

  const text = theme.colors.bodyText;
  const colors = commentColors(theme);
  // An open reply box replaces the reaction buttons: the same row then holds send and cancel.
  // While a reply is being posted only send is disabled, and the spinner sits beside its text. A
  // reply's card has no answer button, so nothing in it opens a box.
  return (
    <View style={styles.card} testID={`comment-card-${commentId}`}>
      {isReply ? null : <View style={[styles.divider, { backgroundColor: theme.colors.fieldBorderEnabled }]} />}
      <View style={styles.row}>
        <CommentAvatar imageUrl={comment.userImage} name={comment.name} radius={isReply ? 16 : 20} />
        <View style={styles.body}>
          <Text style={[styles.name, { color: text, fontSize: base - (isReply ? 10 : 8) }]}>{comment.name}</Text>
          <Text style={{ color: text, fontSize: base - 6, lineHeight: (base - 6) * 1.35 }}>{comment.comment}</Text>
        </View>
      </View>
      {replyOpen ? (
        <TextInput
          value={replyText}
          onChangeText={(t) => card.setReplyText(t)}
          placeholder="Yanıtınızı buraya girebilirsiniz"
          placeholderTextColor={colors.grey}
          aria-label="Yanıtınızı buraya girebilirsiniz"
          style={[styles.replyField, { color: text, borderColor: theme.colors.fieldBorderEnabled }]}
          testID={`reply-field-${commentId}`}
        />
      ) : null}
      <View style={styles.buttons}>
        {replyOpen ? (
          <>
            <Pressable
              onPress={() => void sendReply()}
              role="button"
              aria-disabled={sending}
              disabled={sending}
              style={styles.textButton}
            >
              {sending ? <ActivityIndicator size="small" color={colors.accentText} /> : null}
              <Text style={[styles.actionText, { color: colors.accentText, fontSize: base - 8 }]}>Yanıtını Gönder</Text>
            </Pressable>
            <Pressable onPress={toggleReply} role="button" style={styles.textButton}>
              <Text style={[styles.actionText, { color: text, fontSize: base - 8 }]}>Vazgeç</Text>
            </Pressable>
          </>
        ) : (
          <>
            <ReactionButton
              icon="assets/icons/thumb_up.svg"
              on={reaction.liked}
              onColor={colors.liked}
              offColor={colors.grey}
              count={reaction.likeCount}
              label={reaction.liked ? 'Beğeniyi geri al' : 'Beğen'}
              countLabel={`${reaction.likeCount} kişi beğendi`}
              base={base}
              onPress={() => card.react('like')}
              testID={`like-${commentId}`}
            />
            <ReactionButton
              icon="assets/icons/thumb_down.svg"
              on={reaction.disliked}
              onColor={colors.disliked}
              offColor={colors.grey}
              count={reaction.dislikeCount}
              label={reaction.disliked ? 'Beğenmemeyi geri al' : 'Beğenmeme'}
              countLabel={`${reaction.dislikeCount} kişi beğenmedi`}
              base={base}
              onPress={() => card.react('dislike')}
              testID={`dislike-${commentId}`}
            />
            {isReply ? null : (
              <Pressable onPress={toggleReply} role="button" style={styles.textButton} testID={`reply-${commentId}`}>
                <Text style={{ color: colors.grey, fontSize: base - 6 }}>Yanıtla</Text>
              </Pressable>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Pressable parts keep a minimum of 48 in both directions whatever the font size, so smaller text
 * does not shrink the target. The button row wraps, because large text can make its contents wider
 * than a narrow, indented reply.
 */
const styles = StyleSheet.create({
  card: { flexShrink: 1 },
  divider: { height: 1, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  body: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold' },
  replyField: { borderWidth: 1, borderRadius: 8, minHeight: 48, paddingHorizontal: 12, marginTop: 8, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
  reaction: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  reactionIcon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textButton: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 8,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontWeight: '600' },
});
