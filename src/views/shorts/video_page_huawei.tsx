import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { shortsVideo, type ShortsVideoFacility, type StreamControls } from '../../platform/video';
import { PositionBroadcast, type ShortsPlayerHandle } from '../../viewmodels/shorts/shorts_player_handle';
import { POSITION_MS, RELEASE_DELAY_MS } from './video_page';

const SHORTS_BUFFER = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
};

/** The stream player's side of a Huawei Shorts page; its handle exists from the start. */
export class StreamSession {
  controls: StreamControls | null = null;
  ready = false;
  durationSeconds = 0;
  currentSeconds = 0;
  released = false;
  readonly positions = new PositionBroadcast();
  readonly handle: ShortsPlayerHandle;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly onChange: () => void,
    log: (line: string) => void = (l) => debugLog(l),
  ) {
    this.timer = setInterval(() => {
      if (this.durationSeconds > 0) this.positions.add(this.currentSeconds * 1000);
    }, POSITION_MS);
    this.handle = {
      play: () => this.controls?.play(),
      pause: () => this.controls?.pause(),
      seekToStart: () => this.controls?.seekTo(0),
      isInitialized: () => this.ready,
      positionStream: this.positions,
      dispose: () =>
        setTimeout(() => {
          log('[SHORTS VIEW] DISPOSE VIDEOPLAYER HUAWEI');
          this.release();
        }, RELEASE_DELAY_MS),
    };
  }

  attach = (controls: StreamControls | null) => {
    this.controls = controls;
  };

  /** The player's "initialized" event. */
  initialized(durationSeconds: number): void {
    this.durationSeconds = Number.isFinite(durationSeconds) && durationSeconds > 0 ? durationSeconds : 0;
    this.ready = true;
    this.onChange();
  }

  progress(currentSeconds: number): void {
    this.currentSeconds = currentSeconds;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    clearInterval(this.timer);
    this.controls = null;
    this.positions.close();
  }
}

export const isUsableAddress = (url: string) => url.length > 0 && url !== 'null';

interface VideoPageHuaweiProps {
  url: string;
  onHandleCreated(handle: ShortsPlayerHandle): void;
  /** The handle came before the video: this tells when it is ready. */
  onReady?(): void;
  facility?: ShortsVideoFacility;
}

/** A Shorts page on the HLS-capable player of Huawei devices. */
export function VideoPageHuawei({ url, onHandleCreated, onReady, facility = shortsVideo }: VideoPageHuaweiProps) {
  const [session, setSession] = useState<StreamSession | null>(null);
  const [, redraw] = useState(0);
  const reported = useRef(false);

  useEffect(() => {
    if (!isUsableAddress(url)) {
      debugLog(`❌ HUAWEI SHORTS VIDEO: Geçersiz video URL - ${url}`);
      return;
    }
    const created = new StreamSession(() => redraw((n) => n + 1));
    // the player is an outside resource made as the page mounts; the view draws it from then on
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession(created);
    // handed over at once; the player manager releases it 50 ms after it unregisters the page
    onHandleCreated(created.handle);
    // its position timer must not outlive the page, whoever holds the handle
    return () => created.release();
    // one player per page: the page is rebuilt for another address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onLoad = useCallback(
    (duration: number) => {
      session?.initialized(duration);
      if (reported.current) return;
      reported.current = true;
      onReady?.();
    },
    [session, onReady],
  );

  const waiting = !session || !(session.ready || session.durationSeconds > 0);
  return (
    <View style={styles.page} testID="shorts-video-page-huawei">
      {session ? (
        <facility.StreamVideoView
          url={url}
          buffer={SHORTS_BUFFER}
          controlsRef={session.attach}
          onReady={onLoad}
          onProgress={(t) => session.progress(t)}
          onError={(message) => debugLog(`❌ HUAWEI SHORTS VIDEO: Controller init hatası: ${message}`)}
          style={styles.fill}
          testID="shorts-video"
        />
      ) : null}
      {waiting ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={ConsColor.accent} size="large" testID="shorts-video-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
