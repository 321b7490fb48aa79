import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The standard player of one network file, for a Shorts page: no controls of its own. */
export interface FilePlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** Ready to play right now. */
  readonly isReady: boolean;
  /** Resolves the first time the file can play; rejects when it cannot be loaded or the player is released first. */
  ready(): Promise<void>;
  /** Returns the function that stops listening. */
  onPlayToEnd(listener: () => void): () => void;
  /** Idempotent. */
  release(): void;
}

export interface FileVideoViewProps {
  player: FilePlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a stream view lets its owner do with the player inside it. */
export interface StreamControls {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

/** The HLS-capable player of a Shorts page: starts paused, loops, covers the page, no controls or notification. */
export interface StreamVideoViewProps {
  url: string;
  /** Buffering limits in milliseconds. */
  buffer: {
    minBufferMs: number;
    maxBufferMs: number;
    bufferForPlaybackMs: number;
    bufferForPlaybackAfterRebufferMs: number;
  };
  controlsRef(controls: StreamControls | null): void;
  /** The player is initialised; its duration is known (seconds). */
  onReady(durationSeconds: number): void;
  /** The playback position in seconds, about every 250 ms. */
  onProgress(currentTimeSeconds: number): void;
  onError(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ShortsVideoFacility {
  createFilePlayer(url: string, headers: Record<string, string>): FilePlayer;
  FileVideoView: ComponentType<FileVideoViewProps>;
  StreamVideoView: ComponentType<StreamVideoViewProps>;
  /** File players not yet released plus stream views on screen. */
  livePlayerCount(): number;
  /** The most that were alive at once. */
  peakPlayerCount(): number;
}
