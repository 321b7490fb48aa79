/*
 * Lays out one city's news with ads between the cards. The feed_composition functions say what
 * stands at each position, and the page turns each answer into a banner, a card or an empty view.
 * Phones get a windowed list, tablets a wrapping row of equal-width cells in a plain scroll view,
 * and a city without news a centred message.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LIST_INSET, tabletCellWidth, useScreen } from '../../base/screen';
import type { NewsModel } from '../../models/news_model';
import {
  cityPhoneEntry,
  cityPhoneEntryCount,
  cityTabletCell,
  cityTabletCellCount,
  type Cell,
} from './feed_composition';
import { BannerSlot } from '../../widgets/ad_slot';
import { NewsCardWidget } from './news_card_widget';
import { WindowedList } from '../../widgets/list/windowed_list';

export const NO_CITY_NEWS = 'Bu şehir için haber bulunamadı.';

/** The configuration's self-loading banner between city news: each slot loads its own. */
function CityAdSlot({ spacing }: { spacing?: number }) {
  return <BannerSlot spacing={spacing} testID="city-ad-slot" />;
}

/** One city's news: a list on phones, two cells a row on tablets. */
export function NewsListPage({ news }: { news: readonly NewsModel[] }) {
  const { isTablet, screenWidth } = useScreen();
  const n = news.length;
  // the tablet pager swipes through the city's own news, not its advertorials
  const tabletSwipeList = useMemo(() => news.filter((x) => x.isAdvertorial !== true), [news]);

  // Comes after the useMemo above, so that the hooks run in the same order with or without news.
  if (n === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>{NO_CITY_NEWS}</Text>
      </View>
    );
  }

  if (!isTablet) {
    // An entry holds an index into news, not the item: ten news give twelve entries, two of them
    // ads.
    const entries = Array.from({ length: cityPhoneEntryCount(n) }, (_, a) => cityPhoneEntry(a, n));
    return (
      <WindowedList
        data={entries}
        keyExtractor={(_, a) => String(a)}
        getItemType={(c) => c.kind}
        renderItem={({ item }: { item: Cell }) => {
          if (item.kind === 'ad') return <CityAdSlot spacing={12} />;
          // Whatever is neither ad nor news draws an empty view, so newsIndex is read from news
          // entries alone.
          if (item.kind !== 'news') return <View />;
          return (
            <View style={styles.phoneCard}>
              <NewsCardWidget news={news[item.newsIndex]} newsList={news} />
            </View>
          );
        }}
        testID="city-news-list"
      />
    );
  }

  const cellWidth = tabletCellWidth(screenWidth);
  return (
    <ScrollView contentContainerStyle={styles.flow} testID="city-news-list">
      {Array.from({ length: cityTabletCellCount(n) }, (_, a) => {
        // Ads take positions of their own, so a and newsIndex drift apart; the item must be looked
        // up through newsIndex.
        const cell = cityTabletCell(a, n);
        if (cell.kind === 'ad') {
          return (
            <View key={a} style={{ width: cellWidth }}>
              <CityAdSlot />
            </View>
          );
        }
        // The empty cell keeps its width; without it the next cell would slide into its place in
        // the row.
        if (cell.kind !== 'news') return <View key={a} style={{ width: cellWidth }} />;
        return (
          <View key={a} style={[styles.tabletCard, { width: cellWidth }]}>
            <NewsCardWidget news={news[cell.newsIndex]} newsList={tabletSwipeList} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: '#9E9E9E', textAlign: 'center' },
  phoneCard: { paddingHorizontal: LIST_INSET, paddingTop: LIST_INSET },
  // zero height until a banner fills it; then 12 above and below
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: LIST_INSET,
    rowGap: LIST_INSET,
    paddingHorizontal: LIST_INSET,
    paddingBottom: 16,
  },
  tabletCard: { paddingTop: 20 },
});
