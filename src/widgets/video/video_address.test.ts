import { isAutoVideoEnabled, progressiveVideoAddress } from './video_address';

describe('progressiveVideoAddress', () => {
  const hls = 'https://hls.test';
  const mp4 = 'https://mp4.test';
  it.each([
    ['https://hls.test/v/2024/haber.mp4/playlist.m3u8', 'https://mp4.test/v/2024/haber.mp4'],
    ['https://hls.test/v/playlist.m3u8/parca.mp4', 'https://mp4.test/v/playlist.m3u8/parca.mp4'],
    ['https://other.test/a.mp4/playlist.m3u8', 'https://other.test/a.mp4'],
    ['https://mp4.test/a.mp4', 'https://mp4.test/a.mp4'],
  ])('%s → %s', (url, out) => {
    expect(progressiveVideoAddress(url, hls, mp4)).toBe(out);
  });
});

describe('isAutoVideoEnabled', () => {
  it.each([
    [undefined, false, true],
    [0, false, true],
    [1, true, true],
    [1, false, false],
    [2, true, false],
  ])('option %s on wifi %s → %s', (option, wifi, enabled) => {
    expect(isAutoVideoEnabled(option, wifi)).toBe(enabled);
  });
});
