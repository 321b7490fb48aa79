import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { USER_AGENT } from '../../base/api/base_api';
import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { shortsVideo, type FilePlayer, type ShortsVideoFacility } from '../../platform/video';
import { PositionBroadcast, type ShortsPlayerHandle } from '../../viewmodels/shorts/shorts_player_handle';

export const POSITION_MS = 250;
export const RELEASE_DELAY_MS = 50;

interface PlayerSession<P> {
  readonly player: P | null;
  /** The page is gone: a player that never handed over its handle is released at once. */
  viewGone(): void;
}

/**
 * The standard player of a Shorts page: created with the app's user agent,
 * looping, reporting positions every 250 ms. Its handle exists only once the
 * video is ready; a player whose page goes before that is never handed over.
 */
export function startFileSession(
  url: string,
  facility: Pick<ShortsVideoFacility, 'createFilePlayer'>,
  callbacks: { onReady(): void; onHandle(handle: ShortsPlayerHandle): void; onFailed?(): void },
  log: (line: string) => void = (l) => debugLog(l),
): PlayerSession<FilePlayer> {
  let player: FilePlayer;
  try {
    player = facility.createFilePlayer(url, { 'User-Agent': USER_AGENT });
  } catch (e) {
    log(`Video initialization error: ${e instanceof Error ? e.message : String(e)}`);
    return { player: null, viewGone: () => {} };
  }
  let gone = false;
  let handed = false;
  player
    .ready()
    .then(() => {
      if (gone) {
        player.release();
        return;
      }
      callbacks.onReady();
      const stopLoop = player.onPlayToEnd(() => {
        if (!player.isReady) return;
        player.seekTo(0);
        player.play();
      });
      const positions = new PositionBroadcast();
      const timer = setInterval(() => {
        if (player.isReady) positions.add(player.currentTime * 1000);
      }, POSITION_MS);
      handed = true;
      callbacks.onHandle({
        play: () => player.play(),
        pause: () => player.pause(),
        seekToStart: () => player.seekTo(0),
        isInitialized: () => player.isReady,
        positionStream: positions,
        dispose: () =>
          setTimeout(() => {
            log('[SHORTS VIEW] DISPOSE VIDEOPLAYER ');
            clearInterval(timer);
            positions.close();
            stopLoop();
            player.release();
          }, RELEASE_DELAY_MS),
      });
    })
    .catch((e) => {
      player.release();
      // a page left before its video was ready is not a failure
      if (gone) return;
      log(`Video initialization error: ${e instanceof Error ? e.message : String(e)}`);
      callbacks.onFailed?.();
    });
  return {
    player,
    viewGone: () => {
      gone = true;
      if (!handed) player.release();
    },
  };
}

interface VideoPageProps {
  url: string;
  onHandleCreated(handle: ShortsPlayerHandle): void;
  facility?: ShortsVideoFacility;
}

/** A Shorts page on the standard player: black, the video at its own aspect ratio, a red spinner until ready. */
export function VideoPage({ url, onHandleCreated, facility = shortsVideo }: VideoPageProps) {
  const [player, setPlayer] = useState<FilePlayer | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const session = startFileSession(url, facility, {
      onReady: () => setReady(true),
      onHandle: onHandleCreated,
      // the page stays black with its spinner, and can be swiped on
      onFailed: () => setPlayer(null),
    });
    // the player is an outside resource made as the page mounts; the view draws it from then on
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer(session.player);
    return () => session.viewGone();
    // one player per page: the page is rebuilt for another address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={styles.page} testID="shorts-video-page">
      {/* on the web the file loads only once its view is mounted, so it is there from the start */}
      {player ? <facility.FileVideoView player={player} style={styles.fill} testID="shorts-video" /> : null}
      {!ready ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={ConsColor.accent} size="large" testID="shorts-video-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  // a video element sized by its box, not its picture, on every platform
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
