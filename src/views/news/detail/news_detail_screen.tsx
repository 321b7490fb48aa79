import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleParams, RootStackParamList } from '../../../base/navigation';
import { useAppTheme } from '../../../base/theme_context';
import type { NewsModel } from '../../../models/news_model';
import { StickyAdVisibilityNotifier } from '../../../providers/feature_seams';
import { swipeListProvider } from '../../../providers/swipe_list_providers';
import { NEWS_LOAD_FAILED } from '../../../navigation/navigation_helper';
import { loadArticle, type ArticlePages } from '../../../navigation/open_article_by_id';
import { LoadingScreen } from '../../../widgets/loading_screen';
import { NewsDetailSkeleton } from '../../../widgets/skeleton/news_detail_skeleton';
import { NewsDetailView } from './news_detail_view';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetail'>;

type Loaded = { kind: 'waiting' } | { kind: 'done'; pages: ArticlePages | null };

/** Leaving the pager by the back action hides the sticky banner; a pager replacing it keeps it. */
function useHideStickyOnBack(navigation: Props['navigation']) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') StickyAdVisibilityNotifier.hide();
      }),
    [navigation],
  );
}

/** The pages at once when the stored list holds the opened entry, else after `loadArticle`. */
function useArticle(params: ArticleParams): Loaded {
  const listId = 'listId' in params ? params.listId : undefined;
  const [stored] = useState(() => (listId === undefined ? null : swipeListProvider.get(listId)));
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const source = params.source ?? 'list';
    // parameters read back from a web address arrive as text
    const opened = source === 'list' ? stored?.[Number((params as { index?: unknown }).index) || 0] : undefined;
    return stored && opened ? { kind: 'done', pages: { article: opened, list: stored } } : { kind: 'waiting' };
  });
  useEffect(() => (listId === undefined ? undefined : () => swipeListProvider.release(listId)), [listId]);
  useEffect(() => {
    if (loaded.kind === 'done') return;
    let live = true;
    loadArticle(params, stored)
      .catch(() => null)
      .then((pages) => live && setLoaded({ kind: 'done', pages }));
    return () => {
      live = false;
    };
    // once per screen: later params only follow the page shown into the address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

function LoadFailed() {
  const muted = useAppTheme().colors.mutedText;
  return (
    <View style={styles.center} role="alert">
      <Text style={[styles.failed, { color: muted }]}>{NEWS_LOAD_FAILED}</Text>
    </View>
  );
}

function DetailLoading() {
  return (
    <View style={styles.black} testID="detail-loading" role="progressbar" aria-label="Yükleniyor">
      <NewsDetailSkeleton />
    </View>
  );
}

/**
 * The article pager, whatever opened it (`ArticleParams`). "/newsDetail" shows
 * the plain loading screen and keeps it when the article cannot be fetched;
 * the others show the article placeholder, then "Haber yüklenemedi".
 */
export function NewsDetailScreen({ route, navigation }: Props) {
  const [params] = useState(route.params);
  const loaded = useArticle(params);
  useHideStickyOnBack(navigation);

  // the address follows the page shown, so a reload opens it; a swipe replaces the entry, it adds none
  const list = loaded.kind === 'done' ? loaded.pages?.list : undefined;
  const onPageShown = useCallback(
    (news: NewsModel) => {
      if (news.id === null || !list) return;
      if (params.source === undefined || params.source === 'list') {
        navigation.setParams({ newsId: news.id, index: Math.max(0, list.indexOf(news)) });
      } else if (params.source === 'push') {
        navigation.setParams({ newsId: String(news.id) });
      } else {
        navigation.setParams({ newsId: news.id });
      }
    },
    [navigation, params.source, list],
  );

  const byRoute = params.source === 'route';
  if (loaded.kind === 'waiting') return byRoute ? <LoadingScreen /> : <DetailLoading />;
  if (!loaded.pages) return byRoute ? <LoadingScreen /> : <LoadFailed />;
  const backLabel = 'backLabel' in params ? params.backLabel : undefined;
  return (
    <NewsDetailView
      news={loaded.pages.article}
      newsList={loaded.pages.list}
      backLabel={backLabel}
      onPageShown={onPageShown}
    />
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 16 },
});
