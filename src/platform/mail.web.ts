// In the browser the mail program is reached through a mailto: address. Each part
// is percent-encoded, so a blank stays a blank (form encoding would turn it into "+").
import type { MailDraft } from './mail';
import { openUrl } from './linking';

export type { MailDraft };

export function mailtoAddress(draft: MailDraft): string {
  const to = draft.recipients.map((r) => encodeURIComponent(r.trim()).replace(/%40/g, '@')).join(',');
  const params = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body) params.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}?${params.join('&')}`;
}

export async function composeMail(draft: MailDraft): Promise<void> {
  await openUrl(mailtoAddress(draft));
}
