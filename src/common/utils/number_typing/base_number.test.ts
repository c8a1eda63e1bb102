/*
 * Checks the two ways a whole number enters a base: typed text through readBaseNumber and a double
 * through wholeNumberFrom. The first answers null for every refusal, while the second names its
 * reason.
 */
import { describe, expect, it } from 'vitest';
import { readBaseNumber, wholeNumberFrom } from './base_number';
import {
  type BaseNumberLimits,
  BINARY_NUMBER,
  DECIMAL_NUMBER,
  HEXADECIMAL_NUMBER,
  MAX_BASE_NUMBER,
  OCTAL_NUMBER,
} from './typing_rules';

describe('whole numbers in a base', () => {
  // The upper limit is tested from both sides: octal 1 followed by 21 sevens is 64 one-bits, the
  // largest value, while 18446744073709551616 and hexadecimal 1 with 16 zeros are both 2^64 and
  // refused.
  it.each<[string, BaseNumberLimits, string, bigint | null]>([
    ['hexadecimal letters in either case', HEXADECIMAL_NUMBER, 'fF', 255n],
    ['leading zeros', HEXADECIMAL_NUMBER, '00FF', 255n],
    ['spaces between digits', BINARY_NUMBER, ' 1111 0000 ', 240n],
    ['nothing, as an empty row', DECIMAL_NUMBER, '', 0n],
    ['the largest value', OCTAL_NUMBER, '1777777777777777777777', MAX_BASE_NUMBER],
    ['a digit of a larger base', BINARY_NUMBER, '102', null],
    ['8 in octal', OCTAL_NUMBER, '78', null],
    ['a letter past F', HEXADECIMAL_NUMBER, 'FG', null],
    ['a point', DECIMAL_NUMBER, '1.5', null],
    ['a sign', DECIMAL_NUMBER, '-1', null],
    ['grouping commas', DECIMAL_NUMBER, '1,000', null],
    ['one past the largest value', DECIMAL_NUMBER, '18446744073709551616', null],
    ['2^64 in hexadecimal', HEXADECIMAL_NUMBER, '10000000000000000', null],
  ])('reads %s', (_, limits, text, expected) => {
    expect(readBaseNumber(limits, text)).toBe(expected);
  });

  // Some inputs break two rules, which fixes the order of the checks: negative infinity is
  // notFinite before negative, and -0.5 is negative before fraction. -0 is not below zero, so it
  // reads as 0n.
  it.each<[number, ReturnType<typeof wholeNumberFrom>]>([
    [0, { value: 0n }],
    [-0, { value: 0n }],
    [255, { value: 255n }],
    // The largest double below 2^64 is exact as a BigInt.
    [2 ** 64 - 2048, { value: 2n ** 64n - 2048n }],
    [2 ** 64, { refused: 'tooLarge' }],
    [1e300, { refused: 'tooLarge' }],
    [-1, { refused: 'negative' }],
    [-0.5, { refused: 'negative' }],
    [1.5, { refused: 'fraction' }],
    [Number.POSITIVE_INFINITY, { refused: 'notFinite' }],
    [Number.NEGATIVE_INFINITY, { refused: 'notFinite' }],
    [Number.NaN, { refused: 'notFinite' }],
  ])('takes the number %d', (value, expected) => {
    expect(wholeNumberFrom(DECIMAL_NUMBER, value)).toEqual(expected);
  });
});
