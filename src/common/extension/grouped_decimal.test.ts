/*
 * Checks groupedDecimal against hand-picked texts, then against Intl.NumberFormat on random
 * values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { groupedDecimal } from './grouped_decimal';

const platform = (digits: number) =>
  new Intl.NumberFormat('en-US', {
    maximumFractionDigits: digits,
    roundingMode: 'halfExpand',
  });

describe('groupedDecimal', () => {
  // 9.99995 to four decimals carries through every digit: "99999" becomes "100000", split into
  // "10" and "0000", whose zeros are stripped. 1e-7 and 1e21 arrive in exponent form and must be
  // written out.
  it.each([
    [1.005, 2, '1.01'],
    [0.5, 0, '1'],
    [9.99995, 4, '10'],
    [999999.995, 2, '1,000,000'],
    [0.00004, 4, '0'],
    [0.00005, 4, '0.0001'],
    [1e-7, 7, '0.0000001'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
    [1.5e25, 0, '15,000,000,000,000,000,000,000,000'],
    [123456789.125, 2, '123,456,789.13'],
    [0, 4, '0'],
  ])('writes %s with at most %i decimals as %s', (value, digits, expected) => {
    expect(groupedDecimal(value, digits)).toBe(expected);
  });

  it('writes every finite value as the platform formatter does', () => {
    // Built once, since constructing a formatter is slow. Among the generated values, n / 1000 +
    // 0.0005 aims at ties for three decimals, such as 0.0005.
    const formats = [0, 1, 2, 3, 4, 6].map(platform);
    const values = fc.oneof(
      fc.double({ min: 0, max: 1e25, noNaN: true, noDefaultInfinity: true }),
      fc.double({ min: 0, max: 1, noNaN: true }),
      fc.integer({ min: 0, max: 99_999_999 }).map((n) => n / 10_000),
      fc.integer({ min: 0, max: 99_999 }).map((n) => n / 1000 + 0.0005),
    );
    fc.assert(
      fc.property(values, fc.integer({ min: 0, max: 5 }), (value, which) => {
        // This list must keep the order of the one behind formats, as one index picks from both.
        const digits = [0, 1, 2, 3, 4, 6][which] ?? 0;
        expect(groupedDecimal(value, digits)).toBe(formats[which]?.format(value));
      }),
      { numRuns: 5000 },
    );
  });
});
