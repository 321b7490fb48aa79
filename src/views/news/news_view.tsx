/*
 * Draws the feed screen for the selected category: app bar and body, with a drawer laid over both.
 * The feed state atom decides the body: placeholders, a message body that can still be pulled, or
 * a list, whose phone or tablet form depends on the screen. Pull to refresh, the retry button and
 * auto refresh all write categoryNewsFutureProvider, and the screen then follows the state atom.
 * The parent's scroll controller is shared by the list and its refresh wrapper, while bodies
 * without a list track their own offset. A module-level flag outlives mounts and decides whether a
 * mount reloads.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '../../base/error_reporting';
import { debugLog } from '../../base/log';
import { lazyComponent } from '../../base/lazy_component';
import { navigate } from '../../base/navigation';
import { perfMark } from '../../base/perf_marks';
import { LIST_INSET, tabletCellWidth, useScreen } from '../../base/screen';
import type { ScrollController } from '../../base/scroll_controller';
import { useAppTheme } from '../../base/theme_context';
import { ErrorCardWidget } from '../../widgets/error_card_widget';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { haptics as defaultHaptics, type HapticsFacility } from '../../platform/haptics';
import { keyboard } from '../../platform/keyboard';
import { selectedCategoryProvider } from '../../providers/category_providers';
import { adsSeamProvider, openSheet } from '../../providers/feature_seams';
import { isConnectedProvider } from '../../providers/connectivity_providers';
import {
  categoryNewsFutureProvider,
  categoryNewsStateProvider,
  firstFeedDrawnProvider,
  newsViewModelProvider,
} from '../../providers/news_providers';
import { AnalyticsService } from '../../services/analytics_service';
import { GeneralUtils } from '../../services/general_utils';
import { NewsAppBar } from '../../widgets/appbar/news_app_bar';
import { NewsCardSkeleton } from '../../widgets/skeleton/news_card_skeleton';
import { DrawerOverlay, drawerWidth } from '../drawers/drawer_overlay';
import { BiographyCard } from './biography_card';
import { Advertising, tabletCell, tabletCellCount } from './feed_composition';
import { tabletFeedPoolKey } from '../../models/ads/advertising';
import { FeedRefresh } from './feed_refresh';
import { NewsCardWidget } from './news_card_widget';
import { AdSlot } from '../../widgets/ad_slot';
import { WMobileList, type FeedListProps } from './w_mobile_list';

const NOT_FOUND = 'Sonuç bulunamadı';

// the drawer's contents are fetched when it first opens (on web, a file of its own)
const RenewedCustomDrawerWidget = lazyComponent(
  () => import('../drawers/renewed_custom_drawer_widget').then((m) => m.RenewedCustomDrawerWidget),
  'RenewedCustomDrawerWidget',
);

/**
 * Kept outside the component so that it survives an unmount; nothing sets it back to false.
 */
let feedShownBefore = false;
/**
 * Reads and sets the flag in one step: the first call returns false, later ones true. NewsView
 * passes it to useState as an initializer, so a re-render does not consume it again.
 */
const takeFeedShownBefore = () => {
  const before = feedShownBefore;
  feedShownBefore = true;
  return before;
};
const PLACEHOLDERS = 6;
// four rows of two fill a tablet's first screen
const FIRST_TABLET_CELLS = 8;

/** Asks the pool for a tablet ad cell's banner after every build of the cell (the pool ignores keys it holds). */
function TabletAdPreload({ poolKey, slot }: { poolKey: string; slot: number }) {
  const store = useStore();
  // With no dependency list this runs after every render. The cleanup cancels a frame still
  // waiting, so a cell that re-renders quickly or unmounts leaves no stale request behind.
  useEffect(() => {
    const frame = requestAnimationFrame(() => store.get(adsSeamProvider).preloadAd(Advertising.HP_Box, poolKey, slot));
    return () => cancelAnimationFrame(frame);
  });
  return null;
}

/** The tablet feed: two cells a row, an ad cell every seventh from 7 on. */
function WTabletList({ news, personInfo, category, refreshPage, scrollController }: FeedListProps) {
  const connected = useAtomValue(isConnectedProvider);
  const { screenWidth } = useScreen();
  // Starts from the screen width so the first pass can size its cells; onLayout then replaces it
  // with the list's measured width.
  const [width, setWidth] = useState(screenWidth);
  const cellWidth = tabletCellWidth(width);
  const hasBio = personInfo !== null;
  const slug = category.name ?? '';
  const screenReaderOn = GeneralUtils.isVoiceOverEnabled();
  // The count and tabletCell below must get the same news length, bio and screen reader values,
  // since every index under the count is looked up in that layout.
  const count = tabletCellCount(news.length, connected, hasBio, screenReaderOn);
  // the first screenful is built in the first pass, the rest right after the first frame
  const [built, setBuilt] = useState(FIRST_TABLET_CELLS);
  // With 30 cells the first pass builds 8; after the frame, built is the largest safe integer and
  // the minimum below gives 30. With 8 or fewer there is no second pass. Once raised, the limit
  // stays, so a feed that grows later is built whole.
  useEffect(() => {
    if (built >= count) return;
    const frame = requestAnimationFrame(() => setBuilt(Number.MAX_SAFE_INTEGER));
    return () => cancelAnimationFrame(frame);
  }, [built, count]);

  const cells = Array.from({ length: Math.min(count, built) }, (_, a) => {
    const cell = tabletCell(a, news.length, hasBio, screenReaderOn);
    switch (cell.kind) {
      case 'bio':
        return (
          <View key="bio" style={{ width: cellWidth }}>
            <ErrorBoundary resetKeys={[personInfo]}>
              {personInfo ? <BiographyCard personInfo={personInfo} /> : null}
            </ErrorBoundary>
          </View>
        );
      case 'ad': {
        // The preload and the slot must share this key, or the slot would look for a banner other
        // than the one requested. The view key adds the category slug, so it differs between
        // categories.
        const poolKey = tabletFeedPoolKey(cell.slot);
        return (
          // the banner, once there is one, fills the cell at 1.15 (landscape) or 0.88 (portrait)
          <View key={`ad${a}`} style={{ width: cellWidth }} testID="feed-ad-cell">
            <TabletAdPreload poolKey={poolKey} slot={cell.slot} />
            <AdSlot poolKey={poolKey} viewKey={`${slug}_${poolKey}`} testID="feed-ad-slot" />
          </View>
        );
      }
      // Keyed by the index in the news array, not by cell position: when bio or ad cells shift the
      // layout, a card keeps its identity.
      case 'news':
        return (
          <View key={`n${cell.newsIndex}`} style={[styles.tabletCell, { width: cellWidth }]}>
            <NewsCardWidget news={news[cell.newsIndex]} newsList={news} backLabel={category.displayName} />
          </View>
        );
      // Has a width but no content, so it holds its place in the row.
      case 'empty':
        return <View key={`e${a}`} style={{ width: cellWidth }} />;
    }
  });

  // isAtTop is a function so that it reads the controller's offset when asked, not the value at
  // render time.
  return (
    <FeedRefresh onRefresh={refreshPage} isAtTop={() => scrollController.offset <= 0}>
      {(refreshControl) => (
        <ScrollView
          ref={scrollController.attach}
          onScroll={(e) => scrollController.onScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          overScrollMode="never"
          bounces={false}
          refreshControl={refreshControl}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          contentContainerStyle={styles.tabletFlow}
          testID="feed-list"
        >
          {cells}
        </ScrollView>
      )}
    </FeedRefresh>
  );
}

/** A body without a list still pulls to refresh: a failed first load must be retryable. */
function RefreshableBody({
  refreshPage,
  children,
  testID,
}: {
  refreshPage: () => Promise<void>;
  children?: React.ReactNode;
  testID: string;
}) {
  // A mutable object held in state: scroll events change y without a re-render, and isAtTop reads
  // the latest value from the same object.
  const [scroll] = useState(() => ({ y: 0 }));
  return (
    <FeedRefresh onRefresh={refreshPage} isAtTop={() => scroll.y <= 0}>
      {(refreshControl) => (
        <ScrollView
          refreshControl={refreshControl}
          onScroll={(e) => (scroll.y = e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          style={styles.fill}
          contentContainerStyle={styles.grow}
          testID={testID}
        >
          {children}
        </ScrollView>
      )}
    </FeedRefresh>
  );
}

function NotFound() {
  const muted = useAppTheme().colors.mutedText;
  return (
    <View style={styles.center}>
      <Text style={[styles.notFound, { color: muted }]}>{NOT_FOUND}</Text>
    </View>
  );
}

/**
 * Stands in while the feed loads. It has no refresh control and cannot scroll, so a pull does
 * nothing until the state changes.
 */
function Placeholders() {
  return (
    <ScrollView
      contentContainerStyle={styles.placeholders}
      scrollEnabled={false}
      role="progressbar"
      aria-label="Haberler yükleniyor"
      testID="feed-placeholders"
    >
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={i} style={styles.placeholder}>
          <NewsCardSkeleton />
        </View>
      ))}
    </ScrollView>
  );
}

interface NewsViewProps {
  scrollController: ScrollController;
  haptics?: HapticsFacility;
}

/** The selected category's feed with its bar, drawer and status strip. */
export function NewsView({ scrollController, haptics = defaultHaptics }: NewsViewProps) {
  const theme = useAppTheme();
  const store = useStore();
  const { isTablet, screenWidth } = useScreen();
  // Read once without subscribing, so the effects and callbacks below use the same view model for
  // the whole mount.
  const [newsViewModel] = useState(() => store.get(newsViewModelProvider));
  // the first feed screen of a run takes the first computation as it is (start-up may have begun it);
  // any later mount loads afresh
  const [reloads] = useState(takeFeedShownBefore);
  const feed = useAtomValue(categoryNewsStateProvider);
  const category = useAtomValue(selectedCategoryProvider);
  // Becomes true only after the drawer's preload has settled, whether it succeeded or failed.
  const [drawerOpen, setDrawerOpen] = useState(false);

  // An error counts as drawn too; only loading holds the flag back. The effect depends on the
  // state name, so new data arriving while it is already 'data' adds no second mark.
  useEffect(() => {
    if (feed.state === 'data') perfMark('render:feedData');
    if (feed.state !== 'loading') store.set(firstFeedDrawnProvider, true);
  }, [feed.state, store]);

  useEffect(() => {
    perfMark('render:feed');
    let disposed = false;
    void (async () => {
      if (reloads) store.set(categoryNewsFutureProvider);
      await newsViewModel.sendSeenNewsScreenEvent();
      await newsViewModel.fetchShorts();
      // The screen may have gone during the awaits above. Starting the refresh now would leave it
      // running, because the cleanup has already made its cancel call.
      if (disposed) return;
      newsViewModel.startAutoRefresh(() => store.set(categoryNewsFutureProvider));
      store.get(adsSeamProvider).disposeAllAdsByType(Advertising.HP_Box);
    })();
    // Both steps are needed: the flag stops a start still to come, the cancel ends one already
    // made.
    return () => {
      disposed = true;
      newsViewModel.cancelAutoRefresh();
    };
  }, [reloads, newsViewModel, store]);

  // The feed write is not awaited, so the returned promise settles after the shorts and the
  // analytics call, independently of the feed state.
  const refreshPage = useCallback(async () => {
    haptics.light();
    store.set(categoryNewsFutureProvider);
    store.get(adsSeamProvider).disposeAllAdsByType(Advertising.HP_Box);
    await newsViewModel.fetchShorts();
    try {
      // The category is read from the store at call time, which keeps this callback's identity
      // unchanged when the category changes. A failed log is caught, so it cannot fail the
      // refresh.
      await AnalyticsService.instance.logPullToRefresh(store.get(selectedCategoryProvider).name ?? '');
    } catch (e) {
      debugLog('refresh_pull gönderilemedi: ', e);
    }
  }, [haptics, newsViewModel, store]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // The order matters: feed.data may be read only once loading and error are ruled out. The error
  // body has no children, yet it can be pulled.
  let body: React.ReactNode;
  if (feed.state === 'loading') body = <Placeholders />;
  else if (feed.state === 'error') body = <RefreshableBody refreshPage={refreshPage} testID="feed-error" />;
  else if (feed.data.data.news.length === 0)
    body = (
      <RefreshableBody refreshPage={refreshPage} testID="feed-empty">
        <NotFound />
      </RefreshableBody>
    );
  else {
    // From cache without an error shows the no-network strip; from cache with an error shows the
    // card with retry. A feed not from the cache shows neither, whatever isError says.
    const { isFromCache, isError, data } = feed.data;
    // The two lists are different component types, so a change of isTablet remounts the list and
    // its local state starts over.
    const List = isTablet ? WTabletList : WMobileList;
    body = (
      <View style={styles.fill}>
        {isFromCache && !isError ? <NoNetworkWidget /> : null}
        {isFromCache && isError ? <ErrorCardWidget text="Hata oluştu" onRetry={() => void refreshPage()} /> : null}
        <View style={styles.fill}>
          <List
            news={data.news}
            personInfo={data.personInfo}
            category={category}
            refreshPage={refreshPage}
            scrollController={scrollController}
          />
        </View>
      </View>
    );
  }

  // The drawer is a sibling of the view that coveredByModal applies to. Inside it, the drawer
  // would be covered along with the bar and body.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="news-view">
      <View style={styles.fill} {...keyboard.coveredByModal(drawerOpen)}>
        <NewsAppBar
          category={category}
          // the drawer opens with its contents there, so the focus can move into it at once
          onOpenDrawer={() => void RenewedCustomDrawerWidget.preload().finally(() => setDrawerOpen(true))}
          drawerOpen={drawerOpen}
          onSearch={() => navigate('Search')}
          onSettings={() => void openSheet('settings')}
        />
        <View style={styles.fill} role="main">
          {body}
        </View>
      </View>
      <DrawerOverlay
        open={drawerOpen}
        width={drawerWidth(screenWidth, isTablet)}
        onClose={closeDrawer}
        label="Kategoriler"
      >
        {(close) => (
          <ErrorBoundary>
            <RenewedCustomDrawerWidget onClose={close} />
          </ErrorBoundary>
        )}
      </DrawerOverlay>
    </View>
  );
}

/**
 * grow lets the content fill a taller scroll view, which NotFound needs to be centred. In
 * tabletFlow two cells, the gap between them and both side paddings must fit the measured width,
 * or the second cell wraps to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16 },
  placeholders: { paddingHorizontal: LIST_INSET },
  placeholder: { paddingTop: LIST_INSET },
  tabletFlow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    columnGap: LIST_INSET,
    rowGap: 1,
    paddingHorizontal: LIST_INSET,
    paddingBottom: 16,
  },
  tabletCell: { paddingTop: 20 },
});
