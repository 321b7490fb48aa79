import { atom } from 'jotai';

import { VideoPlayerManager } from '../viewmodels/shorts/video_player_manager';

/** One player manager for the whole run; it outlives every Shorts screen. */
export const videoPlayerManagerProvider = atom(() => new VideoPlayerManager());
