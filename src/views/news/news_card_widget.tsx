import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { DateFormatHelper } from '../../base/date_format_helper';
import { ErrorBoundary } from '../../base/error_reporting';
import { fontSizeProvider } from '../../providers/font_size_helper';
import { debugLog } from '../../base/log';
import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import { isPaidItem, type NewsModel } from '../../models/news_model';
import { links as defaultLinks } from '../../platform/links';
import { AnalyticsService } from '../../services/analytics_service';
import { StickyAdVisibilityNotifier } from '../../providers/feature_seams';
import { showSnack } from '../../widgets/custom_toast';
import { useKeptPicture } from '../../widgets/kept_picture';
import { openArticle, openPager, type OpenArticleDeps } from '../../navigation/open_article';

interface NewsCardWidgetProps {
  news: NewsModel;
  /** The list the card belongs to; the pager opened from it swipes through it. */
  newsList: readonly NewsModel[];
  backLabel?: string;
  /** "0xFFEFEFEF" gives the tinted background of related-news cards. */
  cardColor?: string;
  /** The card fills its parent's height: the picture takes what the text block leaves. */
  fill?: boolean;
}

const PHONE_PLACEHOLDER = require('../../../assets/norvanecomimage.png');
const TABLET_PLACEHOLDER = require('../../../assets/tabletnorvanecom.png');
// our addition: the same pictures drawn for the dark theme
const PHONE_PLACEHOLDER_DARK = require('../../../assets/norvanecomimage_dark.png');
const TABLET_PLACEHOLDER_DARK = require('../../../assets/tabletnorvanecom_dark.png');

const placeholderOf = (tablet: boolean, dark: boolean) =>
  tablet ? (dark ? TABLET_PLACEHOLDER_DARK : TABLET_PLACEHOLDER) : dark ? PHONE_PLACEHOLDER_DARK : PHONE_PLACEHOLDER;

const CARD_HINT = 'Haberi okumak için çift dokun';
// the "Reklam" label: its line (11 points at 1.2 + border and padding) and the gap under it
const PAID_LABEL_HEIGHT = 11 * 1.2 + 4 + 8;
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

const BLOCK_PADDING = 32;
const TITLE_LINE = 1.2;
const CLOCK_LINE = 1.25;
const CLOCK_BAR = { gap: 4, height: 2, below: 12 };

/** Height of the clock with its bar and the space under it. */
const clockBlockHeight = (s: number) =>
  cardMetrics(s).clockSize * CLOCK_LINE + CLOCK_BAR.gap + CLOCK_BAR.height + CLOCK_BAR.below;

interface TextBlockLayout {
  height?: number;
  minHeight?: number;
  maxHeight?: number;
  /** Title lines before the ellipsis. */
  lines: number;
}

/**
 * The text block under the picture. Tablets keep s × 4.5 wherever two title
 * lines fit in it and grow to two lines where they do not (a small size, or
 * the clock taking the room); the title ends in an ellipsis where the block ends.
 */
export function textBlockLayout(s: number, tablet: boolean, hasClock: boolean, labelHeight = 0): TextBlockLayout {
  const m = cardMetrics(s);
  const line = s * TITLE_LINE;
  const clock = (hasClock ? clockBlockHeight(s) : 0) + labelHeight;
  // the small allowance keeps an exact fit from rounding down a line
  const linesIn = (height: number) => Math.floor((height - BLOCK_PADDING - clock) / line + 1e-6);
  if (tablet) {
    const height = Math.max(m.tabletHeight, BLOCK_PADDING + clock + 2 * line);
    return { height, lines: Math.min(6, linesIn(height)) };
  }
  return {
    minHeight: m.phoneMinHeight,
    maxHeight: m.phoneMaxHeight,
    lines: Math.max(1, Math.min(18, linesIn(m.phoneMaxHeight))),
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

function CardImage({
  news,
  tablet,
  screenHeight,
  fill,
}: {
  news: NewsModel;
  tablet: boolean;
  screenHeight: number;
  fill: boolean;
}) {
  const dark = useAppTheme().brightness === 'dark';
  const [failed, setFailed] = useState(false);
  const giveUp = useCallback(() => setFailed(true), []);
  const [ratio, setRatio] = useState<number | null>(null);
  const paid = isPaidItem(news);
  // offline, a headline's picture may still be kept on the device
  const kept = useKeptPicture(news.imageUrl, giveUp);

  if (failed) {
    return (
      <Image
        source={placeholderOf(tablet, dark)}
        contentFit="cover"
        style={[styles.image, fill ? styles.grow : { height: screenHeight * 0.2 }]}
        testID="card-image-placeholder"
      />
    );
  }
  const onError = (e: ImageErrorEventData) => {
    if (!tablet) debugLog('IMAGE ERROR: ', e.error);
    kept.onError();
  };
  const onLoad = (e: ImageLoadEventData) => {
    if (paid && e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
  };
  const size = fill
    ? styles.grow
    : tablet
      ? { aspectRatio: 1.8 }
      : paid
        ? // its own shape once known; a wide frame until then
          { aspectRatio: ratio ?? 1.8 }
        : { height: screenHeight * 0.27 };
  return (
    <Image
      source={{ uri: kept.uri }}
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

/** The unit of every news list; a card that throws is an empty box in its list, not a blank screen. */
export const NewsCardWidget = memo(function NewsCardWidget(props: NewsCardWidgetProps) {
  return (
    <ErrorBoundary resetKeys={[props.news]}>
      <NewsCard {...props} />
    </ErrorBoundary>
  );
});

/** Picture (or clock) and title. */
function NewsCard({ news, newsList, backLabel, cardColor, fill = false }: NewsCardWidgetProps) {
  const theme = useAppTheme();
  const s = useAtomValue(fontSizeProvider);
  const { isTablet, screenHeight } = useScreen();
  const m = cardMetrics(s);
  const hasImage = !!news.imageUrl;
  const clock = hasImage ? null : clockText(news.publishDate);
  const title = news.title ?? '';

  const background = cardColor ? theme.colors.tintedCard : theme.colors.secondaryHeader;
  const paid = isPaidItem(news);
  const { lines, ...blockSize } = textBlockLayout(s, isTablet, clock !== null, paid ? PAID_LABEL_HEIGHT : 0);

  return (
    <Pressable
      accessible
      role="button"
      // a paid card says so first, as its visible label does
      aria-label={`${paid ? 'Reklam: ' : ''}${title} - ${DateFormatHelper.formatNewsDate(news.publishDate)}`}
      accessibilityHint={CARD_HINT}
      onPress={() => void onNewsCardTap(news, newsList, backLabel)}
      style={({ pressed }) => [styles.card, fill && styles.grow, pressed && styles.pressed]}
      testID="news-card"
    >
      {/* the card speaks with its own label and hint */}
      <View aria-hidden style={fill && styles.grow}>
        {hasImage ? <CardImage news={news} tablet={isTablet} screenHeight={screenHeight} fill={fill} /> : null}
        <View
          style={[
            styles.textBlock,
            !hasImage && styles.textBlockAlone,
            { backgroundColor: background },
            fill && !hasImage ? styles.grow : blockSize,
          ]}
        >
          {paid ? (
            // paid content is told apart from the news, as readers and advertising rules expect
            <View style={[styles.paidLabel, { borderColor: theme.colors.bodyText }]} testID="card-paid-label">
              {/* the space keeps "Reklam" a word of its own in the card's text, which its name repeats */}
              <Text style={[styles.paidText, { color: theme.colors.bodyText }]}>{'Reklam '}</Text>
            </View>
          ) : null}
          {clock !== null ? (
            <View style={styles.clock} testID="card-clock">
              <Text
                style={[
                  styles.clockText,
                  {
                    fontSize: m.clockSize,
                    lineHeight: m.clockSize * CLOCK_LINE,
                    color: theme.colors.bodyText,
                    fontFamily: theme.fontFamily,
                  },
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
                lineHeight: s * TITLE_LINE,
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
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  grow: { flex: 1 },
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
  clock: { marginBottom: CLOCK_BAR.below },
  clockText: { fontWeight: '500' },
  bar: { height: CLOCK_BAR.height, marginTop: CLOCK_BAR.gap, backgroundColor: ConsColor.accent },
  title: { fontWeight: 'bold' },
  paidLabel: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginBottom: 8,
    opacity: 0.7,
  },
  paidText: { fontSize: 11, fontWeight: '600', letterSpacing: 0.4 },
});
