/*
 * Draws one article as a scrolling list: the top sections down to the body form the header, and
 * the later ones are the list's items. Until the page is shown and idle, scrolled, read aloud or
 * resumed, the item list stays empty and the body is cut to about one screen. That switch,
 * drawWhole, also holds back the request for related news. The device kind and the related news
 * arrive later as state, and extraData carries them to the items. Scroll events update a shared
 * offset ref and feed both the saved place and the follow-reading logic.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ConsColor } from '../../../base/cons_color';
import { ARTICLE_MEASURE, useScreen } from '../../../base/screen';
import { DateFormatHelper } from '../../../base/date_format_helper';
import { ErrorBoundary, recordError } from '../../../base/error_reporting';
import { FontSizeHelper } from '../../../providers/font_size_helper';
import { GeneralUtils } from '../../../services/general_utils';
import { useAtomValue } from 'jotai';
import { useAppTheme } from '../../../base/theme_context';
import type { NewsModel } from '../../../models/news_model';
import { a11yProps } from '../../../platform/accessibility';
import { links } from '../../../platform/links';
import { useIdleAfterShown } from '../../../platform/pager';
import { ArticleVideoPlayer } from '../../../widgets/video/article_video_player';
import { HuaweiVideoPlayer } from '../../../widgets/video/huawei_video_player';
import { SvgIcon } from '../../../widgets/svg_icon';
import { commentsSeamProvider } from '../../../providers/feature_seams';
import type { VideoPlayerKey } from '../../../widgets/video/video_player_keys';
import {
  firstScreenBlockCount,
  leadingItems,
  trailingItems,
  type ArticleItem,
  type MediaBlock,
} from './article_layout';
import { DetailAdSlot } from './detail_ad_slot';
import { DetailBodyContentWidget } from './detail_body_content_widget';
import { DetailImageWidget } from './detail_image_widget';
import { DeviceKindContext } from './device_kind';
import { appArticleReader } from './article_speech';
import { ListenControls, useFollowReading, useReading } from './listen_controls';
import { measurePage, useResumeReading } from './resume_reading';
import { fetchRelatedDirectly, RelatedNewsContext } from './related_news_loader';
import { RelatedNewsWidget } from './related_news_widget';

interface PageViewContentProps {
  news: NewsModel;
  /**
   * Passed to the ad slots, where it sets one page's pool keys apart from another's: page 3 gives
   * 3_NP_Box_1 for its first slot.
   */
  pageIndex: number;
  playerKey?: VideoPlayerKey;
}

/**
 * A refusal from canOpen and a throw from either call both end in the one recorded error; only a
 * completed open returns before it.
 */
async function openYoutube(url: string) {
  try {
    if (await links.canOpen(url)) {
      await links.open(url, 'external');
      return;
    }
  } catch {
    // reported below like an address the system cannot open
  }
  recordError(new Error(`YouTube bağlantısı açılamadı: ${url}`));
}

/**
 * isHuawei has three states. null shows a spinner, because choosing a player before the answer
 * could mount one and then swap it for the other. Only the video kind looks at it, so pictures and
 * YouTube thumbnails do not wait.
 */
function Media({
  media,
  isHuawei,
  playerKey,
}: {
  media: MediaBlock;
  isHuawei: boolean | null;
  playerKey?: VideoPlayerKey;
}) {
  switch (media.kind) {
    // The box keeps its 16:9 shape in all three states, so the sections below do not move when the
    // answer arrives.
    case 'video':
      return (
        <View style={styles.videoBox} role="group" aria-label="Video alanı" testID="video-area">
          {isHuawei === null ? (
            <View style={styles.center}>
              <ActivityIndicator aria-label="Yükleniyor" color={ConsColor.accent} />
            </View>
          ) : isHuawei ? (
            <HuaweiVideoPlayer videoUrl={media.videoUrl} posterUrl={media.poster} playerKey={playerKey} />
          ) : (
            <ArticleVideoPlayer
              videoUrl={media.videoUrl}
              posterUrl={media.poster}
              fallbackUrl={media.poster}
              playerKey={playerKey}
            />
          )}
        </View>
      );
    case 'youtube':
      // The centred layer covers the whole thumbnail; box-none lets touches outside the button
      // pass through it.
      return (
        <View style={styles.youtube} testID="youtube-thumbnail">
          <DetailImageWidget url={media.thumbnail} />
          <View style={styles.center} pointerEvents="box-none">
            <Pressable onPress={() => void openYoutube(media.webUrl)} role="button" aria-label="YouTube videosunu aç">
              <SvgIcon path="assets/icons/play_arrow.svg" width={64} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      );
    case 'picture':
      return <DetailImageWidget url={media.url} />;
    default:
      return null;
  }
}

/**
 * Ads repeat within a page, so their position is part of the key: position 2 gives ad2. The other
 * kinds use the bare kind, which works only while each occurs at most once in a list.
 */
const keyOf = (item: ArticleItem) => (item.kind === 'ad' ? `ad${item.position}` : item.kind);

/** One article of the pager: a single vertically scrolling page, drawn again only for its own changes. */
export const PageViewContent = memo(function PageViewContent({ news, pageIndex, playerKey }: PageViewContentProps) {
  const theme = useAppTheme();
  const { Section, Composer } = useAtomValue(commentsSeamProvider);
  const text = theme.colors.bodyText;
  // a tablet's full width is twice a readable line: the text keeps a centred column
  const column = useScreen().isTablet ? styles.measure : null;
  // the size is read once; pages built after a change use the new one
  const [fontSize] = useState(() => FontSizeHelper.getFontSize());
  const [related, setRelated] = useState<NewsModel[]>([]);
  const deviceKind = useContext(DeviceKindContext);
  // Starting from an answer the pager already has lets a later page draw its player on the first
  // pass. ?? keeps a known false; with || it would become null, and the effect below, seeing a
  // known kind, would not ask again.
  const [isHuawei, setIsHuawei] = useState<boolean | null>(() => deviceKind?.known ?? null);
  const [screenReaderOn] = useState(() => GeneralUtils.isVoiceOverEnabled());
  const dateText = useMemo(() => DateFormatHelper.formatNewsDate(news.publishDate), [news.publishDate]);
  const relatedLoader = useContext(RelatedNewsContext);
  const viewport = useWindowDimensions();

  // A page beside the shown one draws what slides in with it: the top of the article down to the
  // first screen of its body. The rest follows once the page is on screen and the app is idle, or
  // at its first scroll.
  const [scrolled, setScrolled] = useState(false);
  const reader = appArticleReader();
  // reading.block is 'title', 'spot' or the index of a body block. It decides which text is
  // marked, and a state other than idle makes the page draw its whole body.
  const reading = useReading(reader, news.id);
  const idleAfterShown = useIdleAfterShown();
  const list = useRef<FlashListRef<ArticleItem>>(null);
  const frame = useRef<View>(null);
  const body = useRef<View>(null);
  // A ref rather than state, so that storing a new offset does not cause a render.
  const scrollY = useRef(0);
  // The callback reads the refs when it is called, so it measures the views mounted at that moment
  // and uses the latest offset.
  const resume = useResumeReading(news.id, list as never, screenReaderOn, (blocks) =>
    measurePage(frame.current, body.current, blocks, scrollY.current),
  );
  // reading aloud, or coming back to a saved place, goes through the whole body
  const drawWhole = scrolled || idleAfterShown || reading.state !== 'idle' || resume.wantsWholeBody;
  // The article is split in two: these items go into the header, and the trailing ones become the
  // list's data, which stays empty while drawWhole is false.
  const leading = useMemo(() => leadingItems(news), [news]);
  const rest = useMemo(() => (drawWhole ? trailingItems(news) : []), [drawWhole, news]);
  // In a 400 by 800 window with a picture on top, the media takes 400 * 9 / 16 = 225, which leaves
  // 575 for the estimate. The count is taken once at mount, so turning the device later does not
  // change it.
  const [leadingBlocks] = useState(() =>
    firstScreenBlockCount(
      news.body ?? [],
      Math.min(viewport.width, ARTICLE_MEASURE),
      // the picture or video above takes its 16:9 share of the screen
      viewport.height -
        (leading[1]?.kind === 'media' && leading[1].media.kind !== 'none' ? (viewport.width * 9) / 16 : 0),
      fontSize - 3.4,
    ),
  );
  // Cutting from the front keeps every block's index the same in the short and the full body, so a
  // reading index or a saved block number means the same paragraph in both.
  const shownBody = useMemo(
    () => (drawWhole ? (news.body ?? []) : (news.body ?? []).slice(0, leadingBlocks)),
    [drawWhole, news.body, leadingBlocks],
  );

  // Asks only when no answer is at hand, through the pager's shared DeviceKind if there is one.
  // live is cleared on unmount, so an answer that comes late is ignored.
  useEffect(() => {
    if (deviceKind?.known != null) return;
    let live = true;
    (deviceKind ? deviceKind.isHuawei() : GeneralUtils.isHuawei())
      .then((h) => live && setIsHuawei(h))
      // an unreadable device kind leaves the video area waiting
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [deviceKind]);

  useEffect(() => {
    // the related news sit at the very end: they are fetched once the whole page is drawn
    if (!drawWhole || !news.category) return;
    // Guards against a late answer: once the category, the id or the loader changes, or the page
    // unmounts, the old request can no longer fill the list. The article itself is filtered out,
    // so ids 10 and 11 on article 10 leave only 11.
    let live = true;
    (relatedLoader ? relatedLoader.load(news.category) : fetchRelatedDirectly(news.category))
      .then((list) => live && setRelated(list.filter((n) => n.id !== news.id)))
      // no related news on a failure; nothing to tell the reader
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [drawWhole, news.category, news.id, relatedLoader]);

  const { keepInView, readerScrolled } = useFollowReading(reading.state !== 'idle', frame, list, scrollY);
  const onScroll = useCallback(
    (e: {
      nativeEvent: {
        contentOffset: { y: number };
        layoutMeasurement: { height: number };
        contentSize: { height: number };
      };
    }) => {
      // Stored before the controller runs, because the measuring callback given to
      // useResumeReading reads this ref.
      scrollY.current = e.nativeEvent.contentOffset.y;
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      resume.controller.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
      // The first scroll of a cut page brings in the rest without waiting for an idle moment. Once
      // the page is whole, scrolling sets no state here.
      if (!drawWhole) setScrolled(true);
      readerScrolled();
    },
    [drawWhole, resume.controller, readerScrolled],
  );
  const marked = (block: 'title' | 'spot') => (reading.block === block ? styles.marked : null);

  // Text sizes are offsets from the reader's size. At 20 the title is 26 with a line height of 26
  // * 1.3 = 33.8, the spot 19.2, the date 17 and the body 16.6.
  const section = (item: ArticleItem) => {
    switch (item.kind) {
      case 'title':
        return (
          <>
            <Text
              style={[
                styles.pad,
                column,
                styles.title,
                { color: text, fontSize: fontSize + 6, lineHeight: (fontSize + 6) * 1.3 },
                marked('title'),
              ]}
              role="heading"
              {...a11yProps.current(reading.block === 'title')}
            >
              {news.title ?? ''}
            </Text>
            {resume.resumeButton}
          </>
        );

      case 'media':
        return <Media media={item.media} isHuawei={isHuawei} playerKey={playerKey} />;
      case 'ad':
        return <DetailAdSlot pageIndex={pageIndex} position={item.position} screenReaderOn={screenReaderOn} />;
      case 'spot':
        return (
          <Text
            style={[
              styles.pad,
              column,
              styles.spot,
              { color: text, fontSize: fontSize - 0.8, lineHeight: (fontSize - 0.8) * 1.3 },
              marked('spot'),
            ]}
            {...a11yProps.current(reading.block === 'spot')}
          >
            {news.spot ?? ''}
          </Text>
        );
      case 'date':
        return (
          <View style={column}>
            <Text style={[styles.pad, styles.date, { fontSize: fontSize - 3, color: theme.colors.mutedText }]}>
              {dateText}
            </Text>
            <ListenControls news={news} reader={reader} />
          </View>
        );
      case 'body':
        // Only a numeric reading.block is a body index; 'title' and 'spot' are marked in their own
        // sections. The typeof check also keeps index 0, which a plain truth test would drop.
        return (
          <View ref={body} style={[styles.pad, column]} onLayout={() => resume.controller.onLayout()}>
            <DetailBodyContentWidget
              fontSize={fontSize - 3.4}
              body={shownBody}
              readingIndex={typeof reading.block === 'number' ? reading.block : null}
              onReadingBlock={keepInView}
              onBlockLayout={(i, _y, v) => resume.controller.onBlockView(i, v)}
              focusableBlock={resume.focusTarget}
            />
          </View>
        );
      case 'lowerPicture':
        return <DetailImageWidget url={news.imageUrl ?? ''} marginHorizontal={16} />;
      case 'commentComposer':
        // The composer and the comment section come from a seam and may be absent; their items
        // then draw nothing.
        return Composer ? <Composer newsId={news.id} /> : null;
      case 'comments':
        return Section ? <Section title={news.title ?? ''} imageUrl={news.imageUrl ?? ''} newsId={news.id} /> : null;
      case 'related':
        return <RelatedNewsWidget category={news.category} relatedNews={related} fontSize={fontSize} />;
    }
  };
  // what each section is drawn from: a change of it draws a failed section afresh
  const inputOf = (item: ArticleItem): unknown =>
    item.kind === 'media'
      ? isHuawei
      : item.kind === 'related'
        ? related
        : item.kind === 'comments'
          ? Section
          : item.kind === 'commentComposer'
            ? Composer
            : null;
  // extraData tells FlashList to redraw items whose own data has not changed. Keep the object and
  // the dependency list in step: a value missing from the dependencies would reach the list out of
  // date.
  const extraData = useMemo(
    () => ({ related, isHuawei, fontSize, theme, column, Section, Composer, drawWhole, reading }),
    [related, isHuawei, fontSize, theme, column, Section, Composer, drawWhole, reading],
  );
  // one section that throws leaves the rest of the article
  const renderItem = ({ item }: { item: ArticleItem }) => (
    <ErrorBoundary resetKeys={[news, inputOf(item)]}>{section(item)}</ErrorBoundary>
  );
  // the top of the article down to the body is one block ahead of the list: a page is built with it
  // in one pass, and it keeps its elements when the rest of the list comes in
  const header = (
    <View>
      {leading.map((item) => (
        <ErrorBoundary key={keyOf(item)} resetKeys={[news, inputOf(item)]}>
          {section(item)}
        </ErrorBoundary>
      ))}
    </View>
  );

  // frame is the outer view that stays in place while the body scrolls inside it. getItemType
  // keeps recycled cells within one kind of section, and drawDistance has the list draw up to 1000
  // px beyond the visible area.
  return (
    <View
      ref={frame}
      style={[styles.root, { backgroundColor: theme.colors.secondaryHeader }]}
      testID={`article-page-${news.id ?? 'x'}`}
    >
      <FlashList
        ref={list}
        data={rest}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyExtractor={keyOf}
        getItemType={(item) => item.kind}
        extraData={extraData}
        drawDistance={1000}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
    </View>
  );
});

/**
 * marked has to agree with pad: its 3 of border and 13 of padding add up to pad's 16, so text does
 * not shift when it is marked. measure adds 32 for the two side paddings, which leaves the text
 * the full ARTICLE_MEASURE.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pad: { paddingHorizontal: 16 },
  measure: { width: '100%', maxWidth: ARTICLE_MEASURE + 32, alignSelf: 'center' },
  title: { fontWeight: 'bold', paddingTop: 16, paddingBottom: 12 },
  spot: { fontWeight: '600', paddingTop: 12 },
  date: { textAlign: 'right', paddingVertical: 8 },
  marked: { borderLeftWidth: 3, borderLeftColor: ConsColor.accent, paddingLeft: 13 },
  videoBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  youtube: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
