import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../base/navigation';
import { useAppTheme } from '../../../base/theme_context';
import type { NewsModel } from '../../../models/news_model';
import { arrangeSwipeList } from '../../../models/swipe_list';
import { StickyAdVisibilityNotifier } from '../../../providers/feature_seams';
import { swipeListProvider } from '../../../providers/swipe_list_providers';
import { NewsService } from '../../../services/news_service';
import { OfflineCopies } from '../../../services/offline_copies';
import { NavigationHelper, NEWS_LOAD_FAILED } from '../../../navigation/navigation_helper';
import { LoadingScreen } from '../../../widgets/loading_screen';
import { NewsDetailSkeleton } from '../../../widgets/skeleton/news_detail_skeleton';
import { NewsDetailView } from './news_detail_view';

type Props<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

type Fetched<T> = { kind: 'waiting' } | { kind: 'done'; value: T | null };

/** Runs `load` once per key; a failure reads as done without a value. */
function useFetched<T>(key: string, load: () => Promise<T | null>): Fetched<T> {
  const [state, setState] = useState<Fetched<T> & { key: string }>({ kind: 'waiting', key });
  useEffect(() => {
    let live = true;
    load()
      .catch(() => null)
      .then((value) => live && setState({ kind: 'done', value, key }));
    return () => {
      live = false;
    };
    // the key names what is loaded
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state : { kind: 'waiting' };
}

/** Leaving the pager by the back action hides the sticky banner; a pager replacing it keeps it. */
function useHideStickyOnBack(navigation: Props<'NewsDetail' | 'ArticleById' | 'PushedArticle'>['navigation']) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') StickyAdVisibilityNotifier.hide();
      }),
    [navigation],
  );
}

function LoadFailed() {
  const muted = useAppTheme().colors.mutedText;
  return (
    <View style={styles.center} role="alert">
      <Text style={[styles.failed, { color: muted }]}>{NEWS_LOAD_FAILED}</Text>
    </View>
  );
}

/** The article pager on an entry of a stored swipe list; rebuilt from the article id when the list is gone. */
export function NewsDetailScreen({ route, navigation }: Props<'NewsDetail'>) {
  const { listId, newsId, backLabel } = route.params;
  // parameters read back from a web address arrive as text
  const index = Number(route.params.index) || 0;
  const [stored] = useState(() => swipeListProvider.get(listId));
  useHideStickyOnBack(navigation);
  useEffect(() => () => swipeListProvider.release(listId), [listId]);
  const opened = stored?.[index] ?? null;
  const id = Number(newsId);
  const fetched = useFetched(`${listId}:${id}`, () =>
    opened || !Number.isInteger(id)
      ? Promise.resolve(null)
      : // a reloaded saved article is still read without a connection
        NewsService.instance.fetchNewsById(id).catch(() => OfflineCopies.instance.read(id)),
  );
  if (stored && opened) return <NewsDetailView news={opened} newsList={stored} backLabel={backLabel} />;
  if (fetched.kind === 'waiting') return <NewsDetailSkeletonScreen />;
  if (!fetched.value) return <LoadFailed />;
  return <NewsDetailView news={fetched.value} newsList={[fetched.value]} backLabel={backLabel} />;
}

/** The outside-open article route: the loading screen stays until the article is there. */
export function ArticleByIdScreen({ route, navigation }: Props<'ArticleById'>) {
  const id = Number(route.params.id);
  useHideStickyOnBack(navigation);
  const fetched = useFetched(String(id), () => NewsService.instance.fetchNewsById(id));
  if (fetched.kind === 'waiting' || !fetched.value) return <LoadingScreen />;
  return <NewsDetailView news={fetched.value} newsList={[fetched.value]} />;
}

/** An article opened from a notification, swiping through the headlines stored under `listId`. */
export function PushedArticleScreen({ route, navigation }: Props<'PushedArticle'>) {
  const { newsId, listId } = route.params;
  const [headlines] = useState<readonly NewsModel[]>(() => swipeListProvider.get(listId) ?? []);
  useHideStickyOnBack(navigation);
  useEffect(() => () => swipeListProvider.release(listId), [listId]);
  const fetched = useFetched(newsId, () => NavigationHelper.fetchNewsDetailById(newsId));
  if (fetched.kind === 'waiting') return <NewsDetailSkeletonScreen />;
  if (!fetched.value) return <LoadFailed />;
  return <NewsDetailView news={fetched.value} newsList={arrangeSwipeList(fetched.value, headlines)} />;
}

function NewsDetailSkeletonScreen() {
  return (
    <View style={styles.black} testID="pushed-detail-loading">
      <NewsDetailSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 16 },
});
