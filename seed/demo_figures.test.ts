// The demo company's records agree with the payroll rules: what its employee's
// certificate states as withheld is what the payslips withhold.
import { calcurateM33, calcurateTaxSalary } from '../src/rules/payroll_tax';
import { computedAmountText } from '../src/rules/payslip_figures';
import { buildTawitRecord } from '../src/rules/tawit_certificate';
import { seedRecords } from './index';

const EMPLOYEE = 'm4OXZCfO3UFCzgKejk3h';
/**
 * Seeded once at load without `now`, so month and year in the record ids follow the clock. The
 * tests therefore find certificates and payslips by the employee's id prefix, not by a full id.
 */
const byPath = new Map(seedRecords({ demo: true }).map((r) => [r.path, r.data as Record<string, any>]));

/** The monthly salary, wherever the demo keeps the employee's private fields. */
function salaryOf(userId: string): number {
  // The private record wins; the public one is read when the first is absent or has no Salary. A
  // salary of 0 would be kept, since ?? passes over null and undefined only.
  const salary = byPath.get(`1000UserPrivate/${userId}`)?.Salary ?? byPath.get(`1000User/${userId}`)?.Salary;
  expect(typeof salary).toBe('number');
  return salary;
}

describe("the demo employee's figures", () => {
  const salary = salaryOf(EMPLOYEE);
  const certificates = [...byPath].filter(([p]) => p.startsWith(`1000Tawit/${EMPLOYEE}_`)).map(([, d]) => d);

  test('the stored certificate states the amounts the payroll rule gives for the salary', () => {
    // With no certificate the loop would compare nothing and the test would still pass.
    expect(certificates.length).toBeGreaterThan(0);
    for (const stored of certificates) {
      const typed = { beforeName: stored.beforeName, nameOfficer: stored.nameOfficer, idOfficer: stored.idOfficer, addressOfficer: stored.addressOfficer };
      const company = { nameCom: stored.nameCom, addressCom: stored.addressCom, idCom: stored.idCom };
      const built = buildTawitRecord({ ...typed, ...company, salary: String(salary), m33: stored.m33, otherIncome: '', percent: '' });
      // Reports the rule's own error text, and narrows the result so that `built.record` can be
      // read below.
      if (!built.ok) throw new Error(`the demo certificate cannot be built: ${built.error}`);
      // Cuts both sides down to the same seven fields, so a difference in anything else, such as
      // the signing date that moves with the seed, does not fail the comparison.
      const figures = ({ amount, totalAmount, tax, totalTax, vatCutPercent, nameTax, m33 }: { [k: string]: unknown }) => ({ amount, totalAmount, tax, totalTax, vatCutPercent, nameTax, m33 });
      expect(figures(stored)).toEqual(figures({ ...built.record }));
    }
  });

  test("every payslip withholds the month's tax and contribution of the same rule", () => {
    const slips = [...byPath].filter(([p]) => p.startsWith(`1000Payroll/${EMPLOYEE}_`)).map(([, d]) => d);
    expect(slips.length).toBeGreaterThan(0);
    for (const slip of slips) {
      // Number() gives NaN for text with a thousands separator, so the first income entry must
      // hold a plain number.
      expect(Number(slip.IncomeMoneyTextList[0])).toBe(salary);
      // Compared as text, so the stored amount must match the rule's formatting as well as its
      // value.
      expect(slip.ExpenseMoneyTextList[0]).toBe(computedAmountText(calcurateTaxSalary(salary).taxPerMonth));
      expect(slip.ExpenseMoneyTextList[2]).toBe(computedAmountText(calcurateM33(salary)));
    }
  });
});
