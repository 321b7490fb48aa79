// Video address rules; nothing here imports a package, so they are tested as they are.

const HLS_SUFFIX = '/playlist.m3u8';
const SHORTS_FLAG = 'shorts_android_app';
const SLUG_LIMIT = 100;

/** The progressive file behind a portal stream address. */
export function progressiveVideoAddress(url: string, hlsHost: string, progressiveHost: string): string {
  let out = hlsHost ? url.split(hlsHost).join(progressiveHost) : url;
  if (out.endsWith(HLS_SUFFIX)) out = out.split(HLS_SUFFIX).join('');
  return out;
}

/**
 * The address a Short is played from: always the progressive file on the
 * progressive host, flagged in its query.
 */
export function transformVideoUrl(address: string, hlsHost: string, progressiveHost: string): string {
  const file = progressiveVideoAddress(address, hlsHost, progressiveHost);
  return `${file}${file.includes('?') ? '&' : '?'}${SHORTS_FLAG}`;
}

/** The text between the last "/" and the first "_" after it; empty when either is missing. */
export function toSlug(address: string): string {
  const slash = address.lastIndexOf('/');
  if (slash < 0 || slash === address.length - 1) return '';
  const underscore = address.indexOf('_', slash + 1);
  if (underscore < 0) return '';
  return address.slice(slash + 1, underscore).slice(0, SLUG_LIMIT);
}
