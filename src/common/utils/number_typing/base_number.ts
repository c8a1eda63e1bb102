import type { BaseNumberLimits } from './typing_rules';

const ALL_DIGITS = '0123456789ABCDEF';

/** The digits of the base, in order, letters in upper case: "01" for binary. */
export function baseDigits(limits: BaseNumberLimits): string {
  return ALL_DIGITS.slice(0, limits.radix);
}

/** Whether `text` is one or more digits of the base ("00" is); letters in either case. */
export function isBaseDigits(limits: BaseNumberLimits, text: string): boolean {
  if (text === '') return false;
  const digits = baseDigits(limits);
  return [...text.toUpperCase()].every((char) => digits.includes(char));
}

/**
 * The whole number a text writes in the base: none when it holds anything but digits of the
 * base (spaces aside) or is larger than the limit. An empty text is 0, as an empty row is.
 * BigInt throughout: past 2^53 a double would change the number.
 */
export function readBaseNumber(limits: BaseNumberLimits, text: string): bigint | null {
  const digits = text.replace(/\s/g, '');
  if (digits === '') return 0n;
  if (!isBaseDigits(limits, digits)) return null;
  const radix = BigInt(limits.radix);
  let value = 0n;
  for (const char of digits.toUpperCase()) value = value * radix + BigInt(ALL_DIGITS.indexOf(char));
  return value <= limits.maxValue ? value : null;
}

/** The number in the base's digits, upper case, ungrouped: 255 is "FF", "377", "11111111". */
export function writeBaseNumber(limits: BaseNumberLimits, value: bigint): string {
  return value.toString(limits.radix).toUpperCase();
}

/** Why a number cannot be written in the bases. */
export type BaseNumberRefusal = 'negative' | 'fraction' | 'notFinite' | 'tooLarge';

/** A number from elsewhere (a calculator's result) as a whole number in range, or why not. */
export function wholeNumberFrom(
  limits: BaseNumberLimits,
  value: number,
): { readonly value: bigint } | { readonly refused: BaseNumberRefusal } {
  if (!Number.isFinite(value)) return { refused: 'notFinite' };
  if (value < 0) return { refused: 'negative' };
  if (!Number.isInteger(value)) return { refused: 'fraction' };
  const whole = BigInt(value);
  return whole <= limits.maxValue ? { value: whole } : { refused: 'tooLarge' };
}
