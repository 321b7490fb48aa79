export interface MailMessage {
  recipients: string[];
  subject: string;
  body: string;
  ccRecipients: string[];
  bccRecipients: string[];
  isHtml: boolean;
}

/** The platform's e-mail composer. */
export interface MailFacility {
  /** Hands the message to the composer; rejects when there is none (no mail app). */
  compose(message: MailMessage): Promise<void>;
}

/** The mailto address of a message (recipients, subject, body; copies when there are any). */
export function mailtoUrl(m: MailMessage): string {
  const query: string[] = [];
  if (m.ccRecipients.length) query.push(`cc=${encodeURIComponent(m.ccRecipients.join(','))}`);
  if (m.bccRecipients.length) query.push(`bcc=${encodeURIComponent(m.bccRecipients.join(','))}`);
  query.push(`subject=${encodeURIComponent(m.subject)}`);
  if (m.body) query.push(`body=${encodeURIComponent(m.body)}`);
  return `mailto:${m.recipients.map(encodeURIComponent).join(',')}?${query.join('&')}`;
}
