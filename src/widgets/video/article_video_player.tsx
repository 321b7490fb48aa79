/*
 * Shows an article's video in stages: a still picture if automatic video is off or loading fails,
 * otherwise a poster, and after a tap the player itself. On mount an effect combines the stored
 * option with the connection to choose between still and poster. `start` then creates the player
 * and waits for it to be ready, and further effects attach it to the page's key, listen to its
 * playing state and release it. `loading`, `initialised` and `enabled` decide which layers are
 * drawn, and `alive` stops async work from updating state after unmount.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { GeneralUtils } from '../../services/general_utils';
import { debugLog } from '../../base/log';
import { PrefKeys } from '../../services/prefs_schema';
import { settings } from '../../base/settings';
import { connectivity as defaultConnectivity, type ConnectivityFacility } from '../../platform/connectivity';
import { video as defaultVideo, type ProgressivePlayer, type VideoFacility } from '../../platform/video';
import { AnalyticsService } from '../../services/analytics_service';
import { Preferences } from '../../services/preferences';
import { StickyAdVisibilityNotifier } from '../../providers/feature_seams';
import type { VideoPlayerKey } from './video_player_keys';
import { SvgIcon } from '../svg_icon';
import { isAutoVideoEnabled, progressiveVideoAddress } from './video_address';

const PAUSE_VISIBLE_MS = 2000;
// the player's own bar (seek, time, full screen) along the bottom of the box
const CONTROLS_BAR_HEIGHT = 56;
const FALLBACK_POSTER = require('../../../assets/norvanecomimage.png');

/**
 * Pads with leading zeros: 9 becomes "09", and 12 with a width of 3 becomes "012".
 */
const two = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO 8601 without a zone, e.g. "2026-03-05T14:07:09.120". */
export function localIsoTimestamp(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${two(d.getMilliseconds(), 3)}`
  );
}

interface ArticleVideoPlayerProps {
  videoUrl: string;
  posterUrl: string;
  /** Shown instead of the video when automatic video is off. */
  fallbackUrl: string;
  /**
   * Optional: without a key the player works the same but cannot be reached from outside.
   */
  playerKey?: VideoPlayerKey;
  videoFacility?: VideoFacility;
  connectivityFacility?: ConnectivityFacility;
}

/** The article video: a poster with a play symbol; the file loads on the first tap. */
export function ArticleVideoPlayer({
  videoUrl,
  posterUrl,
  fallbackUrl,
  playerKey,
  videoFacility = defaultVideo,
  connectivityFacility = defaultConnectivity,
}: ArticleVideoPlayerProps) {
  const [enabled, setEnabled] = useState(true);
  // Starts true so that a tap cannot create a player before the automatic video decision is made.
  const [loading, setLoading] = useState(true);
  const [initialised, setInitialised] = useState(false);
  const [showPause, setShowPause] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  const [player, setPlayer] = useState<ProgressivePlayer | null>(null);
  // Read once per mount, so switching the screen reader on later does not bring up the pause
  // button.
  const [screenReaderOn] = useState(() => GeneralUtils.isVoiceOverEnabled());
  // Refs, not state: changing these must not render, and the async code and listeners need their
  // current values.
  const playedOnce = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun with another facility must set it back or
    // `decide` and `start` would give up after their awaits.
    alive.current = true;
    const option = Preferences.instance.get(PrefKeys.selectedOptionKey);
    const decide = async () => {
      let onWifi = false;
      // Only option 1 needs the connection, so other options skip the check and pass false. A
      // failed check counts as not being on Wi-Fi.
      if (option === 1) {
        try {
          onWifi = (await connectivityFacility.check()).includes('wifi');
        } catch {
          onWifi = false;
        }
      }
      // The component may have unmounted while the check was running.
      if (!alive.current) return;
      setEnabled(isAutoVideoEnabled(option, onWifi));
      setLoading(false);
    };
    void decide();
    return () => {
      alive.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [connectivityFacility]);

  // the pager reaches the player through the page's key to pause it
  useEffect(() => {
    if (!player || !playerKey) return;
    playerKey.attach(player);
    return () => playerKey.detach(player);
  }, [player, playerKey]);

  // Owns the player's lifetime, also when the unmount happens while it is still loading. After a
  // failed load both the catch in `start` and this cleanup call `release`, so it has to accept a
  // second call.
  useEffect(() => {
    if (!player) return;
    return () => player.release();
  }, [player]);

  // Subscribes only once the player is ready, and returns the unsubscribe function as the cleanup.
  // Playback started from the player's own controls arrives here too.
  useEffect(() => {
    if (!player || !initialised) return;
    return player.onPlayingChange((playing) => {
      if (!playing) return;
      setShowPause(true);
      // Drops the earlier timer so that the symbol gets its full two seconds from the latest
      // start.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setShowPause(false), PAUSE_VISIBLE_MS);
      if (playedOnce.current) return;
      playedOnce.current = true;
      void AnalyticsService.instance.sendNewsVideoPlayed(videoUrl, localIsoTimestamp());
    });
  }, [player, initialised, videoUrl]);

  const start = async () => {
    // Ignores taps during the decision or a load, and once a player exists, so a double tap
    // creates just one.
    if (loading || player) return;
    setLoading(true);
    // Declared outside the try so that the catch can release it. It is still null if
    // `createPlayer` itself throws.
    let created: ProgressivePlayer | null = null;
    try {
      created = videoFacility.createPlayer(
        progressiveVideoAddress(videoUrl, settings.hlsVideoHost, settings.progressiveVideoHost),
      );
      // the web player loads only once its view is on screen, so the view is shown under the poster meanwhile
      setPlayer(created);
      await created.ready();
      if (!alive.current) return;
      // Removes the poster and puts the tap layer in its place. Nothing here calls `play`; a later
      // tap goes through `toggle`.
      setInitialised(true);
      setLoading(false);
    } catch (e) {
      debugLog('Video player init error: ', e);
      created?.release();
      if (!alive.current) return;
      setPlayer(null);
      // Switches to the still picture, which has no press handler, so the reader cannot retry from
      // it.
      setEnabled(false);
      setLoading(false);
    }
  };

  const toggle = () => {
    if (!player) return;
    // Asks the player itself rather than a state copy, because its own controls can change
    // playback as well. Only the play branch starts the hide timer.
    if (player.playing) {
      player.pause();
      setShowPause(true);
    } else {
      player.play();
      setShowPause(true);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setShowPause(false), PAUSE_VISIBLE_MS);
    }
  };

  // Takes the sticky ad away while the video fills the screen and brings it back on leaving.
  const onFullscreenChange = (fullscreen: boolean) => {
    if (fullscreen) StickyAdVisibilityNotifier.hide();
    else StickyAdVisibilityNotifier.show();
  };

  if (!enabled) {
    // `||` rather than `??`, so that an empty address also gives way to the placeholder.
    const still = fallbackUrl || settings.placeholderVideoImage;
    return (
      <Image
        source={{ uri: still }}
        style={styles.fill}
        contentFit="cover"
        testID="video-still"
        accessibilityLabel="Video görseli"
      />
    );
  }

  // Later children are drawn on top: the poster covers the loading video view, and the pause
  // button lies above the tap layer and gets its own presses.
  return (
    <View style={styles.fill} testID="article-video">
      {player ? (
        <videoFacility.ProgressiveVideoView
          player={player}
          onFullscreenChange={onFullscreenChange}
          style={styles.fill}
          testID="article-video-view"
        />
      ) : null}
      {!initialised ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => void start()}
          role="button"
          aria-label="Videoyu oynat"
          testID="article-video-poster"
        >
          <Image
            source={posterFailed || !posterUrl ? FALLBACK_POSTER : { uri: posterUrl }}
            style={styles.fill}
            contentFit="cover"
            onError={() => setPosterFailed(true)}
            aria-hidden
          />
          <View style={styles.center} pointerEvents="none">
            <View style={styles.playCircle}>
              <SvgIcon path="assets/icons/play_arrow.svg" width={60} color="#FFFFFF" />
            </View>
          </View>
          {loading ? (
            <View style={styles.center} pointerEvents="none">
              <ActivityIndicator aria-label="Yükleniyor" size="large" color={ConsColor.accent} />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {initialised ? (
        // taps the controls do not take toggle playback; their bar along the bottom stays theirs
        <Pressable
          style={styles.tapLayer}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel="Videoyu oynat veya duraklat"
          testID="article-video-tap-layer"
        />
      ) : null}
      {initialised && screenReaderOn && showPause ? (
        <Pressable style={styles.pauseButton} onPress={toggle} role="button" aria-label="Duraklat">
          <SvgIcon path="assets/icons/pause.svg" width={56} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `pauseButton` moves up by 28, half of its 56 icon, to centre on the 50% line. `tapLayer` ends
 * above the control bar so that seeking and full screen stay reachable.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: CONTROLS_BAR_HEIGHT },
  pauseButton: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -28 },
});
