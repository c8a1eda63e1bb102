/** Above this, n! is beyond the largest double. */
export const MAX_FACTORIAL = 170;

/**
 * n! of a whole number, multiplied out exactly and rounded once to a double; NaN for a
 * negative or fractional n, and ∞ beyond 170.
 */
export function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0) return Number.NaN;
  if (n > MAX_FACTORIAL) return Number.POSITIVE_INFINITY;
  let product = 1n;
  for (let i = 2n; i <= BigInt(n); i++) product *= i;
  return Number(product);
}
