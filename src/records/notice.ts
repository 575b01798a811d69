// Notices: `<code>Notic/<ID>`, a short text from the owner (or an approver) to one user.
import { companyCollection } from './user';

export const noticeCollection = (code: string | number) => companyCollection(code, 'Notic');

export interface Notice {
  /** The document's own id. */
  ID: string;
  UserIDSender: string;
  UserIDReceiver: string;
  /** The only field that changes: set true when the receiver opens it. */
  Read: boolean;
  /** The message as typed: not trimmed, line breaks kept. */
  Detail: string;
  /** Device time of sending; spelled with a small s, unlike other records. */
  Timestamp: unknown;
}
