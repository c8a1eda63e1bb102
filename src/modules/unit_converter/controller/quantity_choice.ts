import { toDisplayDecimal } from '../../../common/extension/double_extension';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { defaultPairRows } from './default_rows';
import { DECIMALS } from './row_conversion';
import { UnitRow } from './unit_row';

/**
 * The rows a quantity chosen in the picker starts with, at 0: one row of the unit chosen
 * there, or the quantity's pair when it was chosen as a whole.
 */
export function rowsForQuantity(property: PROPERTY, unit?: Unit): UnitRow[] {
  const zero = toDisplayDecimal(0, DECIMALS);
  const fields = unit
    ? defaultPairRows(property, unit.name).slice(0, 1)
    : defaultPairRows(property);
  return fields.map((field) => UnitRow.fresh(field, zero));
}
