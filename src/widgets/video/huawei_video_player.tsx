/*
 * Shows a poster that loads a buffered stream when tapped and starts it shortly after the view
 * reports ready. A tap runs load, which mounts the view and starts the time limit; onReady ends
 * the limit, takes the poster away and schedules playback, while an error or the limit during
 * loading drops the view and puts the reason on the poster. The loading and loaded flags decide
 * what is mounted. Timers and the player handle sit in refs, because changing them needs no
 * render.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../base/log';
import { video as defaultVideo, type VideoFacility } from '../../platform/video';
import { StickyAdVisibilityNotifier } from '../../providers/feature_seams';
import type { VideoPlayerKey } from './video_player_keys';
import { SvgIcon } from '../svg_icon';

/**
 * Runs from the tap until onReady; stalls after that are not measured against it.
 */
export const LOAD_LIMIT_MS = 30_000;
const PLAY_DELAY_MS = 300;
const TIMEOUT_TEXT = 'Video yükleme zaman aşımına uğradı';
/**
 * Defined outside the component so the view receives the same object on each render.
 */
const BUFFER = {
  minBufferMs: 25000,
  maxBufferMs: 6553600,
  bufferForPlaybackMs: 3000,
  bufferForPlaybackAfterRebufferMs: 6000,
};

interface HuaweiVideoPlayerProps {
  videoUrl: string;
  posterUrl: string;
  /** Lets the pager pause this player when the reader swipes away. */
  playerKey?: VideoPlayerKey;
  videoFacility?: VideoFacility;
}

/** The player for Huawei devices: the stream address as given, with a load limit. */
export function HuaweiVideoPlayer({
  videoUrl,
  posterUrl,
  playerKey,
  videoFacility = defaultVideo,
}: HuaweiVideoPlayerProps) {
  // Used as the view's key, so each load mounts a new view instead of reusing one from an earlier
  // attempt.
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handle = useRef<{ pause(): void } | null>(null);
  // Kept stable across renders; a view that reattaches when handleRef changes would otherwise be
  // handed null and a handle again after each render.
  const setHandle = useCallback((h: { pause(): void } | null) => (handle.current = h), []);

  useEffect(
    () => () => {
      // Without this, leaving the page during a load would let the limit fire later and log an
      // error for a player that is gone.
      if (limitTimer.current) clearTimeout(limitTimer.current);
      if (playTimer.current) clearTimeout(playTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!playerKey) return;
    const pausable = {
      // the player itself is paused: its own controls may have played it behind our back
      pause: () => {
        // A pause within the 300 ms between ready and play cancels the pending start; otherwise
        // the video would begin on a page already swiped away.
        if (playTimer.current) clearTimeout(playTimer.current);
        handle.current?.pause();
        // Brings the paused prop in line with the player. Alone it is not enough: when playing is
        // already false it changes nothing, though the controls may have started the video.
        setPlaying(false);
      },
    };
    playerKey.attach(pausable);
    // The same object that was attached must be passed, as detach compares identity and leaves a
    // newer player in place.
    return () => playerKey.detach(pausable);
  }, [playerKey]);

  const fail = (reason: string) => {
    // An error at 5 seconds would otherwise leave the timer running, and it would cut short a
    // second attempt begun at 10 seconds after only 20.
    if (limitTimer.current) clearTimeout(limitTimer.current);
    limitTimer.current = null;
    debugLog('Video yükleme hatası: ', reason);
    setLoading(false);
    setError(`Video yüklenemedi: ${reason}`);
  };

  const load = () => {
    // A second tap during a load would overwrite limitTimer and leave the first timer with nothing
    // to cancel it.
    if (loading || loaded) return;
    setLoading(true);
    setError(null);
    debugLog('Video yükleniyor: ', videoUrl);
    setAttempt((a) => a + 1);
    // The timer holds the fail of this render, which stays valid because fail reads only refs and
    // state setters.
    limitTimer.current = setTimeout(() => fail(TIMEOUT_TEXT), LOAD_LIMIT_MS);
  };

  const onReady = () => {
    // Loading is false after the first ready, so a repeated ready cannot schedule play again over
    // a reader's pause.
    if (!loading) return;
    if (limitTimer.current) clearTimeout(limitTimer.current);
    limitTimer.current = null;
    debugLog('Video yükleme tamamlandı');
    setLoaded(true);
    setLoading(false);
    playTimer.current = setTimeout(() => setPlaying(true), PLAY_DELAY_MS);
  };

  // True hides the sticky ad while the player fills the screen, false brings it back.
  const onPlayerEvent = (fullscreen: boolean) => {
    if (fullscreen) StickyAdVisibilityNotifier.hide();
    else StickyAdVisibilityNotifier.show();
  };

  // the view exists only while a load is under way or done; a failed load drops it so a tap starts afresh
  const mounted = loading || loaded;
  return (
    <View style={styles.box} testID="huawei-video">
      {mounted ? (
        <videoFacility.BufferedVideoView
          key={attempt}
          url={videoUrl}
          poster={posterUrl}
          paused={!playing}
          buffer={BUFFER}
          onReady={onReady}
          onError={fail}
          handleRef={setHandle}
          onPlayerEvent={onPlayerEvent}
          style={styles.fill}
        />
      ) : null}
      {!loaded ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={load}
          role="button"
          aria-label="Videoyu oynat"
          testID="huawei-video-poster"
        >
          {posterUrl ? (
            <Image source={{ uri: posterUrl }} style={styles.fill} contentFit="cover" aria-hidden />
          ) : (
            <View style={styles.fill} />
          )}
          <View style={styles.center} pointerEvents="none">
            <View style={styles.circle}>
              {loading ? (
                <ActivityIndicator aria-label="Yükleniyor" color="#FFFFFF" />
              ) : (
                <SvgIcon path="assets/icons/play_arrow.svg" width={40} color="#FFFFFF" />
              )}
            </View>
          </View>
          {error ? (
            <View style={styles.errorBox} pointerEvents="none">
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box derives its height from its width, 320 wide giving 180 high, so poster and video fill
 * the same space.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    backgroundColor: '#D32F2F',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  errorText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
