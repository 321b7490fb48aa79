export type LaunchMode = 'inAppWebView' | 'external';

export interface LinksFacility {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform fails to. */
  open(url: string, mode: LaunchMode): Promise<void>;
}

/** Only these schemes are ever handed to the platform. */
const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function hasSafeScheme(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!m && SAFE_SCHEMES.includes(m[1].toLowerCase());
}
