import { hasSafeScheme, type LinksFacility } from './types';

export const links = {
  canOpen: async (url) => hasSafeScheme(url),
  async open(url) {
    if (!hasSafeScheme(url)) throw new Error(`Desteklenmeyen adres: ${url}`);
    // "noopener" makes window.open answer null even on success, so the opener is cut by hand
    const w = window.open(url, '_blank');
    if (w) w.opener = null;
    else if (!/^(mailto|tel):/i.test(url)) throw new Error('Açılır pencere engellendi');
  },
} satisfies LinksFacility;

export * from './types';
