/*
 * Pins the texts the calculator shows for numbers and how such texts are read back. Tables fix the
 * edge cases, and a property test holds the hand-written decimal path to the platform's own
 * formatter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalFormat, formatResult, parseResultText, scientificFormat } from './result_formats';

describe('decimalFormat', () => {
  it.each([
    [1234, '1,234'],
    [0.5, '0.5'],
    [1 / 3, '0.3333'],
    [2 / 3, '0.6667'],
    [1234.56789, '1,234.5679'],
    [1.5, '1.5'],
    [100_000_000_000, '100,000,000,000'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    [-0, '0'],
    [0.00004, '0'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %j', (value, text) => {
    expect(decimalFormat.format(value)).toBe(text);
  });

  it('writes numbers exactly as the platform formatter does', () => {
    // `signDisplay` must match the formatter under test, or the platform would write "-0" for -0
    // and for tiny negatives that round to zero.
    const platform = new Intl.NumberFormat('en-US', {
      maximumFractionDigits: 4,
      signDisplay: 'negative',
    });
    const values = fc.oneof(
      fc.integer({ min: -1_000_000, max: 1_000_000 }),
      fc.maxSafeInteger(),
      fc.constantFrom(-0, 999, 1000, -1000, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
      fc.double({ min: -1e12, max: 1e12, noNaN: true }),
      fc.integer({ min: -99_999, max: 99_999 }).map((n) => n / 1000 + 0.00005),
    );
    fc.assert(
      fc.property(values, (value) => {
        expect(decimalFormat.format(value)).toBe(platform.format(value));
      }),
    );
  });
});

describe('scientificFormat', () => {
  // Rounding can carry into the exponent: 9.9996 rounds to 10 at three fraction digits, so
  // 9.9996e11 becomes 1E12.
  it.each([
    [123_456_000_000, '1.235E11'],
    [-123_456_000_000, '-1.235E11'],
    [1e-5, '1E-5'],
    [-2.5e-7, '-2.5E-7'],
    [9.9996e11, '1E12'],
    [1.2345e15, '1.235E15'],
    [1.23456e-100, '1.235E-100'],
    [Number.MAX_VALUE, '1.798E308'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %j', (value, text) => {
    expect(scientificFormat.format(value)).toBe(text);
  });
});

describe('formatResult', () => {
  // Both limits still belong to the decimal form. One above 100,000,000,000 switches to an
  // exponent, and its mantissa 1.00000000001 rounds to 1, giving 1E11.
  it.each([
    [100_000_000_000, '100,000,000,000'],
    [100_000_000_001, '1E11'],
    [-100_000_000_001, '-1E11'],
    [0.0001, '0.0001'],
    [0.00009999, '9.999E-5'],
    [-0.00001, '-1E-5'],
    [0, '0'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
    [Number.NaN, 'NaN'],
  ])('writes the result %d as %j', (value, text) => {
    expect(formatResult(value)).toBe(text);
  });
});

describe('parseResultText', () => {
  it.each([
    ['5', 5],
    ['1,234.5', 1234.5],
    ['-1.235E11', -123_500_000_000],
    ['1E-5', 0.00001],
    ['2.5e3', 2500],
    [' 7 ', 7],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['∞', null],
    ['-∞', null],
    ['', null],
    ['1.2.3', null],
    ['5+', null],
  ])('reads %j as %s', (text, value) => {
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(parseResultText(text)).toBe(value);
  });
});
