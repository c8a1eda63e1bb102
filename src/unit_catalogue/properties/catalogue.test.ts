/*
 * Checks the catalogue as a whole: which quantities and units it holds, their symbols, and whether
 * its conversions agree with themselves. The tree tests multiply the coefficients by hand along
 * the parent links and compare that with what convert yields. The round-trip tests need no known
 * factors, only that a value comes back to where it started. They cannot notice a factor that is
 * wrong in both directions.
 */
import { describe, expect, it } from 'vitest';
import { enumValues } from '../../platform/core/enum';
import { QUANTITIES } from '../catalogue';
import type { ConversionNode } from '../models/conversion_node';
import { ConversionType } from '../models/conversion_type';
import { DoubleProperty } from '../models/double_property';
import type { Property } from '../models/property';
import { PROPERTY } from '../models/property_enum';
import { type UnitMember, unitMembers } from '../utils/unit_members';
import { NumeralSystems } from './numeral_systems';

/** One fresh property object per quantity, in the order of the quantities. */
function catalogue(): { enumName: string; members: readonly UnitMember[]; property: Property }[] {
  // A quantity without units would fail here, because enumName is read from its first member.
  return QUANTITIES.map(({ units, build }) => {
    const members = unitMembers(units);
    return { enumName: members[0]!.enumName, members, property: build() };
  });
}

/**
 * The type guard lets the tree tests read rootNode without a cast.
 */
const trees = catalogue().filter(
  (entry): entry is typeof entry & { property: DoubleProperty } =>
    entry.property instanceof DoubleProperty,
);
/**
 * Number bases are left out because their convert throws on a number.
 */
const numeric = catalogue().filter((entry) => !(entry.property instanceof NumeralSystems));

/** What 1 of the node's unit is worth at the root, walking the parent links. */
function rootValueOfOne(node: ConversionNode): number {
  let value = 1;
  // The walk ends at the node without a parent, whose own coefficients are not applied. For
  // kilocalories it goes 1 × 1000 = 1000 cal, then × 4.1867999409 = 4186.7999409 J.
  for (let n: ConversionNode | undefined = node; n?.parent; n = n.parent) {
    value =
      n.conversionType === ConversionType.reciprocalConversion
        ? n.coefficientProduct / value + n.coefficientSum
        : value * n.coefficientProduct + n.coefficientSum;
  }
  return value;
}

function nodesOf(property: DoubleProperty): ConversionNode[] {
  const nodes = [property.rootNode];
  // The list grows while it is being walked, so the length must be read again on each pass; that
  // reaches every level of the tree.
  for (let i = 0; i < nodes.length; i++) nodes.push(...nodes[i]!.children);
  return nodes;
}

function closeTo(actual: number | undefined, expected: number, relative = 1e-9): void {
  expect(actual).toBeTypeOf('number');
  // Infinity minus Infinity is NaN, which would fail any tolerance, so non-finite results must
  // match exactly.
  if (!Number.isFinite(expected)) {
    expect(actual).toBe(expected);
    return;
  }
  // For an expected 3.7 the allowance is 3.7e-9; the tiny constant only matters for values at or
  // next to zero.
  expect(Math.abs(actual! - expected)).toBeLessThanOrEqual(relative * Math.abs(expected) + 1e-300);
}

describe('the unit catalogue', () => {
  it('has units for every quantity but shoe sizes and SI prefixes, in the order of PROPERTY', () => {
    expect(QUANTITIES.map((entry) => entry.property)).toEqual(
      enumValues(PROPERTY).filter((p) => p !== PROPERTY.shoeSize && p !== PROPERTY.siPrefixes),
    );
  });

  it.each(catalogue())(
    '$enumName lists its units in catalogue order, one per member',
    ({ members, property }) => {
      expect(property.getAll().map((u) => u.name)).toEqual(members);
      expect(property.size).toBe(members.length);
      // Lower-casing makes two names that differ only in case count as duplicates.
      const keys = members.map((m) => m.name.toLowerCase());
      expect(new Set(keys).size).toBe(keys.length);
    },
  );

  it('gives every unit a non-empty symbol except the five that have none', () => {
    const withoutSymbol = catalogue()
      .flatMap(({ property }) => property.getAll())
      .filter((u) => u.symbol === undefined)
      .map((u) => String(u.name));
    expect(withoutSymbol).toEqual([
      'MASS.quintals',
      'TIME.weeks',
      'TIME.lustrum',
      'TIME.decades',
      'TIME.millennium',
    ]);
    for (const { property } of catalogue()) {
      // A missing symbol becomes 'none' here, so only a truly empty text fails.
      for (const unit of property.getAll()) expect(unit.symbol ?? 'none').not.toBe('');
    }
  });

  it.each([
    ['ENERGY.kilowattHours', 'kWh'],
    ['ANGLE.minutes', '′'],
    ['ANGLE.seconds', '″'],
    ['LENGTH.feetUs', 'ft (US survey)'],
    ['AREA.squareFeetUs', 'ft² (US survey)'],
  ])('writes %s as «%s»', (unit, symbol) => {
    const all = catalogue().flatMap(({ property }) => property.getAll());
    expect(all.find((u) => String(u.name) === unit)?.symbol).toBe(symbol);
  });

  describe.each(trees)('$enumName', ({ property }) => {
    it.each(nodesOf(property).map((node) => [String(node.name), node] as const))(
      '1 %s is the product of the coefficients on its way to the root',
      (_, node) => {
        property.convert(node.name, 1);
        closeTo(property.getUnit(property.rootNode.name).value, rootValueOfOne(node));
      },
    );
  });

  describe.each(numeric)('$enumName', ({ members, property }) => {
    it('converts any value back from every other unit to where it started', () => {
      const start = 3.7;
      for (const from of members) {
        property.convert(from, start);
        // The numbers are copied out first, because each convert in the inner loop overwrites the
        // values held by the units.
        const there = property.getAll().map((u) => [u.name, u.value!] as const);
        for (const [to, value] of there) {
          // An infinite value has lost the start value and cannot lead back to it.
          if (!Number.isFinite(value)) continue;
          property.convert(to, value);
          const back = property.getUnit(from).value!;
          if (Number.isFinite(back)) closeTo(back, start);
        }
      }
    });
  });
});
