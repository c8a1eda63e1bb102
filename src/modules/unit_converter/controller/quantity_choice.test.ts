/*
 * Tests which rows a quantity opens with, and how the units it last showed are remembered. The
 * first tests check the default pairs and the pure ordering rule. The others drive the notifier:
 * changing quantity stores rows, a second notifier over the same preferences stands for a restart,
 * and damaged stored text must be dropped, logged and replaced. Units are compared in order
 * throughout, because the order of the rows is part of what is remembered.
 */
import { describe, expect, it } from 'vitest';
import { PropertyX } from '../../../common/extension/property_x';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import type { StoredValue } from '../../../platform/core/key_value_store';
import { openWithOtherTab } from '../../../platform/core/key_value_store.test_kit';
import { captureLog } from '../../../platform/core/logger';
import { QUANTITIES } from '../../../unit_catalogue/catalogue';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import { type UnitMember, unitMembers } from '../../../unit_catalogue/utils/unit_members';
import { DEFAULT_PAIRS } from './default_rows';
import { rowsForQuantity } from './quantity_choice';
import { UnitConverterNotifier } from './unit_converter_provider';

const KEY = 'kQuantityRows';
/**
 * Takes fields and rows alike, since both carry a unit name.
 */
const unitsOf = (rows: readonly { unitName: UnitMember | undefined }[]) =>
  rows.map((row) => row.unitName);
const unitOf = (property: PROPERTY, name: UnitMember) =>
  PropertyX.instance(property)!.getUnit(name);

async function converter(entries: Record<string, StoredValue> = {}) {
  await openWithOtherTab(entries);
  return new UnitConverterNotifier(platformPrefs());
}

describe('the rows a chosen quantity opens with', () => {
  // A quantity without a pair would open with no rows at all when nothing is remembered. A pair
  // naming one unit twice would leave a single row once that unit was chosen, because the chosen
  // unit is filtered out of the rest.
  it('pairs every quantity on offer with two different units of its own', () => {
    for (const { property, units } of QUANTITIES) {
      const pair = DEFAULT_PAIRS.get(property);
      expect(pair, property.name).toHaveLength(2);
      expect(new Set(pair).size).toBe(2);
      for (const unit of pair ?? []) expect(unitMembers(units)).toContain(unit);
    }
  });

  // Each row: quantity, units remembered, unit chosen, the rows it opens with.
  it.each<[string, PROPERTY, UnitMember[], UnitMember | undefined, UnitMember[]]>([
    [
      'as a whole',
      PROPERTY.temperature,
      [],
      undefined,
      [TEMPERATURE.celsius, TEMPERATURE.fahrenheit],
    ],
    [
      'at Celsius',
      PROPERTY.temperature,
      [],
      TEMPERATURE.celsius,
      [TEMPERATURE.celsius, TEMPERATURE.fahrenheit],
    ],
    [
      'at Fahrenheit',
      PROPERTY.temperature,
      [],
      TEMPERATURE.fahrenheit,
      [TEMPERATURE.fahrenheit, TEMPERATURE.celsius],
    ],
    [
      'at Kelvin',
      PROPERTY.temperature,
      [],
      TEMPERATURE.kelvin,
      [TEMPERATURE.kelvin, TEMPERATURE.celsius],
    ],
    [
      'as a whole, remembered',
      PROPERTY.length,
      [LENGTH.feet, LENGTH.inches, LENGTH.miles],
      undefined,
      [LENGTH.feet, LENGTH.inches, LENGTH.miles],
    ],
    [
      'at a unit not remembered',
      PROPERTY.length,
      [LENGTH.feet, LENGTH.inches],
      LENGTH.meters,
      [LENGTH.meters, LENGTH.feet, LENGTH.inches],
    ],
    [
      'at a remembered unit',
      PROPERTY.length,
      [LENGTH.feet, LENGTH.inches],
      LENGTH.inches,
      [LENGTH.inches, LENGTH.feet],
    ],
  ])('opens %s', (_, property, remembered, chosen, expected) => {
    const rows = rowsForQuantity(property, remembered, chosen);
    // Beside the defaults the list is cut to two: Kelvin goes before Celsius and Fahrenheit, and
    // Fahrenheit falls off. Remembered units are not cut, so meters before feet and inches make
    // three rows.
    expect(unitsOf(rows)).toEqual(expected);
    // Indexes are numbered anew after the reordering, and every row starts at 0.
    expect(rows.map((row) => [row.field.index, row.field.value, row.text.text])).toEqual(
      expected.map((_unit, index) => [index, 0, '0']),
    );
  });

  it('brings back the rows a quantity last showed on this device, also after a restart', async () => {
    const notifier = await converter();
    notifier.selectProperty(PROPERTY.temperature, unitOf(PROPERTY.temperature, TEMPERATURE.kelvin));
    notifier.selectUnit(unitOf(PROPERTY.temperature, TEMPERATURE.rankine));
    // Kelvin opened beside Celsius and Rankine was added, so this leaves Kelvin and Rankine, a
    // pair the defaults could not produce.
    notifier.removeAUnit(TEMPERATURE.celsius);
    // The first start's rows were never stored, and still come back.
    notifier.openQuantity(PROPERTY.length);
    expect(unitsOf(notifier.state.fields)).toEqual([LENGTH.meters, LENGTH.centimeters]);
    // Moves on from length, so that both quantities looked at after the restart come from the
    // remembered rows.
    notifier.openQuantity(PROPERTY.area);

    const restarted = new UnitConverterNotifier(platformPrefs());
    restarted.openQuantity(PROPERTY.temperature);
    expect(unitsOf(restarted.state.fields)).toEqual([TEMPERATURE.kelvin, TEMPERATURE.rankine]);
    restarted.selectProperty(PROPERTY.length, unitOf(PROPERTY.length, LENGTH.inches));
    // Inches were not among the remembered units, so they go in front and push nothing out.
    expect(unitsOf(restarted.state.fields)).toEqual([
      LENGTH.inches,
      LENGTH.meters,
      LENGTH.centimeters,
    ]);
    // The unit chosen in the picker also becomes the one typed into.
    expect(restarted.state.activeUnit).toBe(LENGTH.inches);
  });

  it.each<[string, string, UnitMember[]]>([
    ['a text that is not JSON', '{"temperature": [', [TEMPERATURE.celsius, TEMPERATURE.fahrenheit]],
    ['a list', '["TEMPERATURE.kelvin"]', [TEMPERATURE.celsius, TEMPERATURE.fahrenheit]],
    [
      'unknown quantities and units, repeats and units of another quantity',
      '{"nope":["X.y"],"temperature":["TEMPERATURE.kelvin","kelvin","LENGTH.meters","TEMPERATURE.kelvin",3,"TEMPERATURE.delisle"],"length":"LENGTH.meters"}',
      [TEMPERATURE.kelvin, TEMPERATURE.delisle],
    ],
  ])('drops %s from the remembered rows and mends the store', async (_, stored, opened) => {
    const notifier = await converter({ [KEY]: { kind: 'string', value: stored } });
    const log = captureLog(() => notifier.openQuantity(PROPERTY.temperature));
    // Of the six temperature entries in the last case two survive: «kelvin» lacks the prefix a
    // stored unit carries, meters belong to length, the second Kelvin is a repeat and 3 is no
    // text. The first two cases leave nothing, so the defaults open.
    expect(unitsOf(notifier.state.fields)).toEqual(opened);
    expect(log.filter((line) => line.level === 'error')).not.toEqual([]);
    const mended = JSON.parse(platformPrefs().getString(KEY));
    // The rows left behind are remembered whole; nothing of the damage is kept.
    expect(mended).toEqual({
      temperature: opened.map(String),
      length: ['LENGTH.meters', 'LENGTH.centimeters'],
    });
  });
});
