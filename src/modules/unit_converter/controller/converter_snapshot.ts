import { UnitField } from '../../../common/data/model/unit_field';
import { enumByName } from '../../../platform/core/enum';
import { quantityOf } from '../../../unit_catalogue/catalogue';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { type UnitMember, unitMembers } from '../../../unit_catalogue/utils/utils';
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

/**
 * The saved rows back, texts as they were shown, the active one as if just typed, so typing
 * goes on where it stopped; throws when the quantity or a unit is not in the catalogue. */
export function restoredState(saved: ConverterSnapshot): UnitConverterState {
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
  return new UnitConverterState(property, rows, unitNamed(saved.activeUnit), true);
}
