// The support contact shown on the contact page, one document per language.

export const CONTACT_COLLECTION = 'ContactUs';

/** `ContactUs/<language code>`, filled outside the system. */
export interface ContactRecord {
  CompanyName: string;
  WorkTime: string;
  /** Shown as stored; dialled without its "-". */
  Phone: string;
  Email: string[];
  /** Address of the support chat. */
  Line: string;
  Address: string;
  Image: string;
  /** The office position (a database geographic point). */
  Location: { latitude: number; longitude: number };
}
