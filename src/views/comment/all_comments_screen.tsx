import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsColor } from '../../base/cons_color';
import { goBack, type RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import type { Comment } from '../../models/comment_model';
import { FontSizeHelper } from '../../providers/font_size_helper';
import { useNotifier } from '../../base/change_notifier';
import { CommentCardStates } from '../../viewmodels/comment_card_state';
import { CommentsViewModel, type CommentsViewModelDeps } from '../../viewmodels/comments_view_model';
import { useStickyAdRoom } from '../../widgets/ads/sticky_ad_room';
import { showSnack } from '../../widgets/custom_toast';
import { AllCommentsAppBar } from './all_comments_app_bar';
import { CommentCard } from './comment_card';
import { REACTION_GREY } from './comment_colors';
import { CommentsPageNewsView } from './comments_page_news_view';

type Row = { kind: 'comment'; comment: Comment } | { kind: 'last' };

// the list draws its rows anew whenever its progress row comes or goes; a row whose comment is the same is kept
const CommentRow = memo(function CommentRow({
  comment,
  newsId,
  states,
}: {
  comment: Comment;
  newsId: number;
  states: CommentCardStates;
}) {
  return (
    <View style={styles.row}>
      <CommentCard comment={comment} isReply={false} newsId={newsId} state={states.of(comment)} />
      {(comment.replies ?? []).map((reply) => (
        <View key={reply.id} style={styles.reply} testID={`reply-row-${reply.id}`}>
          <View style={styles.rule} />
          <View style={styles.replyCard}>
            {/* a reply's reactions are about the reply: its own id, not its parent's */}
            <CommentCard comment={reply} isReply newsId={newsId} state={states.of(reply)} />
          </View>
        </View>
      ))}
    </View>
  );
});

/** Every comment of the article, a page at a time as the reader scrolls; owns its state holder. */
function List({ newsId, deps }: { newsId: number; deps?: CommentsViewModelDeps }) {
  // made once the list is mounted: the holder asks for the first page as it is made, and a render
  // thrown away (a concurrent render restarted by start-up's updates) would ask again each time
  const [viewModel, setViewModel] = useState<CommentsViewModel | null>(null);
  const depsRef = useRef(deps);
  useEffect(() => {
    const made = new CommentsViewModel(newsId, { fontSize: () => FontSizeHelper.getFontSize(), ...depsRef.current });
    setViewModel(made);
    return () => made.dispose();
  }, [newsId]);
  // the first frame shows the progress row the holder shows while its first page loads
  return viewModel ? (
    <Rows viewModel={viewModel} newsId={newsId} />
  ) : (
    <View style={styles.list}>
      <Progress />
    </View>
  );
}

function Progress() {
  return (
    <View style={styles.progress} testID="comments-more-progress">
      <ActivityIndicator size={24} color={ConsColor.accent} />
    </View>
  );
}

function Rows({ viewModel, newsId }: { viewModel: CommentsViewModel; newsId: number }) {
  useNotifier(viewModel);
  // reactions, reply drafts and replies being posted belong to the comment, not to the recycled cell
  const [states] = useState(() => new CommentCardStates({ say: showSnack }));
  // the last comment's buttons stay clear of the sticky banner
  const stickyRoom = useStickyAdRoom();

  const rows: Row[] = [
    ...viewModel.comments.map((comment) => ({ kind: 'comment' as const, comment })),
    { kind: 'last' },
  ];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    viewModel.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => (row.kind === 'comment' ? String(row.comment.id) : 'last')}
      getItemType={(row) => row.kind}
      renderItem={({ item }) =>
        item.kind === 'comment' ? (
          <CommentRow key={item.comment.id} comment={item.comment} newsId={newsId} states={states} />
        ) : viewModel.loading ? (
          <Progress />
        ) : null
      }
      extraData={viewModel.loading}
      // the first page arrives in front of the progress row: the list stays at its top
      maintainVisibleContentPosition={{ disabled: true }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      drawDistance={1000}
      contentContainerStyle={[styles.list, { paddingBottom: 24 + stickyRoom }]}
      testID="all-comments-list"
    />
  );
}

interface AllCommentsScreenProps {
  newsId: number;
  title: string;
  imageUrl: string;
  deps?: CommentsViewModelDeps;
}

/** The comments of one article under a reminder of the article. */
export function AllCommentsScreen({ newsId, title, imageUrl, deps }: AllCommentsScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.secondaryHeader, paddingTop: insets.top }]}
      testID="all-comments-screen"
    >
      <AllCommentsAppBar onBack={goBack} newsId={newsId} />
      <CommentsPageNewsView imageUrl={imageUrl} title={title} />
      <View style={styles.fill}>
        <List newsId={newsId} deps={deps} />
      </View>
    </View>
  );
}

/** The screen as a route; on web its parameters come back from the address after a reload. */
export function AllCommentsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AllComments'>) {
  const { newsId, title, imageUrl } = route.params;
  return <AllCommentsScreen newsId={Number(newsId)} title={title ?? ''} imageUrl={imageUrl ?? ''} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingVertical: 8 },
  reply: { flexDirection: 'row', marginLeft: 66, gap: 8, alignItems: 'flex-start' },
  rule: { width: 2, height: 65, backgroundColor: REACTION_GREY },
  replyCard: { flex: 1 },
  progress: { paddingVertical: 16, alignItems: 'center' },
});
