/**
 * The C library's pow: unlike Math.pow, a base of 1 gives 1 for any exponent
 * (NaN included) and a base of -1 gives 1 for an infinite exponent.
 */
export function floatPow(base: number, exponent: number): number {
  if (exponent === 0 || base === 1) return 1;
  if (
    base === -1 &&
    (exponent === Number.POSITIVE_INFINITY || exponent === Number.NEGATIVE_INFINITY)
  ) {
    return 1;
  }
  return base ** exponent;
}
