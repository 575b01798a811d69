// Money is rounded once, where it is computed: to the satang, halves away from zero.

/**
 * `value` rounded to two decimals, a half going up (away from zero). The decimal text of
 * the number is rounded, not its binary value times 100, so 1.005 gives 1.01 and the
 * noise of 14524.619999999999 goes.
 */
export function roundSatang(value: number): number {
  if (!Number.isFinite(value)) return value;
  const abs = Math.abs(value);
  // Exponent forms: tiny amounts are no satang, huge ones have no fraction left.
  if (abs < 0.001) return 0;
  if (abs >= 1e15) return value;
  const shifted = Math.round(Number(`${abs}e2`));
  return (value < 0 ? -1 : 1) * Number(`${shifted}e-2`);
}
