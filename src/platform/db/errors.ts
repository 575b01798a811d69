// Errors carry Firestore's error codes so callers can treat both backends alike.
export type DbErrorCode =
  | 'invalid-argument'
  | 'not-found'
  | 'already-exists'
  | 'aborted'
  | 'failed-precondition'
  | 'unavailable'
  | 'internal';

export class DbError extends Error {
  readonly code: DbErrorCode;

  constructor(code: DbErrorCode, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export function invalidArgument(message: string): DbError {
  return new DbError('invalid-argument', message);
}
