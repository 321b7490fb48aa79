// Banner sizes and the close buttons' places: plain arithmetic on numbers and
// size texts, shared by the ads configuration and the banner widgets.
import { SizeValue } from './ads_remote_model';

const decimal = (text: string): number | null => (/^[+-]?\d+$/.test(text.trim()) ? parseInt(text, 10) : null);

/** "300x250" → 300 by 250; a part that is no number reads 320 (width) or 50 (height); anything else 320 by 50. */
export function sizeValueOf(text: string): SizeValue {
  const parts = text.split('x');
  if (parts.length !== 2) return new SizeValue(320, 50);
  return new SizeValue(decimal(parts[0]) ?? 320, decimal(parts[1]) ?? 50);
}

/** "336x280" → 336 by 280; null when the first two parts are not whole numbers. */
export function parseBannerSize(sizeText: string): { width: number; height: number } | null {
  const [w, h] = sizeText.split('x');
  const int = (t: string | undefined) => (t !== undefined && /^\s*\d+\s*$/.test(t) ? parseInt(t, 10) : NaN);
  const width = int(w);
  const height = int(h);
  return Number.isNaN(width) || Number.isNaN(height) ? null : { width, height };
}

/** The sticky banner's close button from the right edge: half the free width, less 10 once that is above 10. */
export function closeButtonPosition(bannerWidth: number, screenWidth: number): number {
  const d = screenWidth - bannerWidth;
  const half = d > 0 ? d / 2 : 0.5;
  return half > 10 ? half - 10 : half;
}

/** The self-loading banner's close button from the right edge: the free width's half. */
export function bannerCloseRight(screenWidth: number, bannerWidth: number): number {
  return (screenWidth - bannerWidth) / 2;
}
