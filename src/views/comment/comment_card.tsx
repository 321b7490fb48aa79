import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog } from '../../base/log';
import type { SvgPath } from '../../base/svg_registry';
import { useAppTheme } from '../../base/theme_context';
import type { UserModel } from '../../models/user_model';
import { openSheet } from '../../providers/feature_seams';
import { FontSizeHelper } from '../../providers/font_size_helper';
import { useSessionReader } from '../../providers/session_providers';
import { ReactionStorage } from '../../services/comment/reaction_storage';
import { SendCommentService } from '../../services/comment/send_comment_service';
import {
  afterTap,
  fromMemory,
  sendReaction,
  type ReactionKind,
  type ReactionState,
} from '../../viewmodels/comment_reactions';
import { showSnack } from '../../widgets/custom_toast';
import { SvgIcon } from '../../widgets/svg_icon';
import { CommentAvatar } from './comment_avatar';
import { commentColors } from './comment_colors';

const MIN_BASE = 22;

export interface CommentCardProps {
  likeCount: number;
  dislikeCount: number;
  userImage: string;
  name: string;
  comment: string;
  /** A reply is smaller and has no answer button and no divider. */
  isReply: boolean;
  commentId: number;
  newsId: number;
}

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
  countLabel: string;
  base: number;
  onPress: () => void;
  testID: string;
}) {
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

/** One comment or reply: the reader likes or dislikes it at once, and answers a top-level comment once signed in. */
export function CommentCard({
  likeCount,
  dislikeCount,
  userImage,
  name,
  comment,
  isReply,
  commentId,
  newsId,
}: CommentCardProps) {
  const theme = useAppTheme();
  // never below 22, whatever the reader chose
  const [base] = useState(() => Math.max(FontSizeHelper.getFontSize(), MIN_BASE));
  const [reaction, setReaction] = useState<ReactionState>({
    liked: false,
    disliked: false,
    likeCount,
    dislikeCount,
  });
  // taps in quick succession build on each other, not on a stale render
  const current = useRef(reaction);
  const [replyOpen, setReplyOpen] = useState(false);
  const [user, setUser] = useState<UserModel | null>(null);
  const [replyText, setReplyText] = useState('');
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  const show = useCallback((next: ReactionState) => {
    current.current = next;
    if (live.current) setReaction(next);
  }, []);

  const readSession = useSessionReader();
  const loadUser = useCallback(() => {
    const u = readSession();
    // a card never forgets a user it has loaded
    if (u && live.current) setUser(u);
  }, [readSession]);

  useEffect(() => {
    live.current = true;
    loadUser();
    ReactionStorage.instance
      .getReaction(commentId)
      .then((stored) => {
        // a tap made before the memory was read wins
        if (current.current.liked || current.current.disliked) return;
        show(fromMemory(stored, current.current.likeCount, current.current.dislikeCount));
      })
      .catch((e) => debugLog('Tepki okunamadı: ', e));
    return () => {
      live.current = false;
    };
  }, [commentId, loadUser, show]);

  const react = (kind: ReactionKind) => {
    const before = current.current;
    const after = afterTap(kind, before);
    show(after);
    void sendReaction(kind, commentId, before, after).then((undo) => {
      if (undo) show(undo(current.current));
    });
  };

  const toggleReply = async () => {
    Keyboard.dismiss();
    if (!user) {
      await openSheet('login');
      loadUser();
      return;
    }
    if (replyOpen) setReplyText('');
    setReplyOpen(!replyOpen);
  };

  const sendReply = async () => {
    Keyboard.dismiss();
    if (replyText.length === 0) {
      showSnack('Lütfen bir yorum yazın.');
      return;
    }
    if (!user) {
      showSnack('Yorum yapmak için giriş yapmalısınız.');
      return;
    }
    setSending(true);
    // sent as typed: a reply is not trimmed
    const ok = await SendCommentService.instance.sendComment(
      newsId,
      String(user.userId ?? 0),
      user.userName ?? '',
      replyText,
      commentId,
    );
    if (!live.current) return;
    setSending(false);
    if (ok) {
      Keyboard.dismiss();
      showSnack('Yorum başarıyla gönderildi!');
      setReplyText('');
    } else {
      showSnack('Yorum gönderilemedi.');
    }
  };

  const text = theme.colors.bodyText;
  const colors = commentColors(theme);
  return (
    <View style={styles.card} testID={`comment-card-${commentId}`}>
      {isReply ? null : <View style={[styles.divider, { backgroundColor: theme.colors.fieldBorderEnabled }]} />}
      <View style={styles.row}>
        <CommentAvatar imageUrl={userImage} name={name} radius={isReply ? 16 : 20} />
        <View style={styles.body}>
          <Text style={[styles.name, { color: text, fontSize: base - (isReply ? 10 : 8) }]}>{name}</Text>
          <Text style={{ color: text, fontSize: base - 6, lineHeight: (base - 6) * 1.35 }}>{comment}</Text>
        </View>
      </View>
      {replyOpen ? (
        <TextInput
          value={replyText}
          onChangeText={setReplyText}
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
            <Pressable onPress={() => void toggleReply()} role="button" style={styles.textButton}>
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
              onPress={() => react('like')}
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
              onPress={() => react('dislike')}
              testID={`dislike-${commentId}`}
            />
            {isReply ? null : (
              <Pressable
                onPress={() => void toggleReply()}
                role="button"
                style={styles.textButton}
                testID={`reply-${commentId}`}
              >
                <Text style={{ color: colors.grey, fontSize: base - 6 }}>Yanıtla</Text>
              </Pressable>
            )}
          </>
        )}
      </View>
    </View>
  );
}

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
