// Every text an amount of money is shown or stored as: zero and amounts below one baht
// keep their "0" before the point; other amounts keep their own figures.
import { formatAmount } from '../api/certificate_fields';
import { numberText as certificateNumberText, BahtText } from '../services/baht_text';
import { FormatMethod } from '../services/format_method';
import { moneyText as claimMoneyText } from './approval_lists';
import { computedAmountText, moneyText, typedAmountText, wholeBahtText } from './payslip_figures';
import { lineMoneyText } from './payslip_view';
import { groupedMoney } from './petty_cash';
import { formatMoney } from './profile_update';

/**
 * Each row holds a label, a formatter and its [value, text] pairs; formatters that take something
 * other than a number are wrapped so that all share one signature. The expected texts differ on
 * purpose: "#,##0.0#" keeps one decimal and allows two, so 360000 ends in .0 while 1234567.891 is
 * cut to .89, and "#,###" has none, so 0.4 becomes 0. The −0.001 case makes sure an amount rounded
 * to zero loses its minus sign.
 */
const FORMATTERS: [string, (v: number) => string, [number, string][]][] = [
  ['stored decimal (FormatMethod)', (v) => new FormatMethod().numberText(v), [[0, '0.0'], [0.5, '0.5'], [1500, '1500.0'], [12.25, '12.25']]],
  ['certificate field', certificateNumberText, [[0, '0.0'], [0.05, '0.05'], [39600, '39600.0']]],
  ['certificate amount in words', (v) => new BahtText().parseFloatWithPrecision(v), [[0, '0.00'], [0.5, '0.50'], [750.6, '750.60']]],
  ['certificate print "#,##0.0#"', formatAmount, [[0, '0.0'], [0.5, '0.5'], [0.07, '0.07'], [-0.5, '-0.5'], [360000, '360,000.0'], [1234567.891, '1,234,567.89']]],
  ['claim amount', claimMoneyText, [[0, '0.0'], [0.25, '0.25'], [500, '500.0']]],
  ['claim summary "#,###"', groupedMoney, [[0, '0'], [0.4, '0'], [12500, '12,500']]],
  ['typed slip amount', typedAmountText, [[0, '0.0'], [0.5, '0.5'], [1500, '1500.0']]],
  ['computed slip amount', computedAmountText, [[0, '0.00'], [0.005, '0.01'], [170.833, '170.83']]],
  ['slip, list and CSV "#,##0.00"', moneyText, [[0, '0.00'], [0.5, '0.50'], [-0.5, '-0.50'], [-0.001, '0.00'], [29079.17, '29,079.17']]],
  ['slip line', (v) => lineMoneyText(String(v)), [[0, '0.00'], [0.5, '0.50'], [30000, '30,000.00']]],
  ['payroll totals "#,###"', wholeBahtText, [[0, '0'], [0.4, '0'], [92000, '92,000']]],
  ['profile salary', formatMoney, [[0, '0.00'], [0.5, '0.50'], [25000, '25,000.00']]],
];

// A new formatter needs only a row in the table to get both its own cases and the leading-zero
// check below.
describe.each(FORMATTERS)('%s', (_, format, cases) => {
  test.each(cases)('%p → %p', (value, text) => expect(format(value)).toBe(text));
});

test.each(FORMATTERS.map(([name, format]) => [name, format] as const))('%s never starts an amount with its point', (_, format) => {
  // The pattern catches ".5" as well as "-.5". An empty text would slip past it, which is why
  // every row of the table also pins the exact text for 0.
  for (const value of [0, 0.5, -0.5, 0.07]) expect(format(value)).not.toMatch(/^-?\./);
});
