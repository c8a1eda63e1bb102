/*
 * Tests which of the converter's rows reach the screen, what each stays bound to, and which units
 * count as shown. Real catalogue units go in, so a row drops out only through its own unit.
 */
import { describe, expect, it } from 'vitest';
import { UnitField } from '../../../common/data/model/unit_field';
import { PropertyX } from '../../../common/extension/property_x';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import { drawnRows, shownUnits } from './drawn_rows';
import { UnitConverterState } from './unit_converter_state';
import { UnitRow } from './unit_row';

describe('drawnRows', () => {
  const lengthUnits = PropertyX.instance(PROPERTY.length)!.getAll();
  // Each row's text is its index in the list, so '3' beside place 3 shows that text and place come
  // from the same record.
  const rowsOf = (...fields: UnitField[]) =>
    fields.map((field, i) => UnitRow.fresh(field, String(i)));

  it('leaves out rows without a unit of the quantity and keeps each row bound to its own record', () => {
    const rows = rowsOf(
      new UnitField(TEMPERATURE.celsius),
      new UnitField(LENGTH.meters),
      new UnitField(undefined),
      new UnitField(LENGTH.miles),
    );
    const drawn = drawnRows(PROPERTY.length, rows, lengthUnits);
    expect(drawn.map((row) => [row.unitName, row.text.text, row.at])).toEqual([
      [LENGTH.meters, '1', 1],
      [LENGTH.miles, '3', 3],
    ]);
    expect(drawn[0]?.focus).toBe(rows[1]?.focus);
    const state = new UnitConverterState(PROPERTY.length, rows, LENGTH.meters, false, lengthUnits);
    // Celsius stays here though it is not drawn: this list drops only fields without a unit and
    // never looks at the quantity.
    expect(shownUnits(state)).toEqual([TEMPERATURE.celsius, LENGTH.meters, LENGTH.miles]);
  });

  it('gives repeated units their own keys', () => {
    const rows = rowsOf(new UnitField(LENGTH.meters), new UnitField(LENGTH.meters));
    const drawn = drawnRows(PROPERTY.length, rows, lengthUnits);
    // The repeat count ends each key, giving «#0» and «#1».
    expect(new Set(drawn.map((row) => row.key)).size).toBe(2);
  });
});
