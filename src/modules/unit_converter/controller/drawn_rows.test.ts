/*
 * Covers what turns the converter's state into drawn rows, and how typed text becomes a number.
 * The states are built by hand, which allows the mixed quantities and missing entries that the row
 * building has to cope with.
 */
import { describe, expect, it } from 'vitest';
import { UnitField } from '../../../common/data/model/unit_field';
import { EditableText } from '../../../platform/core/editable_text';
import { FocusHandle } from '../../../platform/core/focus';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import { drawnRows, shownUnits, typedNumber } from './drawn_rows';
import { UnitConverterState } from './unit_converter_state';

describe('drawnRows', () => {
  it('leaves out rows without a unit of the quantity and keeps each row bound to its own entries', () => {
    const fields = [
      new UnitField(TEMPERATURE.celsius),
      new UnitField(LENGTH.meters),
      new UnitField(undefined),
      new UnitField(LENGTH.miles),
    ];
    // Each text holds its own index, so '1' and '3' below show that a row keeps its place in the
    // state after others are left out.
    const texts = fields.map((_, i) => new EditableText(String(i)));
    const state = new UnitConverterState(
      PROPERTY.length,
      fields,
      texts,
      fields.map(() => new FocusHandle()),
      LENGTH.meters,
    );
    const rows = drawnRows(state);
    expect(rows.map((row) => [row.unitName, row.text.text])).toEqual([
      [LENGTH.meters, '1'],
      [LENGTH.miles, '3'],
    ]);
    // Unlike the drawn rows, this list is not narrowed to the quantity: Celsius stays, and just
    // the field without a unit drops out.
    expect(shownUnits(state)).toEqual([TEMPERATURE.celsius, LENGTH.meters, LENGTH.miles]);
  });

  it('gives a row short of a text value or focus handle empty new ones, and repeated units their own keys', () => {
    const fields = [new UnitField(LENGTH.meters), new UnitField(LENGTH.meters)];
    const state = new UnitConverterState(PROPERTY.length, fields, [], [], LENGTH.meters);
    const rows = drawnRows(state);
    expect(rows.map((row) => row.text.text)).toEqual(['', '']);
    expect(rows[0]?.focus).not.toBe(rows[1]?.focus);
    // The keys end in the repeat count, #0 and #1, which keeps two rows of metres apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
  });
});

describe('typedNumber', () => {
  // A comma gives 0 before any parsing, so '1,200' is read neither as 1200 nor as 1.2.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['1,200', 0],
    ['12a', 0],
    ['.5', 0.5],
  ])('reads %j as %d', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });
});
