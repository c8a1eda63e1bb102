/*
 * Checks that the number bases are listed with their symbols, that numbers are refused, and that a
 * digit text is accepted without producing values.
 */
import { describe, expect, it } from 'vitest';
import { LENGTH } from './length';
import { NUMERAL_SYSTEMS, NumeralSystems } from './numeral_systems';

describe('NumeralSystems', () => {
  it('offers the four bases with their subscript symbols', () => {
    const bases = new NumeralSystems();
    expect(bases.size).toBe(4);
    expect(bases.getAll().map((u) => [u.name.name, u.symbol, u.propertyName])).toEqual([
      ['decimal', '₁₀', 'PROPERTY.numeralSystems'],
      ['hexadecimal', '₁₆', 'PROPERTY.numeralSystems'],
      ['octal', '₈', 'PROPERTY.numeralSystems'],
      ['binary', '₂', 'PROPERTY.numeralSystems'],
    ]);
  });

  it('refuses a number and changes nothing', () => {
    const bases = new NumeralSystems();
    expect(() => bases.convert(NUMERAL_SYSTEMS.decimal, 10)).toThrow(TypeError);
    expect(() => bases.convert(NUMERAL_SYSTEMS.decimal, 10)).toThrow(/text of digits/);
    // No unit may hold a value after the two refused calls, so the refusal has to come before any
    // change.
    expect(bases.getAll().every((u) => u.value === undefined)).toBe(true);
  });

  it('takes a digit text without converting it, but still refuses a foreign unit', () => {
    const bases = new NumeralSystems();
    bases.convert(NUMERAL_SYSTEMS.binary, '101');
    expect(bases.getAll().every((u) => u.value === undefined)).toBe(true);
    // The text '1' passes the type check, so this error comes from the unit lookup: a length is no
    // number base.
    expect(() => bases.convert(LENGTH.meters, '1')).toThrow(
      /not a unit of PROPERTY\.numeralSystems/,
    );
  });
});
