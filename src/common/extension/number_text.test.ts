/*
 * Pins how numbers become display text and how text is read back, one input and its expected
 * result per table row. The numeric expectations use toBe, which tells 0 from -0, so a stray
 * negative zero fails a row.
 */
import { describe, expect, it } from 'vitest';
import { toDecimal, toDisplayDecimal, toDisplayOwnDecimals } from './double_extension';
import { safeParse, toTitleCase } from './string_extension';

describe('toDecimal', () => {
  // Halves are decided on the scaled double: 2.345 × 100 comes out as 234.5 and rounds up, while
  // 1.005 × 100 falls just under 100.5 and gives 1.
  it.each([
    [2.345, 2, 2.35],
    [2.344999, 2, 2.34],
    [1.005, 2, 1],
    [-2.345, 2, -2.35],
    [0.00004, 4, 0],
    [9460730472580800, 4, 9460730472580800],
    [Number.POSITIVE_INFINITY, 2, 0],
    [Number.NEGATIVE_INFINITY, 2, 0],
    [Number.NaN, 2, 0],
  ])('rounds %s to %i decimals as %s', (x, n, expected) => {
    expect(toDecimal(x, n)).toBe(expected);
  });

  it('never gives negative zero', () => {
    expect(Object.is(toDecimal(-0.001), 0)).toBe(true);
  });
});

describe('toDisplayDecimal', () => {
  // 0.00015 × 10^4 lands just below 1.5, so it shows as 0.0001. -0.004 is already 0 when the sign
  // is chosen, hence no minus.
  it.each([
    [1234.5, 2, '1,234.5'],
    [1234.567, 2, '1,234.57'],
    [1000000, 2, '1,000,000'],
    [-0.004, 2, '0'],
    [-1234.5, 2, '-1,234.5'],
    [0.00015, 4, '0.0001'],
    [12.5, 4, '12.5'],
    [0, 4, '0'],
    [Number.NaN, 2, '0'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
  ])('shows %s with %i decimals as %s', (x, n, expected) => {
    expect(toDisplayDecimal(x, n)).toBe(expected);
  });
});

describe('toDisplayOwnDecimals', () => {
  it.each([
    [1.0, '1'],
    [1234.5678, '1,234.5678'],
    [0.30000000000000004, '0.3'],
    [12.34567, '12.3457'],
    [-5.5, '-5.5'],
    [-0, '0'],
  ])('shows %s as %s', (x, expected) => {
    expect(toDisplayOwnDecimals(x)).toBe(expected);
  });
});

describe('safeParse', () => {
  // A second point fails the whole pattern, so "1.2.3" gives 0 and not 1.2.
  it.each([
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['1,234.50', 1234.5],
    ['12.', 12],
    ['.5', 0.5],
    ['  7 ', 7],
    ['-3e2', -300],
    ['abc', 0],
    ['1.2.3', 0],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('reads %j as %s', (text, expected) => {
    expect(safeParse(text)).toBe(expected);
  });

  it('reads NaN as NaN', () => {
    expect(safeParse('NaN')).toBeNaN();
  });
});

describe('toTitleCase', () => {
  it.each([
    ['  square  METERS', 'Square Meters'],
    ['feetUs', 'Feetus'],
    ['   ', '   '],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
