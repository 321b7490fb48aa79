/*
 * Opens one article from a link and lets the reader swipe on into the headlines. The screen takes
 * the stored article from swipeListProvider by the route's listId, or has it fetched by newsId,
 * and loadLinkedArticle joins it with the 'manset' list. The outcome moves the screen from a
 * skeleton to either the detail view or a failure text. On leaving, the stored list is released.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../base/navigation';
import type { NewsModel } from '../../models/news_model';
import { arrangeSwipeList } from '../../models/swipe_list';
import { StickyAdVisibilityNotifier } from '../../providers/feature_seams';
import { swipeListProvider } from '../../providers/swipe_list_providers';
import { NewsService } from '../../services/news_service';
import { NEWS_LOAD_FAILED } from '../../navigation/navigation_helper';
import { NewsDetailSkeleton } from '../../widgets/skeleton/news_detail_skeleton';
import { NewsDetailView } from '../news/detail/news_detail_view';

type Props = NativeStackScreenProps<RootStackParamList, 'LinkedArticle'>;

/**
 * The article and its list exist only in the ready state, so they cannot be read before loading
 * has succeeded.
 */
type Loaded =
  { kind: 'waiting' } | { kind: 'failed' } | { kind: 'ready'; article: NewsModel; list: readonly NewsModel[] };

/**
 * Only the two fetches that are needed, so a test can pass plain functions in place of the
 * service.
 */
export interface LinkedArticleDeps {
  news: Pick<NewsService, 'fetchNewsById' | 'fetchRelatedNews'>;
}

/** The article first, then the headlines; a reloaded page fetches the article again. */
export async function loadLinkedArticle(
  stored: NewsModel | null,
  newsId: number,
  { news }: LinkedArticleDeps = { news: NewsService.instance },
): Promise<{ article: NewsModel; list: readonly NewsModel[] }> {
  // The id matters only when nothing is stored; otherwise no article request is made.
  const article = stored ?? (await news.fetchNewsById(newsId));
  // A rejection here fails the whole load, even when the article itself is at hand.
  const headlines = await news.fetchRelatedNews('manset');
  return { article, list: arrangeSwipeList(article, headlines) };
}

/** An article opened by a link, swiping through the headlines around it. */
export function LinkedArticleScreen({ route, navigation }: Props) {
  const { listId } = route.params;
  // parameters read back from a web address arrive as text
  const newsId = Number(route.params.newsId);
  // Read once, on the first drawing, and kept in state, so the article stays available after the
  // list is released. An unknown id or an empty list gives null, which leads to a fetch by id.
  const [stored] = useState(() => swipeListProvider.get(listId)?.[0] ?? null);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });

  // Runs on unmounting, and for the old id if listId ever changes.
  useEffect(() => () => swipeListProvider.release(listId), [listId]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only going back hides the sticky ad. Other removals, such as a replaced screen, leave it
        // as it is.
        const type = e.data.action.type;
        if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') StickyAdVisibilityNotifier.hide();
      }),
    [navigation],
  );
  useEffect(() => {
    // Turned off by the cleanup, so a late answer cannot overwrite the state of a newer load or of
    // an unmounted screen.
    let live = true;
    loadLinkedArticle(stored, newsId)
      .then((r) => live && setLoaded({ kind: 'ready', ...r }))
      .catch(() => live && setLoaded({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, [stored, newsId]);

  if (loaded.kind === 'waiting') {
    return (
      <View style={styles.black} testID="linked-detail-loading">
        <NewsDetailSkeleton />
      </View>
    );
  }
  if (loaded.kind === 'failed') {
    return (
      <View style={styles.center} role="alert">
        <Text style={styles.failed}>{NEWS_LOAD_FAILED}</Text>
      </View>
    );
  }
  return <NewsDetailView news={loaded.article} newsList={loaded.list} />;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 16, color: '#9E9E9E' },
});
