/*
 * Checks the unit members and the factory that turns a member into a property object. The tests
 * run over the whole catalogue, so a new quantity is covered without being added here. They pin
 * identity, unique text forms, independence of the built objects and the order of the quantities,
 * and finally load each module alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { enumValues } from '../../platform/core/enum';
import type { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import type { RatioProperty } from '../models/ratio_property';
import { DENSITY } from '../properties/density';
import { LENGTH, Length } from '../properties/length';
import { MASS } from '../properties/mass';
import { MOLAR_MASS } from '../properties/molar_mass';
import { NUMERAL_SYSTEMS } from '../properties/numeral_systems';
import { getPropertyFromEnum, unitEnumerations, unitMembers } from './unit_members';

/**
 * Includes the number bases, which the factory test has to filter out.
 */
const everyUnit = unitEnumerations().flatMap((enumeration) => unitMembers(enumeration));

describe('unit members', () => {
  it('print as ENUM.member and compare by enumeration and member', () => {
    expect(String(LENGTH.feetUs)).toBe('LENGTH.feetUs');
    expect(`${MOLAR_MASS.gramsPerMole}`).toBe('MOLAR_MASS.gramsPerMole');
    expect(LENGTH.meters).toBe(LENGTH.meters);
    expect(Object.isFrozen(LENGTH.meters)).toBe(true);
  });

  it('of the ratios carry their numerator and denominator units', () => {
    // `toBe` asks for the very member of `MASS`, not an equal copy.
    expect(DENSITY.kilogramsPerCubicMeter.numerator).toBe(MASS.kilograms);
    expect(String(DENSITY.kilogramsPerCubicMeter.denominator)).toBe('VOLUME.cubicMeters');
  });

  it('differ in their text form across the whole catalogue', () => {
    expect(new Set(everyUnit.map(String)).size).toBe(everyUnit.length);
  });
});

describe('getPropertyFromEnum', () => {
  it('gives for every unit but the number bases a quantity that has that unit', () => {
    for (const unit of everyUnit.filter((u) => u.enumName !== 'NUMERAL_SYSTEMS')) {
      // If the factory gave no property, `?.` would yield undefined and the comparison would fail
      // for that unit.
      expect(getPropertyFromEnum(unit)?.getUnit(unit).name).toBe(unit);
    }
  });

  it('gives none for the number bases', () => {
    expect(getPropertyFromEnum(NUMERAL_SYSTEMS.hexadecimal)).toBeUndefined();
  });

  it('builds a new object each time and shares nothing between them', () => {
    const a = getPropertyFromEnum(LENGTH.meters) as DoubleProperty;
    const b = getPropertyFromEnum(LENGTH.miles) as DoubleProperty;
    expect(a).toBeInstanceOf(Length);
    expect(a).not.toBe(b);
    expect(a.rootNode).not.toBe(b.rootNode);
    expect(a.unitSymbols).not.toBe(b.unitSymbols);
    // Converting fills in the values of `a`; any node shared with `b` would show up as a value
    // there.
    a.convert(LENGTH.meters, 1);
    expect(b.getAll().every((u) => u.value === undefined)).toBe(true);
    const units = new Set(a.getAll());
    expect(b.getAll().some((u) => units.has(u))).toBe(false);

    // Ratios hold two nested quantities, which must be separate as well.
    const c = getPropertyFromEnum(DENSITY.gramsPerLiter) as RatioProperty;
    const d = getPropertyFromEnum(DENSITY.gramsPerLiter) as RatioProperty;
    expect(c.numeratorProperty).not.toBe(d.numeratorProperty);
    expect(c.denominatorProperty).not.toBe(d.denominatorProperty);
    expect(c.getAll()[0]).not.toBe(d.getAll()[0]);
  });

  it('names the PROPERTY member of the quantity in every unit', () => {
    const names = unitEnumerations().map((enumeration) => {
      const first = unitMembers(enumeration)[0]!;
      return getPropertyFromEnum(first)?.getAll()[0]?.propertyName;
    });
    // Two `PROPERTY` members have no unit enumeration and are left out, while `numeralSystems`
    // stays as undefined because the factory builds nothing for it. The comparison is ordered, so
    // the quantities must follow the order of `PROPERTY`.
    const withObjects = enumValues(PROPERTY)
      .filter((p) => p !== PROPERTY.shoeSize && p !== PROPERTY.siPrefixes)
      .map((p) => (p === PROPERTY.numeralSystems ? undefined : String(p)));
    expect(names).toEqual(withObjects);
  });
});

describe('each catalogue module', () => {
  // Without the eager option, `import.meta.glob` gives functions that import a module when called,
  // so nothing is loaded yet.
  const modules = Object.entries(import.meta.glob('../**/*.ts')).filter(
    ([path]) => !path.endsWith('.test.ts'),
  );

  it.each(modules)(
    '%s loads on its own, and a quantity module builds its quantity',
    async (path, load) => {
      // Clears the modules loaded so far, so an import cycle that works only from certain entry
      // points comes to light.
      vi.resetModules();
      const exports = (await load()) as Record<string, unknown>;
      if (!path.startsWith('../properties/')) return;
      // Classes are functions at run time, which separates the quantity class from the enumeration
      // exported beside it.
      const classes = Object.values(exports).filter((v) => typeof v === 'function');
      expect(classes).toHaveLength(1);
      const property = new (classes[0] as new () => { size: number; getAll(): unknown[] })();
      expect(property.getAll()).toHaveLength(property.size);
    },
  );
});
