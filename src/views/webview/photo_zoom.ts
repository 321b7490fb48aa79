interface ZoomLimits {
  /** Scale factors over the fitted picture. */
  min: number;
  max: number;
  /** The scale at which the picture covers the screen. */
  cover: number;
}

/**
 * The picture starts fitted whole into the screen; it can grow to twice the
 * size at which it would cover the screen, and never below the fitted size.
 */
export function zoomLimits(imageW: number, imageH: number, screenW: number, screenH: number): ZoomLimits {
  'worklet';
  if (!(imageW > 0 && imageH > 0 && screenW > 0 && screenH > 0)) return { min: 1, max: 2, cover: 1 };
  const fit = Math.min(screenW / imageW, screenH / imageH);
  const cover = Math.max(screenW / imageW, screenH / imageH) / fit;
  return { min: 1, max: 2 * cover, cover };
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  'worklet';
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** How far the zoomed picture may move from the centre along one axis. */
export function panLimit(fittedSize: number, scale: number, screenSize: number): number {
  'worklet';
  return Math.max(0, (fittedSize * scale - screenSize) / 2);
}

export function clampPan(offset: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, offset));
}

/** The picture's size when fitted whole into the screen. */
export function fittedSize(
  imageW: number,
  imageH: number,
  screenW: number,
  screenH: number,
): { width: number; height: number } {
  'worklet';
  if (!(imageW > 0 && imageH > 0)) return { width: screenW, height: screenH };
  const fit = Math.min(screenW / imageW, screenH / imageH);
  return { width: imageW * fit, height: imageH * fit };
}
