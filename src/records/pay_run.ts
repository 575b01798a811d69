// Pay runs: `<code>PayrollTransferSuccess`, one document per run with its transfer entries.
import { companyCollection } from './user';

export const payRunCollection = (code: string | number) => companyCollection(code, 'PayrollTransferSuccess');

export interface TransferEntry {
  UserID: string;
  Read: boolean;
  TransferSuccess: boolean;
}

export interface PayRunRecord {
  Transfer: TransferEntry[];
  Timestamp?: unknown;
  [field: string]: unknown;
}
