import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsColor } from '../../../base/cons_color';
import { GeneralUtils } from '../../../services/general_utils';
import { debugLog } from '../../../base/log';
import { useAppTheme } from '../../../base/theme_context';
import { isPaidItem, type NewsModel } from '../../../models/news_model';
import { pager, type PagerHandle } from '../../../platform/pager';
import { AnalyticsService, logAnalyticsFailure } from '../../../services/analytics_service';
import {
  adsSeamProvider,
  interstitialSeamProvider,
  StickyAdVisibilityNotifier,
  type AdsSeam,
  type InterstitialSeam,
} from '../../../providers/feature_seams';
import { appStore } from '../../../providers/store';
import { NewsAppBarWidget } from './news_app_bar_widget';
import { OfflineCopyNotice } from './offline_copy_notice';
import { PageViewContent } from '../article/page_view_content';
import { appArticleReader } from '../article/article_speech';
import { RelatedNewsContext, RelatedNewsLoader } from '../article/related_news_loader';
import { DeviceKind, DeviceKindContext } from '../article/device_kind';
import { PageController } from './page_controller';
import { VideoPlayerKeys } from '../../../widgets/video/video_player_keys';
import { nextArticlePagerId } from '../../../models/ads/advertising';
import { ArticlePagerAdsContext } from '../article/detail_ad_slot';

interface NewsDetailViewProps {
  /** The article shown first. */
  news: NewsModel;
  /** The list it was chosen from; may hold "Reklam" placeholders. */
  newsList: readonly NewsModel[];
  /** Label of the back button; "Geri" when absent. */
  backLabel?: string;
  /** Each page the reader moves to, after the first. */
  onPageShown?: (news: NewsModel) => void;
}

/**
 * Pages of the pager: the list without its advert placeholders, but never
 * without the opened article — a paid item opened on its own would otherwise
 * leave a pager with no page at all.
 */
export function detailPages(list: readonly NewsModel[], opened?: NewsModel): NewsModel[] {
  return list.filter((n) => n === opened || !isPaidItem(n));
}

/** Index of the opened article among the pages; 0 when it is not there. */
export function initialPageIndex(pages: readonly NewsModel[], news: NewsModel): number {
  const i = pages.findIndex((n) => n === news || (news.id !== null && n.id === news.id));
  return i < 0 ? 0 : i;
}

// pages beyond the neighbours are not built, so a long list costs no more than three pages
const KEEP_AROUND = 1;

/** The article view step: ads of the page left, analytics, the view counter, a due interstitial. */
interface ArticleViewSeams {
  ads: Pick<AdsSeam, 'disposeDetailAd'>;
  /** The pager whose pages' ads are released (`nextArticlePagerId`). */
  pager?: string;
  counters: InterstitialSeam;
  sticky: Pick<typeof StickyAdVisibilityNotifier, 'show'>;
}

const currentSeams = (): ArticleViewSeams => ({
  ads: appStore.get(adsSeamProvider),
  counters: appStore.get(interstitialSeamProvider),
  sticky: StickyAdVisibilityNotifier,
});

export async function articleViewed(
  openedCategory: string | null,
  previous: number | null,
  hooks: ArticleViewSeams = currentSeams(),
): Promise<void> {
  if (previous !== null) {
    hooks.ads.disposeDetailAd(previous, hooks.pager);
    hooks.sticky.show();
  }
  try {
    await AnalyticsService.instance.logNewsDetailSwipe(openedCategory);
  } catch (e) {
    logAnalyticsFailure(e);
  }
  // advertising failures must never surface as unhandled rejections of a page change
  try {
    hooks.counters.increment();
    if (GeneralUtils.isVoiceOverEnabled()) return;
    if (await hooks.counters.checkInterstitialAdvertising()) {
      // reported only for an interstitial actually on screen, not for a request that shows nothing
      await hooks.counters.showInterstitial(() =>
        AnalyticsService.instance.logAdImpression('interstitial_ad').catch(logAnalyticsFailure),
      );
    }
  } catch (e) {
    debugLog('[ADS] interstitial step failed: ', e);
  }
}

/** Articles side by side: the reader swipes through the list the article came from. */
export function NewsDetailView({ news, newsList, backLabel, onPageShown }: NewsDetailViewProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [state] = useState(() => {
    const pages = detailPages(newsList, news);
    const initial = initialPageIndex(pages, news);
    return {
      pages,
      initial,
      controller: new PageController(initial),
      keys: new VideoPlayerKeys(pages.length),
      adsPager: nextArticlePagerId(),
    };
  });
  const { pages, initial, controller, keys, adsPager } = state;
  const [relatedLoader] = useState(() => new RelatedNewsLoader());
  const [deviceKind] = useState(() => new DeviceKind());
  const current = useRef(initial);

  useEffect(() => {
    AnalyticsService.instance.setNewsDetailScreenView().catch(logAnalyticsFailure);
    const frame = requestAnimationFrame(() => {
      AnalyticsService.instance
        .logNewsDetailView(news.id, news.category, GeneralUtils.isVoiceOverEnabled())
        .catch(logAnalyticsFailure);
    });
    void articleViewed(news.category, null, { ...currentSeams(), pager: adsPager });
    return () => cancelAnimationFrame(frame);
    // once per pager: the opened article does not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      const ads = appStore.get(adsSeamProvider);
      for (let i = 0; i < pages.length; i++) ads.disposeDetailAd(i, adsPager);
      ads.disposeDetailPager(adsPager);
      controller.dispose();
    },
    [pages, controller, adsPager],
  );

  const onPageSelected = useCallback(
    (n: number) => {
      keys.pauseAll();
      // reading aloud belongs to the page it started on
      appArticleReader().stop();
      const previous = current.current;
      current.current = n;
      controller.reportSelected(n);
      void articleViewed(news.category, previous, { ...currentSeams(), pager: adsPager });
      if (pages[n]) onPageShown?.(pages[n]);
    },
    [keys, controller, news.category, adsPager, pages, onPageShown],
  );

  const handleRef = useCallback((h: PagerHandle | null) => controller.attach(h), [controller]);
  const onPosition = useCallback((p: number) => controller.reportPosition(p), [controller]);
  const pageKey = useCallback((i: number) => `${pages[i]?.id ?? 'x'}_${i}`, [pages]);
  const renderPage = useCallback(
    (i: number) => <PageViewContent news={pages[i]} pageIndex={i} playerKey={keys.keyFor(i)} />,
    [pages, keys],
  );

  return (
    <View
      style={[styles.root, { paddingTop: insets.top, backgroundColor: theme.colors.secondaryHeader }]}
      testID="news-detail"
    >
      <NewsAppBarWidget
        controller={controller}
        pageCount={pages.length}
        backLabel={backLabel ?? 'Geri'}
        pages={pages}
        initialIndex={initial}
      />
      <OfflineCopyNotice controller={controller} pages={pages} initialIndex={initial} />
      {pages.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator
            aria-label="Yükleniyor"
            size="large"
            color={ConsColor.accent}
            testID="detail-empty-progress"
          />
        </View>
      ) : (
        <ArticlePagerAdsContext.Provider value={adsPager}>
          <RelatedNewsContext.Provider value={relatedLoader}>
            <DeviceKindContext.Provider value={deviceKind}>
              <pager.Pager
                pageCount={pages.length}
                initialPage={initial}
                keepAround={KEEP_AROUND}
                pageKey={pageKey}
                renderPage={renderPage}
                onPageSelected={onPageSelected}
                onPosition={onPosition}
                handleRef={handleRef}
                testID="detail-pager"
              />
            </DeviceKindContext.Provider>
          </RelatedNewsContext.Provider>
        </ArticlePagerAdsContext.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
