import type { UnitField } from '../../../common/data/model/unit_field';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { shownWholeNumber } from './number_base_rows';
import { convertAUnit, rowText, showsZero } from './row_conversion';
import type { UnitConverterState } from './unit_converter_state';
import { UnitRow } from './unit_row';

/**
 * The rows with `row`'s unit in place of `replacing`'s, or appended; its value is converted
 * from the row that was active. A replaced row keeps its index, its text and its focus.
 */
export function rowsWithUnit(
  state: UnitConverterState,
  row: UnitField,
  replacing: UnitMember | undefined,
): UnitRow[] {
  const value = convertAUnit(state, row.unitName);
  const at = replacing ? state.unitRows.findIndex((old) => old.unitName === replacing) : -1;
  const old = state.unitRows[at];
  if (old) {
    const rows = [...state.unitRows];
    rows[at] = old.withField(row.copyWith({ value, index: old.field.index }));
    return rows;
  }
  const added = row.copyWith({ value, index: state.unitRows.length });
  return redrawn(state, [...state.fields, added]);
}

/** The rows without those of `unit`. */
export function rowsWithout(state: UnitConverterState, unit: UnitMember): UnitRow[] {
  return redrawn(
    state,
    state.fields.filter((field) => field.unitName !== unit),
  );
}

/**
 * A row added or removed redraws every row from its value, a row at 0 empty, each with a new
 * text value and focus handle.
 */
function redrawn(state: UnitConverterState, fields: readonly UnitField[]): UnitRow[] {
  const whole = shownWholeNumber(state);
  return fields.map((field) =>
    UnitRow.fresh(
      field,
      showsZero(state.property, field, whole) ? '' : rowText(state.property, field, whole),
    ),
  );
}
