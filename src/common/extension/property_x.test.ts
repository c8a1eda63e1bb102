import { describe, expect, it } from 'vitest';
import { enumValues } from '../../platform/core/enum';
import { PROPERTY } from '../../unit_catalogue/models/property_enum';
import { LENGTH } from '../../unit_catalogue/properties/length';
import { MASS } from '../../unit_catalogue/properties/mass';
import { NUMERAL_SYSTEMS } from '../../unit_catalogue/properties/numeral_systems';
import { PropertyX } from './property_x';

describe('PropertyX', () => {
  it('builds a fresh object of the quantity for all but shoe sizes and SI prefixes', () => {
    for (const property of enumValues(PROPERTY)) {
      const instance = PropertyX.instance(property);
      if (property === PROPERTY.shoeSize || property === PROPERTY.siPrefixes) {
        expect(instance).toBeUndefined();
        continue;
      }
      expect(instance?.getAll()[0]?.propertyName).toBe(String(property));
      expect(PropertyX.instance(property)).not.toBe(instance);
    }
  });

  it('names a quantity by its lower-cased key while no names are loaded', () => {
    expect(PropertyX.displayName(PROPERTY.fuelConsumption)).toBe('fuelconsumption');
  });

  it.each([
    ['a unit of the quantity', PROPERTY.length, LENGTH.feetUs, LENGTH.feetUs],
    ['a number base', PROPERTY.numeralSystems, NUMERAL_SYSTEMS.octal, NUMERAL_SYSTEMS.octal],
    ['no unit', PROPERTY.length, undefined, undefined],
    ['a unit of another quantity', PROPERTY.length, MASS.grams, undefined],
    ['a quantity without units', PROPERTY.shoeSize, LENGTH.meters, undefined],
  ])('finds the Unit of %s', (_, property, unit, expected) => {
    expect(PropertyX.unitFromName(property, unit)?.name).toBe(expected);
  });
});
