import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A player of one progressive network file. */
export interface ProgressivePlayer {
  play(): void;
  pause(): void;
  readonly playing: boolean;
  /** Resolves once the file can play; rejects when it cannot be loaded. */
  ready(): Promise<void>;
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** Idempotent. */
  release(): void;
}

export interface ProgressiveVideoViewProps {
  player: ProgressivePlayer;
  onFullscreenChange(fullscreen: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The buffered stream player (HLS as well as files) with its own controls. */
export interface BufferedVideoViewProps {
  url: string;
  poster: string;
  paused: boolean;
  /** Buffering limits in milliseconds. */
  buffer: {
    minBufferMs: number;
    maxBufferMs: number;
    bufferForPlaybackMs: number;
    bufferForPlaybackAfterRebufferMs: number;
  };
  onReady(): void;
  onError(message: string): void;
  /**
   * Reaches the player itself, for a pause that holds whatever its own controls
   * did (the `paused` prop acts only when it changes).
   */
  handleRef?(handle: { pause(): void } | null): void;
  /** Every player event, with whether the player is in full screen now. */
  onPlayerEvent(fullscreen: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoFacility {
  createPlayer(url: string): ProgressivePlayer;
  ProgressiveVideoView: ComponentType<ProgressiveVideoViewProps>;
  BufferedVideoView: ComponentType<BufferedVideoViewProps>;
  /** Players created and not yet released, buffered views included. */
  livePlayerCount(): number;
}
