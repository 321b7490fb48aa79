import { HEADLINE_SLUG } from '../../models/news_category_model';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizeProvider } from '../../providers/font_size_helper';
import { ErrorBoundary } from '../../base/error_reporting';
import { debugLog } from '../../base/log';
import { routeObserver } from '../../base/navigation';
import { NavigationRouteContext } from '../../base/navigation_parts';
import { useAppTheme } from '../../base/theme_context';
import type { NewsModel } from '../../models/news_model';
import { share } from '../../platform/share';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { BookmarkService, toggleBookmark, type StoredBookmarks } from '../../services/bookmark_service';
import { NewsService } from '../../services/news_service';
import { isOfflineCopy, OfflineCopies } from '../../services/offline_copies';
import { useKeptPicture } from '../../widgets/kept_picture';
import { ReadingListSkeleton } from '../../widgets/skeleton/reading_list_skeleton';
import { BookmarkButton } from '../../widgets/bookmark_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { openArticle as openChosenArticle } from '../../navigation/open_article';
import { arrangeSwipeList } from '../../models/swipe_list';

const GREY = '#8A8A8A';
const BUTTON = 48;

/** One bookmark as the list shows it: its article, or null when it could not be fetched. */
interface BookmarkRow {
  id: number;
  article: NewsModel | null;
}

/**
 * The bookmarked articles one after the other, in stored order. An article
 * that cannot be fetched (gone from the portal, or no connection) hides none
 * of the others: it keeps its row, with the copy shown before or the offline
 * copy when there is one. Each article fetched refreshes its offline copy.
 */
async function fetchBookmarkedArticles(
  ids: readonly number[],
  shownBefore: ReadonlyMap<number, NewsModel> = new Map(),
  service = NewsService.instance,
  copies: Pick<OfflineCopies, 'keep' | 'read'> = OfflineCopies.instance,
): Promise<BookmarkRow[]> {
  const rows: BookmarkRow[] = [];
  for (const id of ids) {
    try {
      const article = await service.fetchNewsById(id);
      rows.push({ id, article });
      void copies.keep(article);
    } catch (e) {
      debugLog('Error fetching news: ', e);
      rows.push({ id, article: shownBefore.get(id) ?? (await copies.read(id)) });
    }
  }
  return rows;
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
    // without a connection a kept copy is still read, on its own
    if (isOfflineCopy(article)) await openChosenArticle(article, [article]);
    return;
  }
  const list = arrangeSwipeList(article, headlines);
  // a kept copy is shown as kept, even where the headlines hold the same article
  await openChosenArticle(article, isOfflineCopy(article) ? [article, ...list.slice(1)] : list);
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
  iconColor,
  onToggle,
}: {
  article: NewsModel;
  bookmarked: boolean;
  fontSize: number;
  iconColor: string;
  onToggle(): void;
}) {
  const title = article.title || 'Başlık Yok';
  const textColor = useAppTheme().colors.bodyText;
  const picture = useKeptPicture(article.imageUrl);
  // the row opens the article; its two buttons lie over it as siblings, not inside it
  return (
    <View style={styles.row} testID="reading-list-row">
      <Pressable
        style={styles.rowOpen}
        onPress={() => void openArticle(article)}
        role="button"
        aria-label={title}
        accessibilityHint="Haberi okumak için çift dokun"
        testID="reading-list-open"
      >
        <View style={styles.rowText} aria-hidden>
          <Text style={[styles.rowTitle, { fontSize: fontSize * 0.73, color: textColor }]} numberOfLines={4}>
            {title}
          </Text>
          <View style={styles.buttonsRoom} />
        </View>
        {article.imageUrl ? (
          <Image
            source={{ uri: picture.uri }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={picture.onError}
            aria-hidden
          />
        ) : (
          <View aria-hidden>
            <SvgIcon path="assets/icons/image_off.svg" width={100} color={iconColor} />
          </View>
        )}
      </Pressable>
      <View style={styles.rowButtons}>
        <BookmarkButton
          bookmarked={bookmarked}
          onPress={onToggle}
          size={24}
          color={iconColor}
          testID="reading-list-bookmark"
        />
        <Pressable
          onPress={() => void shareArticle(article)}
          role="button"
          aria-label="Paylaş"
          style={styles.button}
          testID="reading-list-share"
        >
          <SvgIcon path="assets/icons/share.svg" width={24} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** A bookmark whose article could not be fetched: it can still be removed. */
function MissingRow({
  bookmarked,
  onToggle,
  textColor,
  iconColor,
}: {
  bookmarked: boolean;
  onToggle(): void;
  textColor: string;
  iconColor: string;
}) {
  return (
    <View style={styles.row} testID="reading-list-row">
      <View style={styles.rowOpen}>
        <View style={styles.rowText}>
          <Text style={[styles.missing, { color: textColor }]}>Haber yüklenemedi</Text>
          <View style={styles.buttonsRoom} />
        </View>
        <View aria-hidden>
          <SvgIcon path="assets/icons/image_off.svg" width={100} color={iconColor} />
        </View>
      </View>
      <View style={styles.rowButtons}>
        <BookmarkButton
          bookmarked={bookmarked}
          onPress={onToggle}
          size={24}
          color={iconColor}
          testID="reading-list-bookmark"
        />
      </View>
    </View>
  );
}

/** The reader's saved articles, newest bookmark first. */
export function ReadingListPage() {
  const theme = useAppTheme();
  const fontSize = useAtomValue(fontSizeProvider);
  const route = useContext(NavigationRouteContext);
  const [bookmarks, setBookmarks] = useState<StoredBookmarks>(() => BookmarkService.instance.load());
  // with nothing stored there is nothing to wait for
  const [loading, setLoading] = useState(() => bookmarks.ids.length > 0);
  const [rows, setRows] = useState<BookmarkRow[]>([]);
  // only the latest fetch may set the rows: quick toggles must not be undone by a slower, older answer
  const latestFetch = useRef(0);
  const shown = useRef(new Map<number, NewsModel>());

  const fetchArticles = useCallback(async (ids: readonly number[]) => {
    const mine = ++latestFetch.current;
    const fetched = await fetchBookmarkedArticles(ids, shown.current);
    if (mine !== latestFetch.current) return;
    for (const row of fetched) if (row.article) shown.current.set(row.id, row.article);
    setRows(fetched.reverse());
    setLoading(false);
  }, []);

  const load = useCallback(() => {
    const stored = BookmarkService.instance.load();
    setBookmarks(stored);
    if (stored.ids.length === 0) {
      latestFetch.current++;
      setRows([]);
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

  const toggle = (id: number) => {
    const next = toggleBookmark(bookmarks, id);
    setBookmarks(next);
    BookmarkService.instance.save(next);
    if (!next.ids.includes(id)) void OfflineCopies.instance.remove(id);
    // the row stays until this fetch is back
    void fetchArticles(next.ids);
  };

  const background = theme.colors.page;
  const iconColor = theme.highContrast ? theme.colors.mutedText : GREY;
  const row = (item: BookmarkRow) =>
    item.article ? (
      <Row
        article={item.article}
        bookmarked={bookmarks.ids.includes(item.id)}
        fontSize={fontSize}
        iconColor={iconColor}
        onToggle={() => toggle(item.id)}
      />
    ) : (
      <MissingRow
        bookmarked={bookmarks.ids.includes(item.id)}
        onToggle={() => toggle(item.id)}
        textColor={theme.colors.emptyText}
        iconColor={iconColor}
      />
    );

  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: background }]} role="progressbar" aria-label="Yükleniyor">
        <ReadingListSkeleton />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={[styles.root, styles.empty, { backgroundColor: background }]} testID="reading-list-empty">
        <View aria-hidden>
          <SvgIcon path="assets/icons/bookmark.svg" width={130} color={iconColor} />
        </View>
        <Text style={[styles.emptyTitle, { fontSize: fontSize * 1.36, color: theme.colors.emptyText }]}>
          {'Okuma\n listeniz boş!'}
        </Text>
        <Text style={[styles.emptyLine, { fontSize: fontSize * 0.91, color: theme.colors.emptyText }]}>
          Dilediğiniz haberi kaydederek okuma listenize ekleyebilirsiniz.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      style={[styles.root, { backgroundColor: background }]}
      data={rows}
      keyExtractor={(row, i) => `${row.id}-${i}`}
      extraData={bookmarks}
      ItemSeparatorComponent={() => <View style={styles.separator} aria-hidden />}
      renderItem={({ item }) => (
        // a row that throws is an empty box in the list
        <ErrorBoundary resetKeys={[item.article]}>{row(item)}</ErrorBoundary>
      )}
      testID="reading-list"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { position: 'relative' },
  rowOpen: { flexDirection: 'row', padding: 16, gap: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: 'bold' },
  missing: { fontSize: 16, fontStyle: 'italic' },
  // room under the title for the buttons laid over the row
  buttonsRoom: { height: 10 + BUTTON },
  rowButtons: { position: 'absolute', left: 16 - (BUTTON - 24) / 2, bottom: 16, flexDirection: 'row' },
  button: { minWidth: BUTTON, minHeight: BUTTON, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100, borderRadius: 4 },
  separator: { height: 0.5, backgroundColor: GREY },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 80 },
  emptyTitle: { fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  emptyLine: { fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
});
