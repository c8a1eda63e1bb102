import { UnitField } from '../../../common/data/model/unit_field';
import { enumByName } from '../../../platform/core/enum';
import { quantityOf } from '../../../unit_catalogue/catalogue';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { type UnitMember, unitMembers } from '../../../unit_catalogue/utils/unit_members';
import type { EditKey } from './converter_key';
import { type TypedValue, typeIntoRow } from './row_typing';
import type { ConverterSnapshot } from './unit_converter_session';
import { UnitConverterState } from './unit_converter_state';
import { UnitRow } from './unit_row';

/** The rows as the saved session keeps them, texts as shown. */
export function snapshotOf({
  property,
  unitRows,
  activeUnit,
}: UnitConverterState): ConverterSnapshot {
  return {
    property: property.name,
    rows: unitRows.map(({ field, text }) => ({
      unit: field.unitName === undefined ? null : String(field.unitName),
      value: Number.isFinite(field.value) ? field.value : 0,
      index: field.index,
      text: text.text,
      mixed: field.mixed,
    })),
    activeUnit: activeUnit === undefined ? null : String(activeUnit),
  };
}

/** A saved converter as the keys could have left it, and what its active row says. */
interface RestoredConverter {
  readonly state: UnitConverterState;
  /** The active row's text read as typing it key by key reads it; converted into the others. */
  readonly typed: TypedValue;
}

/**
 * The saved rows back, the active row's text as it was shown and as if just typed, so typing
 * goes on where it stopped. Throws unless the keys could have made it: every unit of the
 * quantity and at most once, the active row one of them, its text one that typing gives.
 */
export function restoredState(saved: ConverterSnapshot): RestoredConverter {
  const property = enumByName(PROPERTY, saved.property);
  const quantity = property && quantityOf(property);
  if (!property || !quantity) throw new Error(`No quantity "${saved.property}"`);
  const units = unitMembers(quantity.units);
  const unitNamed = (name: string | null): UnitMember | undefined => {
    if (name === null) return undefined;
    const unit = units.find((candidate) => String(candidate) === name);
    if (!unit) throw new Error(`No unit "${name}" in ${property.name}`);
    return unit;
  };
  const rows = saved.rows.map((row) =>
    UnitRow.fresh(new UnitField(unitNamed(row.unit), row.value, row.index, row.mixed), row.text),
  );
  const rowUnits = rows.map((row) => row.unitName);
  if (new Set(rowUnits).size !== rowUnits.length) throw new Error('A unit has two rows');
  const activeUnit = unitNamed(saved.activeUnit);
  const state = new UnitConverterState(property, rows, activeUnit, true);
  if (rows.length === 0) return { state, typed: { kind: 'none' } };
  const active = state.activeRow;
  if (!activeUnit || !active) throw new Error('No row is active');
  const typed = retyped(property, activeUnit, active.text.text);
  if (!typed) throw new Error(`The active row's text is not one the keys type`);
  return { state, typed };
}

/** What typing `text` into an empty row gives; null when a key is refused or the row shows otherwise. */
function retyped(property: PROPERTY, unit: UnitMember, text: string): TypedValue | null {
  let shown = '';
  let typed: TypedValue = { kind: 'none' };
  for (const char of text) {
    if (char === ',') continue;
    const key: EditKey =
      char === '-' ? { kind: 'sign', sign: 'minus' } : { kind: 'text', text: char };
    const edit = typeIntoRow(property, unit, shown, key);
    if (!edit) return null;
    shown = edit.text;
    // A trailing point says what the digits before it said.
    if (edit.typed.kind !== 'none') typed = edit.typed;
  }
  return shown === text ? typed : null;
}
