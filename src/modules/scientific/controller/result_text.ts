import { Dec } from './decimal_math';

/** Significant digits a result shows. */
const SHOWN_DIGITS = 12;
/** Whole numbers below this are shown with every digit. */
const WHOLE_LIMIT = new Dec(1e15);
/** Other results from here up, and below the smallest plain one, take an exponent. */
const EXPONENT_FROM = new Dec(1e12);
const SMALLEST_PLAIN = new Dec(0.0001);

const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A positive value as plain digits, the whole part grouped by threes. */
function plainText(x: Dec): string {
  const [whole = '', fraction] = x.toFixed().split('.');
  return fraction === undefined ? grouped(whole) : `${grouped(whole)}.${fraction}`;
}

/** A positive value as mantissa and exponent: 1.84467440737E19, 1E-5. */
function exponentText(x: Dec): string {
  const [mantissa, exponent = ''] = x.toExponential().split('e');
  return `${mantissa}E${exponent.replace('+', '')}`;
}

/**
 * A result as the scientific calculator shows it, in the calculator's en-US symbols: whole
 * numbers up to 15 digits in full, everything else to 12 significant digits, trailing zeros
 * dropped, very large and very small values with an exponent.
 */
export function resultText(value: Dec): string {
  if (value.isNaN()) return 'NaN';
  if (!value.isFinite()) return value.isNeg() ? '-∞' : '∞';
  if (value.isZero()) return '0';
  const sign = value.isNeg() ? '-' : '';
  const magnitude = value.abs();
  if (magnitude.isInteger() && magnitude.lt(WHOLE_LIMIT)) return sign + plainText(magnitude);
  const shown = magnitude.toSignificantDigits(SHOWN_DIGITS, Dec.ROUND_HALF_UP);
  const useExponent = shown.gte(EXPONENT_FROM) || shown.lt(SMALLEST_PLAIN);
  return sign + (useExponent ? exponentText(shown) : plainText(shown));
}
