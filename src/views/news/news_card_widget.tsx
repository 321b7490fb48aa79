import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { DateFormatHelper } from '../../base/date_format_helper';
import { fontSizeProvider } from '../../providers/font_size_helper';
import { debugLog } from '../../base/log';
import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import { isPaidItem, type NewsModel } from '../../models/news_model';
import { links as defaultLinks } from '../../platform/links';
import { AnalyticsService } from '../../services/analytics_service';
import { StickyAdVisibilityNotifier } from '../../providers/feature_seams';
import { showSnack } from '../../widgets/custom_toast';
import { openArticle, openPager, type OpenArticleDeps } from '../../navigation/open_article';

export interface NewsCardWidgetProps {
  news: NewsModel;
  /** The list the card belongs to; the pager opened from it swipes through it. */
  newsList: readonly NewsModel[];
  backLabel?: string;
  /** "0xFFEFEFEF" gives the tinted background of related-news cards. */
  cardColor?: string;
}

const PHONE_PLACEHOLDER = require('../../../assets/norvanecomimage.png');
const TABLET_PLACEHOLDER = require('../../../assets/tabletnorvanecom.png');
// our addition: the same picture drawn for the dark theme
const PLACEHOLDER_DARK = require('../../../assets/norvanecomimage_dark.png');

export const CARD_HINT = 'Haberi okumak için çift dokun';
export { LINK_FAILED } from '../../navigation/open_article';

/** "HH:mm" of a publish date that starts with "yyyy.MM.dd HH:mm "; null otherwise. */
export function clockText(publishDate: string | null | undefined): string | null {
  const m = /^(\d{4})\.(\d{1,2})\.(\d{1,2}) (\d{1,2}):(\d{1,2}) /.exec(publishDate ?? '');
  if (!m) return null;
  const h = Number(m[4]);
  const min = Number(m[5]);
  if (h > 23 || min > 59) return null;
  return `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`;
}

/** Sizes that follow the reader's text size s. */
export function cardMetrics(s: number) {
  return {
    clockSize: Math.max(s - 8, 15),
    barWidth: s - 5 <= 15 ? 50 : (s - 5) * 2.5,
    phoneMinHeight: s * 3.4,
    phoneMaxHeight: s * 15,
    tabletHeight: s * 4.5,
  };
}

export interface CardTapDeps extends OpenArticleDeps {
  analytics: Pick<AnalyticsService, 'logRelatedNewsTapped'>;
  showStickyBanner: () => void;
}

const defaultTapDeps = (): CardTapDeps => ({
  links: defaultLinks,
  analytics: AnalyticsService.instance,
  showStickyBanner: () => StickyAdVisibilityNotifier.show(),
  openPager,
  snack: showSnack,
});

/** A tap on a card: redirecting items open their address, the rest the article pager above home. */
export async function onNewsCardTap(
  news: NewsModel,
  newsList: readonly NewsModel[],
  backLabel: string | undefined,
  deps: CardTapDeps = defaultTapDeps(),
): Promise<void> {
  deps.showStickyBanner();
  deps.analytics
    .logRelatedNewsTapped(news.id, news.category)
    .catch((e) => debugLog('related_news_tapped gönderilemedi: ', e));
  await openArticle(news, newsList, { backLabel, aboveHome: true }, deps);
}

function CardImage({ news, tablet, screenHeight }: { news: NewsModel; tablet: boolean; screenHeight: number }) {
  const dark = useAppTheme().brightness === 'dark';
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  const paid = isPaidItem(news);

  if (failed) {
    return (
      <Image
        source={dark ? PLACEHOLDER_DARK : tablet ? TABLET_PLACEHOLDER : PHONE_PLACEHOLDER}
        contentFit="cover"
        style={[styles.image, { height: screenHeight * 0.2 }]}
        testID="card-image-placeholder"
      />
    );
  }
  const onError = (e: ImageErrorEventData) => {
    if (!tablet) debugLog('IMAGE ERROR: ', e.error);
    setFailed(true);
  };
  const onLoad = (e: ImageLoadEventData) => {
    if (paid && e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
  };
  const size = tablet
    ? { aspectRatio: 1.8 }
    : paid
      ? // its own shape once known; a wide frame until then
        { aspectRatio: ratio ?? 1.8 }
      : { height: screenHeight * 0.27 };
  return (
    <Image
      source={{ uri: news.imageUrl ?? '' }}
      contentFit={!tablet && paid ? 'contain' : 'cover'}
      cachePolicy="memory-disk"
      transition={150}
      onError={onError}
      onLoad={onLoad}
      style={[styles.image, size]}
      testID="card-image"
    />
  );
}

/** The unit of every news list: picture (or clock) and title. */
export const NewsCardWidget = memo(function NewsCardWidget({
  news,
  newsList,
  backLabel,
  cardColor,
}: NewsCardWidgetProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const s = useAtomValue(fontSizeProvider);
  const { isTablet, screenHeight } = useScreen();
  const m = cardMetrics(s);
  const hasImage = !!news.imageUrl;
  const clock = hasImage ? null : clockText(news.publishDate);
  const title = news.title ?? '';

  const background = cardColor ? (dark ? '#0F0F0F' : '#EFEFEF') : theme.colors.secondaryHeader;
  // the tablet block has a fixed height: end the title where the block ends
  const clockHeight = clock === null ? 0 : m.clockSize * 1.25 + 2 + 12;
  const lines = isTablet ? Math.max(1, Math.min(6, Math.floor((m.tabletHeight - 32 - clockHeight) / (s * 1.2)))) : 18;

  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${title} - ${DateFormatHelper.formatNewsDate(news.publishDate)}`}
      accessibilityHint={CARD_HINT}
      onPress={() => void onNewsCardTap(news, newsList, backLabel)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="news-card"
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {hasImage ? <CardImage news={news} tablet={isTablet} screenHeight={screenHeight} /> : null}
        <View
          style={[
            styles.textBlock,
            !hasImage && styles.textBlockAlone,
            { backgroundColor: background },
            isTablet ? { height: m.tabletHeight } : { minHeight: m.phoneMinHeight, maxHeight: m.phoneMaxHeight },
          ]}
        >
          {clock !== null ? (
            <View style={styles.clock} testID="card-clock">
              <Text
                style={[
                  styles.clockText,
                  { fontSize: m.clockSize, color: theme.colors.bodyText, fontFamily: theme.fontFamily },
                ]}
              >
                {clock}
              </Text>
              <View style={[styles.bar, { width: m.barWidth }]} testID="card-clock-bar" />
            </View>
          ) : null}
          <Text
            numberOfLines={lines}
            ellipsizeMode="tail"
            style={[
              styles.title,
              {
                fontSize: s,
                lineHeight: s * 1.2,
                color: theme.colors.bodyText,
                fontFamily: theme.fontFamily,
                letterSpacing: theme.letterSpacing.bodyLarge,
              },
            ]}
            testID="headline-title"
          >
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%' },
  pressed: { opacity: 0.85 },
  image: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: 'rgba(158,158,158,0.15)',
  },
  textBlock: {
    width: '100%',
    paddingHorizontal: 8,
    paddingVertical: 16,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  // without a picture the block is the whole card, so its top is rounded like a picture's
  textBlockAlone: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  clock: { marginBottom: 12 },
  clockText: { fontWeight: '500' },
  bar: { height: 2, marginTop: 4, backgroundColor: ConsColor.accent },
  title: { fontWeight: 'bold' },
});
