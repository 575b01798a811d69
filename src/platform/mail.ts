// The platform's e-mail composer.
import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/**
 * Opens a plain-text draft. The composer's result is dropped, so callers cannot tell a sent mail
 * from a cancelled one; a failure rejects.
 */
export async function composeMail(draft: MailDraft): Promise<void> {
  await MailComposer.composeAsync({
    recipients: draft.recipients,
    subject: draft.subject,
    body: draft.body,
    isHtml: false,
    ccRecipients: [],
    bccRecipients: [],
  });
}
