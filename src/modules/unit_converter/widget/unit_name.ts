import type { Unit } from '../../../unit_catalogue/models/unit';
import { UnitLocalizationUtils } from '../../../unit_catalogue/utils/unit_localization_utils';

/**
 * A row's unit name from the names file loaded now. A unit keeps the first name it was asked
 * for, and the converter's units live as long as their quantity, while the names file of a
 * language may arrive after the rows are first drawn.
 */
export function unitName(unit: Unit): string {
  return UnitLocalizationUtils.getUnitName(unit.propertyName, unit);
}

/** The unit's symbol as the language of now writes it; none for a unit without one. */
export function unitSymbol(unit: Unit): string | undefined {
  return UnitLocalizationUtils.getUnitSymbol(unit);
}
