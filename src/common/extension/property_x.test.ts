/*
 * Walks through the quantities to check that PropertyX.instance builds the matching object anew on
 * each call, and that displayName falls back to the lower-cased key.
 */
import { describe, expect, it } from 'vitest';
import { enumValues } from '../../platform/core/enum';
import { PROPERTY } from '../../unit_catalogue/models/property_enum';
import { PropertyX } from './property_x';

describe('PropertyX', () => {
  it('builds a fresh object of the quantity for all but shoe sizes and SI prefixes', () => {
    for (const property of enumValues(PROPERTY)) {
      const instance = PropertyX.instance(property);
      // These two yield undefined, so they must skip the object checks below.
      if (property === PROPERTY.shoeSize || property === PROPERTY.siPrefixes) {
        expect(instance).toBeUndefined();
        continue;
      }
      expect(instance?.getAll()[0]?.propertyName).toBe(String(property));
      // toBe compares identity, so a cached object would fail.
      expect(PropertyX.instance(property)).not.toBe(instance);
    }
  });

  it('names a quantity by its lower-cased key while no names are loaded', () => {
    expect(PropertyX.displayName(PROPERTY.fuelConsumption)).toBe('fuelconsumption');
  });
});
