import { video as shared } from './players';
import { shortsVideo as sharedShorts } from './shorts_players';
import type { ShortsVideoFacility } from './shorts_types';
import type { VideoFacility } from './types';

declare global {
  interface Window {
    /** Live players, for the benchmarks. */
    __norvaneVideo?: { livePlayers(): number };
    /** Shorts players alive now and at most, for the benchmarks. */
    __norvaneShortsVideo?: { livePlayers(): number; peakPlayers(): number };
  }
}

// expo-video and react-native-video both draw an HTML video element on the web
export const video = shared satisfies VideoFacility;
export const shortsVideo = sharedShorts satisfies ShortsVideoFacility;

if (typeof window !== 'undefined') {
  window.__norvaneVideo = { livePlayers: () => video.livePlayerCount() };
  window.__norvaneShortsVideo = {
    livePlayers: () => shortsVideo.livePlayerCount(),
    peakPlayers: () => shortsVideo.peakPlayerCount(),
  };
}

export * from './types';
export * from './shorts_types';
