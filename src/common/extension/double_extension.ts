/** Rounding and display text of numbers, always with "," grouping and "." decimals. */

import { groupedDecimal } from './grouped_decimal';

/** The LDML pattern "#,##0." + n × "#" in en-US: grouped, up to n fraction digits, no trailing zeros. */
function grouped(x: number, maxFractionDigits: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x < 0 ? '-∞' : '∞';
  return groupedDecimal(x, maxFractionDigits);
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** x rounded to n decimals, halves away from zero; 0 for NaN and infinities. */
export function toDecimal(x: number, n = 2): number {
  if (!Number.isFinite(x)) return 0;
  const scale = 10 ** n;
  // Past 2^52 a double has no fraction left to round at this scale; the product would only lose digits.
  if (Math.abs(x * scale) >= 2 ** 52) return x;
  const rounded = roundHalfAwayFromZero(x * scale) / scale;
  // Also turns -0 into 0.
  return rounded === 0 || !Number.isFinite(rounded) ? 0 : rounded;
}

/** Read back from the fixed-notation text, rounded from the double's exact value. */
function fixed(x: number, n: number): number {
  return Number(x.toFixed(n));
}

export function toDisplayDecimal(x: number, n = 2): string {
  const y = toDecimal(x, n);
  const a = fixed(y, n);
  if (a === roundHalfAwayFromZero(y)) {
    return (y < 0 ? '-' : '') + grouped(Math.abs(y), 4);
  }
  return (a < 0 ? '-' : '') + grouped(Math.abs(a), n);
}

/** Keeps as many of the value's own decimals as it has, up to four. */
export function toDisplayOwnDecimals(x: number): string {
  if (!Number.isFinite(x)) return grouped(x, 4);
  const shortest = String(x);
  const point = shortest.indexOf('.');
  const ownDecimals = point < 0 || shortest.includes('e') ? 1 : shortest.length - point - 1;
  const d = Math.min(ownDecimals, 4);
  const v = fixed(x, d);
  return (v < 0 ? '-' : '') + grouped(Math.abs(v), d);
}
