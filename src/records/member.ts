// The records behind sign-in on the Firebase backend.
//
// `Member/<account uid>`: which company and user record an account is. Written
// once by the sign-up that makes the user (a join with its invitation key); the
// rules read it to know who asks.
// `SignInName/<code>-<username as hex>`: which account a username of a company
// signs in to; read by id before sign-in, moved when the username changes.

export const MEMBER_COLLECTION = 'Member';
export const SIGN_IN_NAME_COLLECTION = 'SignInName';

export interface MemberRecord {
  CompCode: string;
  User_ID: string;
  /** The invitation key a joining employee came with. */
  Invite?: string;
}

export interface SignInNameRecord {
  CompCode: string;
  Username: string;
  Email: string;
  Uid: string;
}

/** Any username the sign-up accepts makes a valid document id: its UTF-8 bytes in hex. */
export function signInNameId(code: string, username: string): string {
  const bytes = new TextEncoder().encode(username.trim());
  return `${code}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
