// CSV text: "," between fields, CR LF between rows and none after the last. A field
// holding a comma, a double quote, CR or LF is quoted, its quotes doubled.

export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n');
}

/**
 * A typed text as a spreadsheet cell: one that a spreadsheet would run as a formula
 * (starting with "=", "+", "-", "@", a tab or a carriage return) gets an apostrophe in
 * front. The lone "-" that stands for a missing value is no formula and stays.
 */
export function spreadsheetText(value: string): string {
  return value !== '-' && /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
}
