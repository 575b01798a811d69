// CSV text: "," between fields, CR LF between rows and none after the last. A field
// holding a comma, a double quote, CR or LF is quoted, its quotes doubled.

export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n');
}
