// The username editor's rules: what is stored, and whether a name is free.

/** The name as stored: one line, without surrounding blanks. */
export function cleanUsername(text: string): string {
  return text.replace(/[\r\n]+/g, ' ').trim();
}

/** Validator message for an empty name. */
export const USERNAME_REQUIRED = 'กรุณากรอก Username ใหม่';

export function usernameValidator(value: string | undefined | null): string | undefined {
  return cleanUsername(value ?? '') ? undefined : USERNAME_REQUIRED;
}

export interface UsernameMatches {
  /** `User_ID` of every `AllUser` document that holds the name (all companies). */
  indexUserIds: unknown[];
  /** Ids of the user documents of the own company that hold the name. */
  companyUserIds: string[];
  /** The signed-in user. */
  userId: string;
}

/**
 * The name may be saved when nobody else holds it: no index entry, or exactly
 * one that is the user's own; and no other user of the company signs in with it.
 */
export function usernameDecision({ indexUserIds, companyUserIds, userId }: UsernameMatches): 'save' | 'taken' {
  if (companyUserIds.some((id) => id !== userId)) return 'taken';
  if (indexUserIds.length === 0) return 'save';
  if (indexUserIds.length === 1 && indexUserIds[0] === userId) return 'save';
  return 'taken';
}
