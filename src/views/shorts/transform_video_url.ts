import { settings } from '../../base/settings';
import { progressiveVideoAddress } from '../../widgets/video/video_address';

export const SHORTS_FLAG = 'shorts_android_app';

/**
 * The address a Short is played from: always the progressive file on the
 * progressive host, flagged in its query.
 */
export function transformVideoUrl(
  address: string,
  hlsHost: string = settings.hlsVideoHost,
  progressiveHost: string = settings.progressiveVideoHost,
): string {
  const file = progressiveVideoAddress(address, hlsHost, progressiveHost);
  return `${file}${file.includes('?') ? '&' : '?'}${SHORTS_FLAG}`;
}
