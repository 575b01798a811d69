// What the contact page's rows show and open.

/** The dialler address: "tel:" and the number without its "-". */
export function dialAddress(phone: unknown): string {
  return `tel:${String(phone ?? '').split('-').join('')}`;
}

/** A list of addresses in its text form: "[a@x.org, b@x.org]". */
export function addressListText(list: unknown): string {
  return Array.isArray(list) ? `[${list.map((x) => String(x)).join(', ')}]` : list == null ? '' : String(list);
}

/** The recipients of the support e-mail. */
export function mailRecipients(list: unknown): string[] {
  if (Array.isArray(list)) return list.map((x) => String(x));
  return list == null || list === '' ? [] : [String(list)];
}

export const CONTACT_MAIL_SUBJECT = 'ติดต่อ Ardeno';
