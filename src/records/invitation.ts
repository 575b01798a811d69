// `<code>Invitation/<key>`: an invitation of a company. The owner's link carries
// the key; whoever holds the link reads the invitation by that key (the company's
// name and the work-time profile a new employee joins), and the join names it in
// its membership. A new link replaces the old key, which then leads nowhere.
import { companyCollection } from './user';

export const invitationCollection = (code: string | number) => companyCollection(code, 'Invitation');

export interface InvitationRecord {
  CompCode: number;
  Name: string;
  Profile_ID: string;
}

/** Keys are the database's random document ids: long enough that no one guesses one. */
export function isInvitationKey(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[A-Za-z0-9]{20,40}$/.test(text);
}

/** The highest company code given so far: `{CompCode}`; the company sign-up moves it up. */
export const COMPANY_CODE_COUNTER = { collection: 'CompanyCodeCounter', id: 'last' } as const;
