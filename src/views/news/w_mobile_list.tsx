/*
 * Draws a category's news as one windowed list of mixed entries: biography, shorts row, ads and
 * news cards. The entries are composed on the first render and then kept, and a news entry holds
 * only an index into the news prop, which is looked up when its row is drawn. Drawing an ad entry
 * also asks the ad seam to preload its pool key. The scroll controller receives the list and its
 * offsets, and the refresh wrapper asks it whether the list is at the top.
 */
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adsSeamProvider } from '../../providers/feature_seams';
import { GeneralUtils } from '../../services/general_utils';
import { ErrorBoundary } from '../../base/error_reporting';
import { LIST_INSET } from '../../base/screen';
import type { ScrollController } from '../../base/scroll_controller';
import type { NewsCategoryModel } from '../../models/news_category_model';
import type { NewsModel, PersonInfoModel } from '../../models/news_model';
import { BiographyCard } from './biography_card';
import { Advertising, composePhoneFeed, getPoolKey, type ListItem } from './feed_composition';
import { FeedRefresh } from './feed_refresh';
import { AdSlot } from '../../widgets/ad_slot';
import { NewsCardWidget } from './news_card_widget';
import { FeedShortsRow } from '../shorts/shorts_row_widget';
import { WindowedList } from '../../widgets/list/windowed_list';

export interface FeedListProps {
  news: readonly NewsModel[];
  personInfo: PersonInfoModel | null;
  category: NewsCategoryModel;
  refreshPage: () => Promise<void>;
  scrollController: ScrollController;
}

/** The phone feed: entries computed once, on the feed's scroll controller. */
export function WMobileList({ news, personInfo, category, refreshPage, scrollController }: FeedListProps) {
  const slug = category.name ?? '';
  const store = useStore();
  // A ref rather than state, since it is written while rows render and must not cause another
  // render.
  const lastAdKey = useRef('');
  // fixed for the life of the list; a refresh replaces the list itself
  const [items] = useState<ListItem[]>(
    () =>
      composePhoneFeed(news, {
        slug,
        hasPersonInfo: personInfo !== null,
        isScreenReaderOn: GeneralUtils.isVoiceOverEnabled(),
      }).items,
  );

  // Its identity changes only with the inputs below. renderItem follows it, and the error boundary
  // gets it as reset key, so a row that threw is tied to the inputs it threw with.
  const entry = useCallback(
    (item: ListItem) => {
      switch (item.type) {
        // Whether this entry exists was settled by the first render, while personInfo is read now;
        // if it has become null, only the gap of 10 remains.
        case 'bio':
          return (
            <View>
              <View style={styles.gap10} />
              {personInfo ? <BiographyCard personInfo={personInfo} /> : null}
            </View>
          );
        case 'shorts':
          return <FeedShortsRow />;
        case 'ad': {
          const poolKey = getPoolKey(Advertising.HP_Box, item.adIndex);
          // a key built twice in a row asks once; the pool ignores keys it already holds or loads
          if (poolKey !== lastAdKey.current) {
            lastAdKey.current = poolKey;
            const ads = store.get(adsSeamProvider);
            if (!ads.hasAdOrLoading(poolKey)) {
              // Rows are drawn during a render, so the preload is put off to the next frame to
              // keep its side effects out of it.
              requestAnimationFrame(() => ads.preloadAd(Advertising.HP_Box, poolKey, item.adIndex));
            }
          }
          return <AdSlot poolKey={poolKey} viewKey={`${slug}_${poolKey}`} testID="feed-ad-slot" />;
        }
        case 'news': {
          // An index with no article behind it gives an empty view instead of a card without data.
          const n = news[item.newsIndex];
          if (!n) return <View />;
          return (
            <View style={styles.card}>
              <NewsCardWidget news={n} newsList={news} backLabel={category.displayName} />
            </View>
          );
        }
      }
    },
    [news, personInfo, slug, category.displayName, store],
  );
  // an entry that throws is an empty box in the list
  const renderItem = useCallback(
    ({ item }: { item: ListItem }) => <ErrorBoundary resetKeys={[entry]}>{entry(item)}</ErrorBoundary>,
    [entry],
  );

  // isAtTop is a function so that the offset is read when asked, not when rendered; a negative
  // offset, as in an iOS overscroll, still counts as the top.
  return (
    <FeedRefresh onRefresh={refreshPage} isAtTop={() => scrollController.offset <= 0}>
      {(refreshControl) => (
        <WindowedList
          listRef={scrollController.attach}
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          drawDistance={1000}
          initialCount={FIRST_SCREENFUL}
          onScroll={(e) => scrollController.onScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
          style={styles.list}
          contentContainerStyle={styles.content}
          testID="feed-list"
        />
      )}
    </FeedRefresh>
  );
}

/**
 * The prefixes keep the two numberings apart: article 4 is "n4", an ad in position 4 is "a4".
 * Position is a stable key for ads because the entries do not change during the list's life. The
 * other kinds use their type as key, which needs at most one of each in a feed.
 */
const keyOf = (item: ListItem, index: number) => {
  switch (item.type) {
    case 'news':
      return `n${item.newsIndex}`;
    case 'ad':
      return `a${index}`;
    default:
      return item.type;
  }
};
const typeOf = (item: ListItem) => item.type;
// the first ten entries (about three screens) in one pass; the list draws further ones as it scrolls
const FIRST_SCREENFUL = 10;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  card: { paddingHorizontal: LIST_INSET, paddingTop: LIST_INSET },
  gap10: { height: 10 },
});
