// The text of a user's personal QR code, which the owner's scanning kiosk splits at "-".

/** The name line of the app bar: first name, one blank, last name. */
export function fullName(firstname: string, lastname: string): string {
  return `${firstname} ${lastname}`;
}

/** Company code, user id and full name joined by "-". */
export function personalQrText(compCode: string, userId: string, name: string): string {
  return `${compCode}-${userId}-${name}`;
}
