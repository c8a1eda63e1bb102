import { enumValues, type MemberOf } from '../../platform/core/enum';
import { type CatalogueQuantity, QUANTITIES } from '../catalogue';
import type { Property } from '../models/property';
import type { NUMERAL_SYSTEMS } from '../properties/numeral_systems';

type UnitEnumeration = CatalogueQuantity['units'];

/** Taken one enumeration at a time: the keys of a union are only those all share. */
type MembersOf<E> = E extends unknown ? MemberOf<E> : never;

/** Any member of any unit enumeration. */
export type UnitMember = MembersOf<UnitEnumeration>;

/** A unit that is one unit of a quantity per one unit of another. */
export type RatioUnitMember = Extract<UnitMember, { numerator: unknown; denominator: unknown }>;

/** Every unit enumeration, in the order of the quantities. */
export function unitEnumerations(): readonly UnitEnumeration[] {
  return QUANTITIES.map((entry) => entry.units);
}

/** The members of a unit enumeration in declaration order, which is the catalogue order. */
export function unitMembers(enumeration: UnitEnumeration): readonly UnitMember[] {
  return enumValues(enumeration as object) as unknown as readonly UnitMember[];
}

function quantityOfUnit(unit: UnitMember): CatalogueQuantity | undefined {
  return QUANTITIES.find(
    (entry) => (entry.units as Readonly<Record<string, unknown>>)[unit.name] === unit,
  );
}

/** A new property object of the unit's quantity; none for the number bases. */
export function getPropertyFromEnum(unit: NUMERAL_SYSTEMS): undefined;
export function getPropertyFromEnum(unit: Exclude<UnitMember, NUMERAL_SYSTEMS>): Property;
export function getPropertyFromEnum(unit: UnitMember): Property | undefined;
export function getPropertyFromEnum(unit: UnitMember): Property | undefined {
  // Number bases hold digit texts, which nothing that asks this factory can convert.
  if (unit.enumName === 'NUMERAL_SYSTEMS') return undefined;
  return quantityOfUnit(unit)?.build();
}
