/*
 * Exercises the tree-based quantities through real catalogue entries rather than made-up trees.
 * The cases cover the order and identity of the units, a full refresh on conversion, the error for
 * a foreign unit and the spread of NaN. Each test builds its own quantity, because a conversion
 * changes the units in place.
 */
import { describe, expect, it } from 'vitest';
import { AmountOfSubstance } from '../properties/amount_of_substance';
import { LENGTH, Length } from '../properties/length';
import { MASS } from '../properties/mass';
import { TEMPERATURE, Temperature } from '../properties/temperature';

describe('a tree quantity', () => {
  it('lists its units breadth-first, not in the order of its symbols', () => {
    const names = new Length().getAll().map((u) => u.name.name);
    expect(names.slice(0, 4)).toEqual(['meters', 'centimeters', 'nauticalMiles', 'yards']);
    expect(names).toHaveLength(18);
    expect(names.indexOf('inches')).toBe(10);
    expect(names.at(-1)).toBe('parsec');
  });

  it('hands out the same unit objects on every call, absent values before the first conversion', () => {
    const length = new Length();
    const units = length.getAll();
    expect(units.every((u) => u.value === undefined)).toBe(true);
    length.convert(LENGTH.kilometers, 2);
    // Callers may keep the list from before a conversion: the array and its units stay the same,
    // and only the values change. 2 km then shows as 2000 m.
    expect(length.getAll()).toBe(units);
    expect(length.getUnit(LENGTH.meters)).toBe(units[0]);
    expect(length.getUnit(LENGTH.meters).value).toBe(2000);
  });

  it('overwrites every value on each conversion', () => {
    const temperature = new Temperature();
    temperature.convert(TEMPERATURE.celsius, 100);
    temperature.convert(TEMPERATURE.fahrenheit, 32);
    // Listed in the order of getAll. The first slot is Fahrenheit: it held 212 after the first
    // conversion and must now hold 32.
    const expected = [32, 0, 491.67, 273.15, 0, 7.5, 150];
    temperature.getAll().forEach((unit, i) => {
      expect(unit.value).toBeCloseTo(expected[i]!, 12);
    });
  });

  it('names its quantity in the text form of the PROPERTY member', () => {
    const units = new AmountOfSubstance().getAll();
    // A set with a single entry proves that all units carry the same label.
    expect(new Set(units.map((u) => u.propertyName))).toEqual(
      new Set(['PROPERTY.amountOfSubstance']),
    );
    expect(units[2]?.symbol).toBe('µmol');
  });

  it('refuses a unit of another quantity and keeps the values it had', () => {
    const length = new Length();
    length.convert(LENGTH.meters, 1);
    // Copies the numbers, not the units; the unit objects are shared, so keeping them would
    // compare them with themselves.
    const before = length.getAll().map((u) => u.value);
    expect(() => length.convert(MASS.grams, 5)).toThrow(
      'MASS.grams is not a unit of PROPERTY.length',
    );
    expect(() => length.getUnit(MASS.grams)).toThrow('MASS.grams is not a unit of PROPERTY.length');
    expect(length.getAll().map((u) => u.value)).toEqual(before);
  });

  it('keeps a non-number result of plain double arithmetic instead of raising', () => {
    const length = new Length();
    length.convert(LENGTH.meters, Number.NaN);
    // NaN is not undefined, so a node holding it counts as filled and the walk still ends.
    expect(length.getAll().every((u) => Number.isNaN(u.value))).toBe(true);
  });
});
