import Decimal from 'decimal.js';

/** Digits a result is good to: + − × ÷ and whole powers are exact up to this many. */
export const WORKING_DIGITS = 34;

/**
 * The scientific calculator's numbers. Six guard digits beyond the working digits absorb the
 * rounding of the functions and of π; the exponent stops short of 1E10000, beyond which a
 * result is ∞ (and below 1E-9999 it is 0).
 */
export const Dec = Decimal.clone({
  precision: WORKING_DIGITS + 6,
  rounding: Decimal.ROUND_HALF_EVEN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
  maxE: 9999,
  minE: -9999,
});
export type Dec = Decimal;

export const PI = Dec.acos(-1);
export const E = Dec.exp(1);
export const ONE = new Dec(1);
export const NAN = new Dec(Number.NaN);

/** How far below its operands a sum may fall before it is taken as their rounding's residue. */
const RESIDUE = new Dec(`1e-${WORKING_DIGITS + 1}`);

/**
 * a + b, where a result that only the guard digits hold is zero: 1÷3×3−1 and √(2)²−2 are 0,
 * as they are in the working digits. Exact operands never leave such a residue.
 */
export function sum(a: Dec, b: Dec): Dec {
  const s = a.plus(b);
  if (s.isZero()) return s.abs();
  if (!s.isFinite()) return s;
  const scale = Dec.max(a.abs(), b.abs());
  return s.abs().lt(scale.times(RESIDUE)) ? new Dec(0) : s;
}

/** The value in the working digits: a value within their rounding of an exact one is that one. */
export function rounded(x: Dec): Dec {
  return x.toSignificantDigits(WORKING_DIGITS);
}

/** A value within the working digits' rounding of a whole number, as that number; else itself. */
function wholeIfNear(x: Dec): Dec {
  const near = rounded(x);
  return near.isInteger() ? near : x;
}

/**
 * A function that reads a value within the working digits' rounding of a whole number as that
 * number, as powers and n! do: ln(e) is 1 there, so ln(ln(e)) and cos⁻¹(ln(e)) are 0, and
 * e^ln(270) is 270°, whose tangent has no value.
 */
export function readingWholes(f: (x: Dec) => Dec): (x: Dec) => Dec {
  return (x) => f(x.isFinite() ? wholeIfNear(x) : x);
}

/**
 * The C library's rules for a power: anything to the 0 and 1 to anything are 1, and −1 to ±∞
 * is 1; a fractional power of a negative number has no value.
 */
export function power(base: Dec, y: Dec): Dec {
  // ln(e) is 1 in the working digits, so (-2)^ln(e) is -2, not a fractional power.
  const exponent = wholeIfNear(y);
  // So is a base of ln(e): 1 to anything, even to no number, is 1.
  if (exponent.isZero() || rounded(base).eq(1)) return ONE;
  if (base.eq(-1) && !exponent.isFinite() && !exponent.isNaN()) return ONE;
  if (base.eq(E)) return Dec.exp(exponent);
  return base.pow(exponent);
}

/** The first n whose n! reaches 1E10000. */
const FIRST_OVERFLOWING_FACTORIAL = 3249;

/** n! multiplied out exactly; NaN for a negative or fractional n, ∞ where it would overflow. */
export function factorial(x: Dec): Dec {
  const n = wholeIfNear(x);
  if (!n.isInteger() || n.isNeg()) return NAN;
  if (n.gte(FIRST_OVERFLOWING_FACTORIAL)) return new Dec(Number.POSITIVE_INFINITY);
  let product = 1n;
  for (let i = 2n; i <= BigInt(n.toNumber()); i++) product *= i;
  return new Dec(product.toString());
}
