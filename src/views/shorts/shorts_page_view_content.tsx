/*
 * Draws one page of the Shorts screen, either the player with its reaction bar or a notice when
 * there is no address to play. The page and its player share one id, under which the manager holds
 * the paused state. A tap goes to the manager, and the changed state comes back through the
 * subscription to update the button's label.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import type { ShortsModel } from '../../models/shorts_model';
import { videoPlayerManagerProvider } from '../../providers/shorts_providers';
import { SvgIcon } from '../../widgets/svg_icon';
import { CustomShortsVideoPlayer } from './custom_shorts_video_player';
import { pageIdOf } from './shorts_feed';
import { UserInteractionBar } from './user_interaction_bar';

const VIDEO_FAILED = 'Video yüklenemedi';
const NO_VIDEO_ADDRESS = 'Video URL bulunamadı';

/** A Short without a video address: no player, no bar, no taps. */
function EmptyVideo({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.empty} testID="shorts-empty-video" role="alert">
        <SvgIcon path="assets/icons/error_outline.svg" width={64} color={ConsColor.accent} />
        <Text style={styles.emptyTitle}>{VIDEO_FAILED}</Text>
        <Text style={styles.emptyLine}>{NO_VIDEO_ADDRESS}</Text>
      </View>
    </View>
  );
}

/** An address to play: not missing, not empty, not the text "null" a server may write for none. */
const hasVideoAddress = (url: string | null): url is string => !!url && url.trim() !== '' && url !== 'null';

interface ShortsPageViewContentProps {
  short: ShortsModel;
  index: number;
  isTablet: boolean;
}

/** One Shorts page: the player filling it, a tap to pause or play, the reaction bar at the right edge. */
export function ShortsPageViewContent({ short, index, isTablet }: ShortsPageViewContentProps) {
  const vm = useAtomValue(videoPlayerManagerProvider);
  const { height } = useWindowDimensions();
  const videoUrl = short.videoUrl;
  // Must be made the same way as in the page change handler, or taps would address another player
  // than the one started there. A Short without an id at index 2 gets -3 in both.
  const id = pageIdOf(short, index);
  const missing = !hasVideoAddress(videoUrl);
  // The snapshot is a plain boolean, so the page renders again for this only when its own paused
  // state flips, not on every change in the manager.
  const paused = useSyncExternalStore(vm.addListener, () => vm.getState().isPaused(id));

  useEffect(() => {
    if (missing) debugLog(`[SHORTS VIEW] ⚠️ ERROR  videoURL : ${videoUrl}  index : ${index}`);
  }, [missing, videoUrl, index]);

  // This return stays below the hooks, which must run in the same order whether or not there is an
  // address.
  if (missing || !videoUrl) return <EmptyVideo testID={`shorts-page-${id}`} />;
  // The bar is a sibling of the tap layer, not a child, so pressing a reaction does not also pause
  // the video. Its offset follows the window: a height of 850 puts it 100 above the bottom.
  return (
    <View style={styles.page} testID={`shorts-page-${id}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => vm.toggleId(id, index, videoUrl)}
        role="button"
        aria-label={paused ? 'Videoyu oynat' : 'Videoyu duraklat'}
        testID="shorts-tap-layer"
      >
        <CustomShortsVideoPlayer videoUrl={videoUrl} playerKey={id} />
      </Pressable>
      <View style={[styles.bar, { bottom: height / 8.5 }]} pointerEvents="box-none">
        <UserInteractionBar short={short} isTablet={isTablet} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', right: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: '#FFFFFF', fontSize: 16, marginTop: 12 },
  emptyLine: { color: ConsColor.accent, fontSize: 14, marginTop: 6 },
});
