/*
 * Shows Shorts in a full-screen vertical pager and provides the two route screens that find its
 * list. One reads a list stored under an id and fetches when there is none; the other combines a
 * Short fetched by id with the fetched list. Both keep the loading screen up until they have a
 * list, then mount the player, which builds its feed once from the list and start index. After the
 * first frame the player tells the manager which page is active, and later page changes go through
 * onShortsPageChanged.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape, useScreenFocus } from '../../base/keyboard_hooks';
import { goBack, type RootStackParamList } from '../../base/navigation';
import { useScreen } from '../../base/screen';
import { listOpenedOn, type ShortsModel } from '../../models/shorts_model';
import { verticalPager } from '../../platform/vertical_pager';
import { interstitialSeamProvider } from '../../providers/feature_seams';
import { videoPlayerManagerProvider } from '../../providers/shorts_providers';
import { shortsListProvider } from '../../providers/swipe_list_providers';
import { appStore } from '../../providers/store';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { GeneralUtils } from '../../services/general_utils';
import { ShortsService } from '../../services/shorts/shorts_service';
import { useNotifier } from '../../base/change_notifier';
import { NO_SHORTS } from '../../viewmodels/home_view_model';
import type { VideoPlayerManager } from '../../viewmodels/shorts/video_player_manager';
import { LoadingScreen } from '../../widgets/loading_screen';
import { SvgIcon } from '../../widgets/svg_icon';
import { onShortsPageChanged, pageIdOf, ShortsFeed } from './shorts_feed';
import { ShortsPageViewContent } from './shorts_page_view_content';

declare global {
  interface Window {
    /** The Shorts player manager's registered handles, for the benchmarks. */
    __norvaneShorts?: { handles(): number };
  }
}

/**
 * The key follows the Short's id, so a page keeps its identity if its index shifts. The prefixes
 * keep the two number ranges apart: id 3 gives "s3", while a Short without an id at index 3 gives
 * "i3".
 */
const pageKeyOf = (feed: ShortsFeed) => (i: number) => {
  const s = feed.shorts[i];
  return s?.id !== null && s?.id !== undefined ? `s${s.id}` : `i${i}`;
};

/**
 * An index without a Short, as in an empty list, leaves the manager untouched.
 */
function activate(manager: VideoPlayerManager, feed: ShortsFeed, index: number) {
  const short = feed.shorts[index];
  if (short) manager.onVisibleIdChanged(pageIdOf(short, index), index, short.videoUrl ?? '');
}

interface VideoPlayerScreenProps {
  shorts: readonly ShortsModel[];
  initialIndex: number;
}

/** The full-screen vertical Shorts player. */
export function VideoPlayerScreen({ shorts, initialIndex }: VideoPlayerScreenProps) {
  const manager = useAtomValue(videoPlayerManagerProvider);
  // The feed is created on the first render only. Later values of shorts or initialIndex do not
  // rebuild it, so a different list needs a new mount.
  const [feed] = useState(() => new ShortsFeed(shorts, initialIndex));
  useNotifier(feed);
  const { isTablet } = useScreen();
  const insets = useSafeAreaInsets();
  const back = useRef<View>(null);
  useEscape(goBack);
  // the keyboard starts on the back button and returns to what opened the Shorts
  useScreenFocus(back);

  useEffect(() => {
    // after the first frame, so the first page exists when it becomes active
    const frame = requestAnimationFrame(() => {
      activate(manager, feed, feed.currentIndex);
      // opened near the end (a single Short from a link, the last cover) the reader should not be stuck there
      feed.checkAndLoadMore(feed.currentIndex);
    });
    // A screen closed before its first frame must not activate a page in the manager.
    return () => cancelAnimationFrame(frame);
  }, [manager, feed]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // A function rather than a number, so each call reads the manager's current count.
    window.__norvaneShorts = { handles: () => manager.handles.size };
  }, [manager]);

  // The interstitial seam is read from the store at each page change instead of being subscribed
  // to, so a change in it does not redraw the screen. The pager does not wait for the handler's
  // promise, hence the void.
  const onPageSelected = useCallback(
    (index: number) =>
      void onShortsPageChanged(feed, index, {
        manager,
        interstitials: appStore.get(interstitialSeamProvider),
        // Passed as functions, so the screen reader is queried and the impression logged only when
        // the handler asks for it.
        isScreenReaderOn: () => GeneralUtils.isVoiceOverEnabled(),
        logAdImpression: () =>
          AnalyticsService.instance.logAdImpression('shorts_interstitial_ad').catch(logAnalyticsFailure),
      }),
    [feed, manager],
  );

  // Reads feed.shorts at the time of the call, so the same callback also serves Shorts added to
  // the feed later. An index outside the list renders nothing.
  const renderPage = useCallback(
    (i: number) => {
      const short = feed.shorts[i];
      return short ? <ShortsPageViewContent short={short} index={i} isTablet={isTablet} /> : null;
    },
    [feed, isTablet],
  );

  return (
    <View style={styles.screen} testID="shorts-screen">
      {feed.shorts.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.message}>{NO_SHORTS}</Text>
        </View>
      ) : (
        <verticalPager.VerticalPager
          pageCount={feed.shorts.length}
          initialPage={feed.currentIndex}
          pageKey={pageKeyOf(feed)}
          renderPage={renderPage}
          onPageSelected={onPageSelected}
          testID="shorts-pager"
        />
      )}
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <Pressable
          ref={back}
          onPress={goBack}
          role="button"
          aria-label="Geri dön"
          style={styles.back}
          testID="shorts-back"
        >
          <View style={styles.backShadow}>
            <SvgIcon path="assets/icons/arrow_back.svg" width={26} color="#FFFFFF" />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

type Props<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * A separate kind marks the end of loading, so a finished load with a null list is not mistaken
 * for one still waiting.
 */
type Loaded = { kind: 'waiting' } | { kind: 'done'; list: readonly ShortsModel[] | null };

/** The Shorts screen on a stored list; a reloaded web page fetches the plain list again. */
export function ShortsScreen({ route }: Props<'Shorts'>) {
  const { listId } = route.params;
  // parameters read back from a web address arrive as text
  const index = Number(route.params.index) || 0;
  // Read once and kept in state, so later renders do not depend on the provider still holding the
  // list.
  const [stored] = useState(() => shortsListProvider.get(listId));
  // Starts as done when a stored list exists, so the loading screen does not flash before the
  // player.
  const [loaded, setLoaded] = useState<Loaded>(() => (stored ? { kind: 'done', list: stored } : { kind: 'waiting' }));
  // Does nothing on mount; the stored list is given up when the screen closes or listId changes.
  useEffect(() => () => shortsListProvider.release(listId), [listId]);
  useEffect(() => {
    if (stored) return;
    let live = true;
    // A failed fetch becomes an empty list, so the screen leaves the waiting state and shows the
    // "no Shorts" message.
    ShortsService.instance
      .fetchShorts()
      .catch(() => [])
      .then((list) => live && setLoaded({ kind: 'done', list }));
    return () => {
      // An answer that arrives after the screen has closed is dropped instead of being set as
      // state.
      live = false;
    };
  }, [stored]);
  if (loaded.kind === 'waiting') return <LoadingScreen />;
  return <VideoPlayerScreen shorts={loaded.list ?? []} initialIndex={index} />;
}

/** "/shorts": the loading screen until the Short and the list are there (it stays if either fails). */
export function ShortsByIdScreen({ route }: Props<'ShortsById'>) {
  // An id taken from a web address is text, so it is converted before the request.
  const id = Number(route.params.id);
  const [list, setList] = useState<readonly ShortsModel[] | null>(null);
  useEffect(() => {
    let live = true;
    (async () => {
      // The requests run one after the other: if the Short cannot be fetched, the list is not
      // requested at all.
      const first = await ShortsService.instance.fetchShortById(id);
      const rest = await ShortsService.instance.fetchShorts();
      if (live) setList(listOpenedOn(first, rest));
    })().catch(() => {});
    return () => {
      // Also runs when the id changes, so a slow answer for the previous id cannot replace the
      // list of the new one.
      live = false;
    };
  }, [id]);
  if (!list) return <LoadingScreen />;
  return <VideoPlayerScreen shorts={list} initialIndex={0} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#FFFFFF', fontSize: 16 },
  bar: { position: 'absolute', left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backShadow: {
    // a soft shadow keeps the white arrow visible over any video
    filter: 'drop-shadow(1px 1px 4.5px rgba(0,0,0,0.75))',
  },
});
