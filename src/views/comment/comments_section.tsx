/*
 * Loads the first page of an article's comments and draws them as cards, without their replies.
 * The state moves from `null` (spinner) to a list, which is either empty (a short text) or drawn
 * as cards. With enough comments a button leads to the full list, taking the article's id, title
 * and picture along.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { navigate } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import type { Comment } from '../../models/comment_model';
import type { CommentsSectionProps } from '../../providers/feature_seams';
import { CommentService } from '../../services/comment/comment_service';
import { CommentCard } from './comment_card';
import { useReadingColumn } from './comment_column';

/**
 * Serves twice: as the page size asked of the service and as the cap on the cards drawn, should
 * more come back.
 */
const SECTION_PAGE_SIZE = 10;
/** More than this many comments on the first page brings the button to the full list. */
const BUTTON_ABOVE = 5;

/** The article page's first comments, with the way to the full list. */
export function CommentsSection({
  newsId,
  title,
  imageUrl,
  service = CommentService.instance,
}: CommentsSectionProps & { service?: Pick<CommentService, 'fetchComments'> }) {
  const theme = useAppTheme();
  const column = useReadingColumn();
  // `null` means no answer yet; an empty array means an answer without comments. The two are drawn
  // differently, so they must not be merged.
  const [loaded, setComments] = useState<Comment[] | null>(null);
  // an article without an id has no comments to ask for
  const comments = newsId === null ? [] : loaded;

  // Runs again when the article or the service changes. A caller passing its own `service` should
  // keep the same object between drawings, as a new one each time would start a new fetch each
  // time.
  useEffect(() => {
    if (newsId === null) return;
    let live = true;
    service
      .fetchComments(newsId, 1, SECTION_PAGE_SIZE)
      .catch((e: unknown) => {
        // Handled before the `then`, so a failure becomes an empty list and the spinner ends; the
        // reader sees the same text as for an article without comments.
        debugLog('Failed to fetch comments: ', e);
        return [] as Comment[];
      })
      .then((list) => live && setComments(list));
    // An answer arriving after the article changed or the section left the screen is dropped
    // instead of overwriting newer comments.
    return () => {
      live = false;
    };
  }, [newsId, service]);

  const text = theme.colors.bodyText;
  return (
    <View style={[styles.root, column]} testID="comments-section">
      <Text role="heading" style={[styles.heading, { color: text }]}>
        Yorumlar
      </Text>
      {comments === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={ConsColor.accent} testID="comments-loading" />
        </View>
      ) : comments.length === 0 ? (
        <Text style={[styles.empty, { color: text }]}>Henüz yorum bulunmamaktadır.</Text>
      ) : (
        <View>
          {comments.slice(0, SECTION_PAGE_SIZE).map((c) => (
            <CommentCard key={c.id} comment={c} isReply={false} newsId={newsId ?? 0} />
          ))}
          {comments.length > BUTTON_ABOVE && newsId !== null ? (
            <Pressable
              onPress={() => navigate('AllComments', { newsId, title, imageUrl })}
              role="button"
              style={[styles.button, { backgroundColor: theme.colors.accentFill }]}
              testID="all-comments-button"
            >
              <Text style={styles.buttonText}>Tüm Yorumları Göster</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  center: { alignItems: 'center', paddingVertical: 16 },
  empty: { textAlign: 'center', paddingVertical: 16, fontSize: 16 },
  button: {
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
