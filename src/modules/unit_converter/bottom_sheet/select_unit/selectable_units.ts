import { PropertyX } from '../../../../common/extension/property_x';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../../unit_catalogue/utils/utils';

/** The quantity's units that no row shows yet, in catalogue order; none for a quantity that is never offered. */
export function selectableUnits(property: PROPERTY, shown: readonly UnitMember[]): readonly Unit[] {
  const taken = new Set(shown);
  return (PropertyX.instance(property)?.getAll() ?? []).filter((unit) => !taken.has(unit.name));
}
