import { getPropertyFromEnum, type UnitMember } from './unit_members';

/**
 * `value` in `from` expressed in `to`, through a fresh property object; undefined
 * when the quantity has no numeric conversion. Throws when `to` is of another quantity.
 */
export function convertFromTo(value: number, from: UnitMember, to: UnitMember): number | undefined {
  const property = getPropertyFromEnum(from);
  if (!property) return undefined;
  property.convert(from, value);
  return property.getUnit(to).value;
}
