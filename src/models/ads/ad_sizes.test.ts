/*
 * Pins down the two size-text parsers, which treat bad input differently, and the arithmetic that
 * places a banner's close button.
 */
import { bannerCloseRight, closeButtonPosition, parseBannerSize, sizeValueOf } from './ad_sizes';

describe('banner sizes', () => {
  // The split is on a small "x" only, so "300X250" is a single part and takes the whole default,
  // while "abcx90" loses just its width.
  it.each([
    ['300x250', 300, 250],
    ['300X250', 320, 50],
    ['abcx90', 320, 90],
    ['300xabc', 300, 50],
    ['300x250x1', 320, 50],
    ['', 320, 50],
  ])('the configuration reads size text %j as %i by %i', (text, w, h) => {
    expect(sizeValueOf(text)).toEqual(expect.objectContaining({ width: w, height: h }));
  });

  // Here a bad part gives null instead of a default, and parts after the second are ignored.
  it.each([
    ['336x280', { width: 336, height: 280 }],
    ['336x280x300x250', { width: 336, height: 280 }],
    [' 320 x 50', { width: 320, height: 50 }],
    ['336', null],
    ['x280', null],
    ['3.5x280', null],
    ['', null],
  ])('the self-loading banner reads %j as %j', (text, size) => {
    expect(parseBannerSize(text)).toEqual(size);
  });
});

describe('close button places', () => {
  // 412 - 336 leaves 76, half is 38, less 10 gives 28. At 400 the half is 6, not above 10, so it
  // stays; with no free width it is 0.5.
  it.each([
    [336, 412, 28],
    [320, 412, 36],
    [400, 412, 6],
    [412, 412, 0.5],
    [500, 412, 0.5],
  ])('a %i-wide sticky banner on a %i-wide screen puts its close button %f from the right edge', (banner, w, d) => {
    expect(closeButtonPosition(banner, w)).toBe(d);
  });

  it('a 336-wide self-loading banner on a 1,000-wide screen has its close button 332 from the right', () => {
    expect(bannerCloseRight(1000, 336)).toBe(332);
  });
});
