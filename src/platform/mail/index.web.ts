import { mailtoUrl, type MailFacility } from './types';

// A browser has no composer of its own: the mailto address hands the message to the reader's mail app.
export const mail = {
  async compose(m) {
    if (typeof window === 'undefined') throw new Error('E-posta uygulaması bulunamadı');
    window.location.href = mailtoUrl(m);
  },
} satisfies MailFacility;

export * from './types';
