// Entries of the user's check-in and check-out arrays (documents: ./user.ts).
export interface CheckInEntry {
  /** Database time stamp. */
  CheckInTime: unknown;
  /** Name of the check-in point. */
  QRCodeName: string;
  [field: string]: unknown;
}

export interface CheckOutEntry {
  CheckOutTime: unknown;
  QRCodeName: string;
  [field: string]: unknown;
}
