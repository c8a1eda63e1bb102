import { UnitField } from '../../../common/data/model/unit_field';
import { toDisplayDecimal } from '../../../common/extension/double_extension';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { DECIMALS } from './row_conversion';
import { UnitRow } from './unit_row';

/** The rows a quantity chosen in the picker starts with: one row of the chosen unit, at 0. */
export function rowsForQuantity(_property: PROPERTY, unit: Unit): UnitRow[] {
  return [UnitRow.fresh(new UnitField(unit.name, 0, 0), toDisplayDecimal(0, DECIMALS))];
}
