import { hasSafeScheme, type LinksFacility } from './types';

export const links = {
  canOpen: async (url) => hasSafeScheme(url),
  async open(url) {
    if (!hasSafeScheme(url)) throw new Error(`Desteklenmeyen adres: ${url}`);
    const w = window.open(url, '_blank', 'noopener');
    if (w === null && !/^(mailto|tel):/i.test(url)) throw new Error('Açılır pencere engellendi');
  },
} satisfies LinksFacility;

export * from './types';
