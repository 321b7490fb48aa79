import { NavigationRouteContext } from '@react-navigation/native';
import { HEADLINE_SLUG } from '../../models/news_category_model';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizeProvider } from '../../providers/font_size_helper';
import { debugLog } from '../../base/log';
import { routeObserver } from '../../base/navigation';
import { useIsDark } from '../../base/theme_context';
import type { NewsModel } from '../../models/news_model';
import { share } from '../../platform/share';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { BookmarkService, toggleBookmark, type StoredBookmarks } from '../../services/bookmark_service';
import { NewsService } from '../../services/news_service';
import { ReadingListSkeleton } from '../../widgets/skeleton/reading_list_skeleton';
import { BookmarkButton } from '../../widgets/bookmark_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { openArticle as openChosenArticle } from '../../navigation/open_article';
import { arrangeSwipeList } from '../../models/swipe_list';

const GREY = '#8A8A8A';
const EMPTY_TEXT = '#363D3F';

/** The bookmarked articles one after the other, in stored order; fails when any fetch fails. */
export async function fetchBookmarkedArticles(
  ids: readonly number[],
  service = NewsService.instance,
): Promise<NewsModel[]> {
  const out: NewsModel[] = [];
  for (const id of ids) out.push(await service.fetchNewsById(id));
  return out;
}

/** The pager list for a bookmarked article: it first, then the headlines without it. */
export const readingListPagerList = arrangeSwipeList;

async function openArticle(article: NewsModel) {
  if (article.redirects && article.webUrl) return openChosenArticle(article, [article]);
  let headlines: NewsModel[];
  try {
    headlines = await NewsService.instance.fetchRelatedNews(HEADLINE_SLUG);
  } catch (e) {
    debugLog('Error fetching news: ', e);
    return;
  }
  await openChosenArticle(article, arrangeSwipeList(article, headlines));
}

async function shareArticle(article: NewsModel) {
  const url = article.webUrl ?? '';
  if (!url) {
    debugLog('Paylaşılacak URL mevcut değil.');
    return;
  }
  try {
    await share.shareText(url);
  } catch (e) {
    debugLog('Fallback paylaşım hatası: ', e);
  }
}

function Row({
  article,
  bookmarked,
  fontSize,
  dark,
  onToggle,
}: {
  article: NewsModel;
  bookmarked: boolean;
  fontSize: number;
  dark: boolean;
  onToggle(): void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => void openArticle(article)}
      testID="reading-list-row"
      accessibilityRole="button"
    >
      <View style={styles.rowText}>
        <Text
          style={[styles.rowTitle, { fontSize: fontSize * 0.73, color: dark ? '#FFFFFF' : '#000000' }]}
          numberOfLines={4}
        >
          {article.title || 'Başlık Yok'}
        </Text>
        <View style={styles.rowButtons}>
          <BookmarkButton
            bookmarked={bookmarked}
            onPress={onToggle}
            size={24}
            color={GREY}
            testID="reading-list-bookmark"
          />
          <Pressable
            onPress={() => void shareArticle(article)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Paylaş"
            testID="reading-list-share"
          >
            <SvgIcon path="assets/icons/share.svg" width={24} color={GREY} />
          </Pressable>
        </View>
      </View>
      {article.imageUrl ? (
        <Image source={{ uri: article.imageUrl }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      ) : (
        <View accessibilityLabel="Görsel yok">
          <SvgIcon path="assets/icons/image_off.svg" width={100} color={GREY} />
        </View>
      )}
    </Pressable>
  );
}

/** The reader's saved articles, newest bookmark first. */
export function ReadingListPage() {
  const dark = useIsDark();
  const fontSize = useAtomValue(fontSizeProvider);
  const route = useContext(NavigationRouteContext);
  const [bookmarks, setBookmarks] = useState<StoredBookmarks>(() => BookmarkService.instance.load());
  // with nothing stored there is nothing to wait for
  const [loading, setLoading] = useState(() => bookmarks.ids.length > 0);
  const [articles, setArticles] = useState<NewsModel[]>([]);
  // only the latest fetch may set the rows: quick toggles must not be undone by a slower, older answer
  const latestFetch = useRef(0);

  const fetchArticles = useCallback(async (ids: readonly number[]) => {
    const mine = ++latestFetch.current;
    try {
      const fetched = await fetchBookmarkedArticles(ids);
      if (mine === latestFetch.current) setArticles(fetched.reverse());
    } catch (e) {
      // one missing article leaves the list as it was
      debugLog('Error fetching news: ', e);
    }
    if (mine === latestFetch.current) setLoading(false);
  }, []);

  const load = useCallback(() => {
    const stored = BookmarkService.instance.load();
    setBookmarks(stored);
    if (stored.ids.length === 0) {
      latestFetch.current++;
      setArticles([]);
      setLoading(false);
      return;
    }
    void fetchArticles(stored.ids);
  }, [fetchArticles]);

  useEffect(() => {
    const { ids } = BookmarkService.instance.load();
    // the rows are set once the articles are back, never within this effect
    if (ids.length > 0) void Promise.resolve(ids).then(fetchArticles);
    AnalyticsService.instance.logBookmarksScreenOpen().catch(logAnalyticsFailure);
  }, [fetchArticles]);

  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(route.key, { didPopNext: load });
  }, [route, load]);

  const toggle = (id: number | null) => {
    if (id === null) return;
    const next = { ...bookmarks, ids: toggleBookmark(bookmarks.ids, id) };
    setBookmarks(next);
    BookmarkService.instance.save(next);
    // the row stays until this fetch is back
    void fetchArticles(next.ids);
  };

  const background = dark ? '#000000' : '#FFFFFF';
  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: background }]}>
        <ReadingListSkeleton />
      </View>
    );
  }
  if (articles.length === 0) {
    return (
      <View style={[styles.root, styles.empty, { backgroundColor: background }]} testID="reading-list-empty">
        <SvgIcon path="assets/icons/bookmark.svg" width={130} color={GREY} />
        <Text style={[styles.emptyTitle, { fontSize: fontSize * 1.36 }]}>{'Okuma\n listeniz boş!'}</Text>
        <Text style={[styles.emptyLine, { fontSize: fontSize * 0.91 }]}>
          Dilediğiniz haberi kaydederek okuma listenize ekleyebilirsiniz.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      style={[styles.root, { backgroundColor: background }]}
      data={articles}
      keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
      extraData={bookmarks}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <Row
          article={item}
          bookmarked={item.id !== null && bookmarks.ids.includes(item.id)}
          fontSize={fontSize}
          dark={dark}
          onToggle={() => toggle(item.id)}
        />
      )}
      testID="reading-list"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', padding: 16, gap: 12 },
  rowText: { flex: 1, justifyContent: 'space-between' },
  rowTitle: { fontWeight: 'bold' },
  rowButtons: { flexDirection: 'row', gap: 20, marginTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  separator: { height: 0.5, backgroundColor: GREY },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 80 },
  emptyTitle: { fontWeight: 'bold', textAlign: 'center', color: EMPTY_TEXT, marginTop: 16 },
  emptyLine: { fontWeight: 'bold', textAlign: 'center', color: EMPTY_TEXT, marginTop: 12 },
});
