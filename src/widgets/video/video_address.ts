export { progressiveVideoAddress } from '../../models/video_address';

/** "selectedOptionKey": 0 or absent always, 1 on Wi-Fi only, 2 never. */
export function isAutoVideoEnabled(option: number | undefined, onWifi: boolean): boolean {
  if (option === 2) return false;
  if (option === 1) return onWifi;
  return true;
}
