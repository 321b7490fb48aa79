const HLS_SUFFIX = '/playlist.m3u8';

/** The progressive file behind a portal stream address. */
export function progressiveVideoAddress(url: string, hlsHost: string, progressiveHost: string): string {
  let out = hlsHost ? url.split(hlsHost).join(progressiveHost) : url;
  if (out.endsWith(HLS_SUFFIX)) out = out.split(HLS_SUFFIX).join('');
  return out;
}

/** "selectedOptionKey": 0 or absent always, 1 on Wi-Fi only, 2 never. */
export function isAutoVideoEnabled(option: number | undefined, onWifi: boolean): boolean {
  if (option === 2) return false;
  if (option === 1) return onWifi;
  return true;
}
