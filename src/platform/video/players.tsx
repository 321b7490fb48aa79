/*
 * Offers two ways to play a video: a player object that its owner creates, shows in a view and
 * releases, and a self-contained view that owns its player for as long as it is mounted. Both add
 * to one module-wide count of live players. The owner of a player object must call release(),
 * since unmounting the view that shows it does not do so here.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import type { BufferedVideoViewProps, ProgressivePlayer, ProgressiveVideoViewProps, VideoFacility } from './types';

let live = 0;

class ExpoProgressivePlayer implements ProgressivePlayer {
  /**
   * Once true, play and pause do nothing and playing is false, because the native player must not
   * be used after its release.
   */
  private released = false;

  constructor(readonly native: VideoPlayer) {
    live++;
  }

  play() {
    if (!this.released) this.native.play();
  }

  pause() {
    if (!this.released) this.native.pause();
  }

  get playing() {
    return !this.released && this.native.playing;
  }

  /**
   * Set while ready() is waiting, so that release() can reject the promise instead of leaving it
   * pending.
   */
  private abandon: (() => void) | null = null;

  /** Settles once: ready, failed, or released before either. */
  ready(): Promise<void> {
    return new Promise((resolve, reject) => {
      // The present state is checked before listening: statusChange reports later changes only, so
      // a player that is already ready or failed would leave the promise unsettled.
      if (this.released) return reject(new Error('video released'));
      if (this.native.status === 'readyToPlay') return resolve();
      if (this.native.status === 'error') return reject(new Error('video error'));
      const sub = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          this.abandon = null;
          sub.remove();
          resolve();
        } else if (status === 'error') {
          this.abandon = null;
          sub.remove();
          reject(new Error(error?.message ?? 'video error'));
        }
      });
      this.abandon = () => {
        sub.remove();
        reject(new Error('video released'));
      };
    });
  }

  onPlayingChange(listener: (playing: boolean) => void) {
    const sub = this.native.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => sub.remove();
  }

  release() {
    if (this.released) return;
    // Set before the rest, so a repeated call returns early and the count falls by one per player.
    this.released = true;
    live--;
    // Removes the status listener and rejects the waiting promise while the native player still
    // exists.
    this.abandon?.();
    this.abandon = null;
    this.native.release();
  }
}

/**
 * Needs a player made by createPlayer: the cast reaches its native field, which the
 * ProgressivePlayer interface does not declare.
 */
function ProgressiveVideoView({ player, onFullscreenChange, style, testID }: ProgressiveVideoViewProps) {
  return (
    <VideoView
      player={(player as ExpoProgressivePlayer).native}
      style={style}
      testID={testID}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'default' }}
      onFullscreenEnter={() => onFullscreenChange(true)}
      onFullscreenExit={() => onFullscreenChange(false)}
    />
  );
}

function BufferedVideoView({
  url,
  poster,
  paused,
  buffer,
  onReady,
  onError,
  handleRef,
  onPlayerEvent,
  style,
  testID,
}: BufferedVideoViewProps) {
  const fullscreen = useRef(false);
  const ref = useRef<VideoRef>(null);
  useEffect(() => {
    // The handle looks up the ref on each call, so a pause before the player is attached does
    // nothing. The owner gets null on unmount or when handleRef changes.
    handleRef?.({ pause: () => ref.current?.pause() });
    return () => handleRef?.(null);
  }, [handleRef]);
  useEffect(() => {
    live++;
    return () => {
      live--;
    };
  }, []);
  // Without an argument it repeats the last known full-screen state: after event(true), a playback
  // change calls event() and still reports true.
  const event = (next?: boolean) => {
    if (next !== undefined) fullscreen.current = next;
    onPlayerEvent(fullscreen.current);
  };
  return (
    <Video
      ref={ref}
      source={{ uri: url, bufferConfig: buffer }}
      poster={poster ? { source: { uri: poster }, resizeMode: 'cover' } : undefined}
      paused={paused}
      controls
      showNotificationControls={false}
      fullscreenOrientation="landscape"
      resizeMode="contain"
      style={style}
      testID={testID}
      onLoad={() => {
        onReady();
        event();
      }}
      onError={(e) => onError(e.error?.errorString ?? e.error?.localizedDescription ?? 'video error')}
      onPlaybackStateChanged={() => event()}
      onFullscreenPlayerDidPresent={() => event(true)}
      onFullscreenPlayerDidDismiss={() => event(false)}
    />
  );
}

export const video = {
  createPlayer: (url: string) => new ExpoProgressivePlayer(createVideoPlayer({ uri: url })),
  ProgressiveVideoView,
  BufferedVideoView,
  livePlayerCount: () => live,
} satisfies VideoFacility;
