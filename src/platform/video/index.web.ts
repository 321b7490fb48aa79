import { video as shared } from './players';
import type { VideoFacility } from './types';

declare global {
  interface Window {
    /** Live players, for the benchmarks. */
    __norvaneVideo?: { livePlayers(): number };
  }
}

// expo-video and react-native-video both draw an HTML video element on the web
export const video = shared satisfies VideoFacility;

if (typeof window !== 'undefined') window.__norvaneVideo = { livePlayers: () => video.livePlayerCount() };

export * from './types';
