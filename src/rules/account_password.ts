// Passwords on the Firebase backend belong to Authentication accounts, which
// refuse anything shorter than six characters; the forms say so before saving.
export const ACCOUNT_PASSWORD_MIN = 6;

/** Whether a typed password (blanks at the ends never count) is too short for an account. */
export function tooShortForAccount(text: string | null | undefined): boolean {
  return String(text ?? '').trim().length < ACCOUNT_PASSWORD_MIN;
}
