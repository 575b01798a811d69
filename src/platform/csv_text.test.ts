/*
 * Pins the CSV writer's quoting, its row separators and the empty text for no rows.
 */
import { csvText } from './csv_text';

test.each([
  [[['No.', 'Name'], ['1', 'Employee One']], 'No.,Name\r\n1,Employee One'],
  [[['1', '30,000.00', 'say "hi"', 'two\nlines', '']], '1,"30,000.00","say ""hi""","two\nlines",'],
  [[['a']], 'a'],
  [[], ''],
])('%j', (rows, text) => {
  expect(csvText(rows)).toBe(text);
});
