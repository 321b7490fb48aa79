/*
 * Plays Shorts either through a file player object, which its owner drives and must release, or
 * through a stream view that hands its owner a set of controls while mounted. Both kinds pass
 * through born() when they start and lower the same count when they end. That shared count also
 * feeds a peak, which shows how many players overlapped at worst during the run.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import type { FilePlayer, FileVideoViewProps, ShortsVideoFacility, StreamVideoViewProps } from './shorts_types';

let live = 0;
/**
 * Rises only: with three players born, one released and one more born, live goes 3, 2, 3 and the
 * peak stays 3.
 */
let peak = 0;
const born = () => {
  live++;
  peak = Math.max(peak, live);
};

class ExpoFilePlayer implements FilePlayer {
  private released = false;
  private abandon: (() => void) | null = null;

  constructor(readonly native: VideoPlayer) {
    born();
  }

  play() {
    if (!this.released) this.native.play();
  }

  pause() {
    if (!this.released) this.native.pause();
  }

  seekTo(seconds: number) {
    if (!this.released) this.native.currentTime = seconds;
  }

  get currentTime() {
    // A released player answers 0 without touching the native object.
    return this.released ? 0 : this.native.currentTime;
  }

  get duration() {
    const d = this.released ? 0 : this.native.duration;
    // NaN, infinity, zero and negative lengths all become 0, so callers have a single value to
    // test for an unknown duration.
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get isReady() {
    return !this.released && this.native.status === 'readyToPlay';
  }

  ready(): Promise<void> {
    return new Promise((resolve, reject) => {
      // A player that is already ready or failed sends no further change to wait for, so its
      // present state settles the promise at once.
      if (this.released) return reject(new Error('video released'));
      if (this.native.status === 'readyToPlay') return resolve();
      if (this.native.status === 'error') return reject(new Error('video error'));
      const sub = this.native.addListener('statusChange', ({ status, error }) => {
        // Intermediate states such as loading keep the listener in place.
        if (status !== 'readyToPlay' && status !== 'error') return;
        // Cleared once the outcome is known, so a later release() has no finished wait to reject.
        this.abandon = null;
        sub.remove();
        if (status === 'readyToPlay') resolve();
        else reject(new Error(error?.message ?? 'video error'));
      });
      this.abandon = () => {
        sub.remove();
        reject(new Error('video released'));
      };
    });
  }

  onPlayToEnd(listener: () => void) {
    const sub = this.native.addListener('playToEnd', listener);
    return () => sub.remove();
  }

  release() {
    if (this.released) return;
    // Guards the count against repeated calls; the pending ready() is then rejected before the
    // native player goes.
    this.released = true;
    live--;
    this.abandon?.();
    this.abandon = null;
    this.native.release();
  }
}

/**
 * Accepts only players from createFilePlayer, as the cast relies on their native field.
 */
function FileVideoView({ player, style, testID }: FileVideoViewProps) {
  return (
    <VideoView
      player={(player as ExpoFilePlayer).native}
      style={style}
      testID={testID}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}

function StreamVideoView({
  url,
  buffer,
  controlsRef,
  onReady,
  onProgress,
  onError,
  style,
  testID,
}: StreamVideoViewProps) {
  const ref = useRef<VideoRef>(null);
  // When controlsRef changes, the cleanup lowers the count before born() raises it again, so the
  // swap does not push up the peak. A stable callback avoids the owner seeing null in between.
  useEffect(() => {
    born();
    controlsRef({
      // Each control reads the ref when called, so it acts on the mounted player and does nothing
      // if there is none.
      play: () => ref.current?.resume(),
      pause: () => ref.current?.pause(),
      seekTo: (seconds) => ref.current?.seek(seconds),
    });
    return () => {
      live--;
      controlsRef(null);
    };
  }, [controlsRef]);
  return (
    <Video
      ref={ref}
      source={{ uri: url, bufferConfig: buffer }}
      // started and stopped through the controls only
      paused
      repeat
      controls={false}
      resizeMode="cover"
      showNotificationControls={false}
      progressUpdateInterval={250}
      style={style}
      testID={testID}
      onLoad={(e) => onReady(e.duration)}
      onProgress={(e) => onProgress(e.currentTime)}
      onError={(e) => onError(e.error?.errorString ?? e.error?.localizedDescription ?? 'video error')}
    />
  );
}

export const shortsVideo = {
  createFilePlayer: (url: string, headers: Record<string, string>) =>
    new ExpoFilePlayer(createVideoPlayer({ uri: url, headers })),
  FileVideoView,
  StreamVideoView,
  livePlayerCount: () => live,
  peakPlayerCount: () => peak,
} satisfies ShortsVideoFacility;
