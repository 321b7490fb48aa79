/*
 * Passes a message to the device's mail composer, checking availability first so a missing one
 * rejects; the composer's result is dropped, so resolving does not prove sending.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailFacility } from './types';

export const mail = {
  async compose(m) {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('E-posta uygulaması bulunamadı');
    await MailComposer.composeAsync({
      recipients: m.recipients,
      subject: m.subject,
      body: m.body,
      ccRecipients: m.ccRecipients,
      bccRecipients: m.bccRecipients,
      isHtml: m.isHtml,
    });
  },
} satisfies MailFacility;

export * from './types';
