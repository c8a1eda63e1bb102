import type { UnitField } from '../../../common/data/model/unit_field';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { shownWholeNumber } from './number_base_rows';
import { convertAUnit, rowText } from './row_conversion';
import type { UnitConverterState } from './unit_converter_state';
import { UnitRow } from './unit_row';

/**
 * The rows another tab stored, as this tab shows them; none when they are the rows shown
 * already. A row whose unit was shown already keeps what was typed in it, its text and its
 * focus, and takes the other tab's choice of a mixed display; a new one takes the active row's value in its unit.
 */
export function followedState(
  current: UnitConverterState,
  property: PROPERTY,
  rows: readonly UnitField[],
): UnitConverterState | undefined {
  const sameQuantity = property === current.property;
  const shown = (unit: UnitMember | undefined) =>
    sameQuantity ? current.unitRows.findIndex((row) => row.unitName === unit) : -1;
  if (
    sameQuantity &&
    rows.length === current.unitRows.length &&
    rows.every(
      (row, i) => shown(row.unitName) === i && current.unitRows[i]?.field.mixed === row.mixed,
    )
  ) {
    return undefined;
  }
  // Every number-base row shows this one number.
  const whole = sameQuantity ? shownWholeNumber(current) : 0n;
  const unitRows = rows.map((row) => {
    const old = current.unitRows[shown(row.unitName)];
    if (old) return old.withField(old.field.copyWith({ index: row.index, mixed: row.mixed }));
    const field = row.copyWith({ value: sameQuantity ? convertAUnit(current, row.unitName) : 0 });
    return UnitRow.fresh(field, rowText(property, field, whole));
  });
  const activeStays = unitRows.some((row) => row.unitName === current.activeUnit);
  return current.copyWith({
    property,
    unitRows,
    activeUnit: activeStays ? current.activeUnit : unitRows[0]?.unitName,
  });
}
