/*
 * Draws a heading and one news card per related article, in a wrapping grid on tablets and a
 * single column on phones. It fetches nothing itself, and with an empty list the heading still
 * stands alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LIST_INSET, tabletCellWidth, useScreen } from '../../../base/screen';
import { useAppTheme } from '../../../base/theme_context';
import type { NewsModel } from '../../../models/news_model';
import { NewsCardWidget } from '../news_card_widget';

const RELATED_CARD_COLOR = '0xFFEFEFEF';
const ROW_GAP = 35;

interface RelatedNewsWidgetProps {
  category: string | null;
  relatedNews: readonly NewsModel[];
  fontSize: number;
}

/** The closing block of an article: more news of its category, as news cards. */
export function RelatedNewsWidget({ relatedNews, fontSize }: RelatedNewsWidgetProps) {
  const theme = useAppTheme();
  const { isTablet, screenWidth, isLandscape } = useScreen();
  // Each card also gets the whole related list. fill is true only in the tablet grid, where the
  // cell around the card has a fixed height.
  const card = (news: NewsModel, fill: boolean) => (
    <NewsCardWidget news={news} newsList={relatedNews} cardColor={RELATED_CARD_COLOR} fill={fill} />
  );

  let cards;
  if (isTablet) {
    const cellWidth = tabletCellWidth(screenWidth);
    // The height follows from the width: a cell 400 wide is about 361 high in landscape (400 /
    // 1.109) and about 426 in portrait (400 / 0.94).
    const cellHeight = cellWidth / (isLandscape ? 1.109 : 0.94);
    // The index in the key keeps it unique when an id is missing or occurs twice.
    cards = (
      <View style={styles.grid}>
        {relatedNews.map((n, i) => (
          <View key={`${n.id ?? 'x'}-${i}`} style={{ width: cellWidth, height: cellHeight, marginBottom: ROW_GAP }}>
            {card(n, true)}
          </View>
        ))}
      </View>
    );
  } else {
    // the feed's insets around each card
    cards = relatedNews.map((n, i) => (
      <View key={`${n.id ?? 'x'}-${i}`} style={styles.phoneCard}>
        {card(n, false)}
      </View>
    ));
  }

  return (
    <View style={styles.root} testID="related-news">
      <Text
        style={[styles.heading, { fontSize: fontSize - 2, color: theme.colors.bodyText }]}
        accessibilityRole="header"
      >
        İlgili Norvane
      </Text>
      {cards}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 20 },
  heading: { fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: LIST_INSET,
    marginBottom: 200,
  },
  phoneCard: { paddingHorizontal: LIST_INSET, paddingTop: LIST_INSET },
});
