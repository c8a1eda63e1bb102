/*
 * Checks how a row of unit, value and index is written to JSON and read back, how it is copied
 * with changes, and which unit a stored name stands for. The names come from several unit
 * catalogues, so both matching and fallback are covered.
 */
import { describe, expect, it } from 'vitest';
import { DIGITAL_DATA } from '../../../unit_catalogue/properties/digital_data';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { MOLAR_MASS } from '../../../unit_catalogue/properties/molar_mass';
import { NUMERAL_SYSTEMS } from '../../../unit_catalogue/properties/numeral_systems';
import { RECIPROCAL_OF_MOLAR_MASS } from '../../../unit_catalogue/properties/reciprocal_of_molar_mass';
import { UnitField } from './unit_field';

describe('UnitField', () => {
  it('writes and reads exactly the three JSON members', () => {
    const row = new UnitField(LENGTH.feetUs, 1.5, 2);
    // Comparing the whole string also fixes the member order and the unit's form, catalogue name,
    // a point, then member name.
    expect(JSON.stringify(row.toJson())).toBe('{"unitName":"LENGTH.feetUs","value":1.5,"index":2}');
    const back = UnitField.fromJson(row.toJson() as unknown as Record<string, unknown>);
    expect([back.unitName, back.value, back.index]).toEqual([LENGTH.feetUs, 1.5, 2]);
  });

  it('reads missing or null members as no unit, value 0 and index -1', () => {
    for (const json of [{}, { unitName: null, value: null, index: null }]) {
      const row = UnitField.fromJson(json);
      expect([row.unitName, row.value, row.index]).toEqual([undefined, 0, -1]);
    }
  });

  it.each([
    ['a text value', { unitName: 'LENGTH.meters', value: '1', index: 0 }],
    ['a fractional index', { unitName: 'LENGTH.meters', value: 1, index: 0.5 }],
    ['a text index', { unitName: 'LENGTH.meters', value: 1, index: '0' }],
    ['a unit name that is no text', { unitName: ['LENGTH', 'meters'], value: 1, index: 0 }],
  ])('refuses %s', (_, json) => {
    // A member of the wrong type throws, while a missing or null one takes its default.
    expect(() => UnitField.fromJson(json)).toThrow(TypeError);
  });

  it('changes value and index but keeps the unit', () => {
    // Zero has to count as a given value; a truthiness test in `copyWith` would keep the 3.
    const row = new UnitField(MASS.grams, 3, 1).copyWith({ value: 0 });
    expect([row.unitName, row.value, row.index]).toEqual([MASS.grams, 0, 1]);
    expect(row.copyWith({ index: 4 }).index).toBe(4);
  });

  // Letter case is ignored. An unknown member falls back within its catalogue, so "MASS.meters"
  // gives grams, and the unknown catalogue "WARP" gives meters. Text that is not two parts joined
  // by a point gives no unit.
  it.each([
    ['LENGTH.meters', LENGTH.meters],
    ['length.FEETUS', LENGTH.feetUs],
    ['DIGITAL_DATA.byte', DIGITAL_DATA.byte],
    ['MOLAR_MASS.gramsPerMole', MOLAR_MASS.gramsPerMole],
    ['RECIPROCAL_OF_MOLAR_MASS.molesPerGram', RECIPROCAL_OF_MOLAR_MASS.molesPerGram],
    ['NUMERAL_SYSTEMS.binary', NUMERAL_SYSTEMS.binary],
    ['LENGTH.warp', LENGTH.meters],
    ['MASS.meters', MASS.grams],
    ['WARP.drive', LENGTH.meters],
    ['SHOE_SIZE.eu', undefined],
    ['SI_PREFIXES.kilo', undefined],
    ['meters', undefined],
    ['LENGTH.meters.x', undefined],
    ['', undefined],
  ])('parses %j as the unit %s', (text, expected) => {
    expect(UnitField.parseUnit(text)).toBe(expected);
  });
});
