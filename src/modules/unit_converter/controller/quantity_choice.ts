import { UnitField } from '../../../common/data/model/unit_field';
import { toDisplayDecimal } from '../../../common/extension/double_extension';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { DEFAULT_PAIRS } from './default_rows';
import { DECIMALS } from './row_conversion';
import { UnitRow } from './unit_row';

/**
 * The rows a quantity chosen in the picker starts with, at 0: the units it last showed on
 * this device, else its pair of defaults. A unit chosen in the picker comes first; beside the
 * defaults it keeps one companion, the pair's other unit (or its first).
 */
export function rowsForQuantity(
  property: PROPERTY,
  remembered: readonly UnitMember[],
  chosen?: UnitMember,
): UnitRow[] {
  const fromDefaults = remembered.length === 0;
  const units = fromDefaults ? [...(DEFAULT_PAIRS.get(property) ?? [])] : [...remembered];
  const ordered = chosen === undefined ? units : [chosen, ...units.filter((u) => u !== chosen)];
  const zero = toDisplayDecimal(0, DECIMALS);
  return (fromDefaults ? ordered.slice(0, 2) : ordered).map((unit, index) =>
    UnitRow.fresh(new UnitField(unit, 0, index), zero),
  );
}
