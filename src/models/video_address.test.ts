/*
 * Checks the string rules that turn a portal stream address into the file a Short plays from, and
 * the slug cut out of an address. Each table row goes straight into a pure function, so nothing is
 * mocked and row order does not matter.
 */
import { progressiveVideoAddress, toSlug, transformVideoUrl } from './video_address';

describe('progressiveVideoAddress', () => {
  const hls = 'https://hls.test';
  const mp4 = 'https://mp4.test';
  // The host swap and the suffix removal are independent: the third row keeps its foreign host yet
  // still loses "/playlist.m3u8", while the second swaps hosts but keeps the suffix because it is
  // not at the end.
  it.each([
    ['https://hls.test/v/2024/haber.mp4/playlist.m3u8', 'https://mp4.test/v/2024/haber.mp4'],
    ['https://hls.test/v/playlist.m3u8/parca.mp4', 'https://mp4.test/v/playlist.m3u8/parca.mp4'],
    ['https://other.test/a.mp4/playlist.m3u8', 'https://other.test/a.mp4'],
    ['https://mp4.test/a.mp4', 'https://mp4.test/a.mp4'],
  ])('%s → %s', (url, out) => {
    expect(progressiveVideoAddress(url, hls, mp4)).toBe(out);
  });
});

describe('transformVideoUrl', () => {
  const HLS = 'https://hls.test';
  const MP4 = 'https://vod.test';
  it.each([
    [
      'an HLS playlist on the stream host',
      `${HLS}/s/derbi_1_720.mp4/playlist.m3u8`,
      `${MP4}/s/derbi_1_720.mp4?shorts_android_app`,
    ],
    ['a file on the progressive host', `${MP4}/s/k.mp4`, `${MP4}/s/k.mp4?shorts_android_app`],
    ['an address with a query', `${MP4}/s/k.mp4?kalite=720`, `${MP4}/s/k.mp4?kalite=720&shorts_android_app`],
    [
      'a playlist suffix that is not at the end',
      `${HLS}/playlist.m3u8/k.mp4`,
      `${MP4}/playlist.m3u8/k.mp4?shorts_android_app`,
    ],
    ['another host', 'https://baska.test/k.mp4', 'https://baska.test/k.mp4?shorts_android_app'],
  ])('%s', (_what, address, played) => {
    // The flag joins with "&" only when the address already has a "?", so "?kalite=720" stays the
    // first parameter.
    expect(transformVideoUrl(address, HLS, MP4)).toBe(played);
  });
});

describe('toSlug', () => {
  it.each([
    ['the text before the first "_" of the file name', 'https://v.test/shorts/derbi-ozeti_8812_720.mp4', 'derbi-ozeti'],
    ['no "_" in the file name', 'https://v.test/shorts/klip.mp4', ''],
    ['a "_" only before the last "/"', 'https://v.test/a_b/klip.mp4', ''],
    ['a trailing "/"', 'https://v.test/shorts/', ''],
    ['no "/"', 'derbi_1.mp4', ''],
    ['an empty address', '', ''],
    ['a slug over 100 characters, cut', `https://v.test/${'x'.repeat(140)}_1.mp4`, 'x'.repeat(100)],
  ])('%s', (_what, address, slug) => {
    // Only an "_" after the last "/" counts, which is why "a_b/klip.mp4" gives an empty slug.
    expect(toSlug(address)).toBe(slug);
  });
});
