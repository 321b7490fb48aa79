/*
 * Checks the zoom and pan arithmetic with one wide picture on a tall screen, and the limits used
 * while the picture size is unknown.
 */
import { clampPan, clampScale, fittedSize, panLimit, zoomLimits } from './photo_zoom';

describe('photo zoom', () => {
  it('zooms from the fitted size to twice the covering size', () => {
    // a 1600×900 picture on a 400×800 screen: fitted 400×225, covering needs 800/225 of that
    const limits = zoomLimits(1600, 900, 400, 800);
    expect(limits.min).toBe(1);
    expect(limits.cover).toBeCloseTo(800 / 225);
    expect(limits.max).toBeCloseTo((2 * 800) / 225);
    expect(clampScale(0.3, limits)).toBe(1);
    expect(clampScale(100, limits)).toBeCloseTo(limits.max);
  });

  it('lets the picture move only as far as it overhangs the screen', () => {
    const fitted = fittedSize(1600, 900, 400, 800);
    expect(fitted).toEqual({ width: 400, height: 225 });
    expect(panLimit(fitted.width, 1, 400)).toBe(0);
    // At scale 2 the 400 wide picture measures 800, so it overhangs by 400 in total, 200 on each
    // side.
    expect(panLimit(fitted.width, 2, 400)).toBe(200);
    expect(clampPan(-500, 200)).toBe(-200);
  });

  it('falls back to a plain range before the picture size is known', () => {
    // Sizes of 0 would otherwise lead to a division by zero.
    expect(zoomLimits(0, 0, 400, 800)).toEqual({ min: 1, max: 2, cover: 1 });
  });
});
