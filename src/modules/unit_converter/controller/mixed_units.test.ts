/*
 * Tests values said in several units at once, such as feet with inches, first as plain text and
 * then on a converter row. The table drives the splitting directly with a unit, a source unit and
 * a value. The later tests go through the notifier, where the mixed mark is switched on a row,
 * stored with the rows and read back by a second notifier over the same preferences.
 */
import { describe, expect, it } from 'vitest';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import type { StoredValue } from '../../../platform/core/key_value_store';
import { openWithOtherTab } from '../../../platform/core/key_value_store.test_kit';
import { ANGLE } from '../../../unit_catalogue/properties/angle';
import { LENGTH, Length } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { TIME } from '../../../unit_catalogue/properties/time';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { mixedSymbols, mixedText } from './mixed_units';
import { UnitConverterNotifier } from './unit_converter_provider';
import { converterSessionPart } from './unit_converter_session';

describe('a mixed display', () => {
  // Each row: the row's unit, the unit the value is in, the value, what is shown.
  it.each<[UnitMember, UnitMember, number, string | undefined]>([
    [LENGTH.feet, LENGTH.feet, 5.6, '5 ft 7.2 in'],
    [LENGTH.inches, LENGTH.inches, 67.2, '5 ft 7.2 in'],
    [LENGTH.feet, LENGTH.meters, 1.8288, '6 ft'],
    [LENGTH.feet, LENGTH.feet, 0.5, '6 in'],
    [LENGTH.feet, LENGTH.feet, 0, '0 in'],
    [LENGTH.feet, LENGTH.feet, -5.5, '-5 ft 6 in'],
    [LENGTH.feet, LENGTH.feet, 12345.5, '12,345 ft 6 in'],
    [TIME.hours, TIME.seconds, 5000, '1 h 23 min 20 s'],
    [TIME.seconds, TIME.hours, 1.5, '1 h 30 min'],
    [TIME.minutes, TIME.seconds, 90061, '1 d 1 h 1 min 1 s'],
    // Rounding at the last decimal carries into the part above, never «60 s».
    [TIME.minutes, TIME.seconds, 59.99999, '1 min'],
    [ANGLE.degree, ANGLE.degree, 12.504166666666666, '12° 30′ 15″'],
    [ANGLE.seconds, ANGLE.degree, 0.25, '15′'],
    [MASS.pounds, MASS.kilograms, 1, '2 lb 3.274 oz'],
    [LENGTH.meters, LENGTH.meters, 1, undefined],
    [LENGTH.feet, LENGTH.feet, Number.POSITIVE_INFINITY, undefined],
    [LENGTH.feet, LENGTH.feet, 1e300, undefined],
  ])('of %s from %s %d reads %j', (unit, from, value, shown) => {
    // The value is counted in ten-thousandths of the smallest unit before it is split. 5.6 ft is
    // 67.2 in, or 672000 steps; a foot takes 120000, so 5 ft leave 72000 steps, 7.2 in. 59.99999 s
    // rounds to 600000 steps, exactly one minute. 1e300 ft is finite but gives more steps than a
    // safe integer holds, so nothing is shown.
    expect(mixedText(unit, from, value)).toBe(shown);
  });

  it('is offered for the units people say together, with their symbols', () => {
    expect(mixedSymbols(LENGTH.feet)).toBe('ft in');
    expect(mixedSymbols(TIME.minutes)).toBe('d h min s');
    expect(mixedSymbols(ANGLE.seconds)).toBe('° ′ ″');
    expect(mixedSymbols(LENGTH.meters)).toBeUndefined();
  });
});

describe('a row switched to mixed units', () => {
  const KEY = 'kLastUnitDataConverter';

  // Feet join the starting rows as the third one, and meters are made active so that typing goes
  // there and the feet row only follows.
  async function converter(entries: Record<string, StoredValue> = {}) {
    await openWithOtherTab(entries);
    const notifier = new UnitConverterNotifier(platformPrefs());
    notifier.selectUnit(new Length().getUnit(LENGTH.feet));
    notifier.setActiveUnit(LENGTH.meters);
    return notifier;
  }
  const feetRow = (notifier: UnitConverterNotifier) =>
    notifier.state.rows.find((row) => row.unitName === LENGTH.feet);
  const type = (notifier: UnitConverterNotifier, digits: string) => {
    for (const digit of digits) notifier.press({ kind: 'text', text: digit });
  };

  it('says the value from the typed row in its units, keeping its own text one number', async () => {
    const notifier = await converter();
    expect(feetRow(notifier)?.mixedSymbols).toBe('ft in');
    expect(feetRow(notifier)?.mixedText).toBeUndefined();
    notifier.toggleMixed(LENGTH.feet);
    type(notifier, '1.7');
    // 1.7 m is 66.9291 in, which leaves 6.9291 in after 5 ft. Working from the feet row's rounded
    // text, 5.5774, would give 6.9288 in, so this also checks that the typed value is the source.
    expect(feetRow(notifier)?.mixedText).toBe('5 ft 6.9291 in');
    expect(feetRow(notifier)?.text.text).toBe('5.5774');
    notifier.toggleMixed(LENGTH.feet);
    expect(feetRow(notifier)?.mixedText).toBeUndefined();
  });

  it('is remembered with the rows, across a restart and in the saved session', async () => {
    const notifier = await converter();
    notifier.toggleMixed(LENGTH.feet);
    // Meters belong to no mixed scheme, so this switch must leave no mark in the store.
    notifier.toggleMixed(LENGTH.meters);
    const stored = JSON.parse(platformPrefs().getString(KEY));
    expect(stored.map((row: { mixed?: boolean }) => row.mixed)).toEqual([
      undefined,
      undefined,
      true,
    ]);
    const restarted = new UnitConverterNotifier(platformPrefs());
    expect(restarted.state.fields.map((field) => field.mixed)).toEqual([false, false, true]);
    // The trip through JSON leaves only what a saved session can really hold before its shape is
    // checked.
    const saved = converterSessionPart.shape(JSON.parse(JSON.stringify(notifier.snapshot())));
    restarted.restore(saved!);
    expect(feetRow(restarted)?.field.mixed).toBe(true);
  });

  it('reads a stored mark that is not true as off', async () => {
    await openWithOtherTab({
      kLastUnitConverter: { kind: 'string', value: 'length' },
      [KEY]: {
        kind: 'string',
        value: '[{"unitName":"LENGTH.feet","value":0,"index":0,"mixed":"yes"}]',
      },
    });
    const notifier = new UnitConverterNotifier(platformPrefs());
    // «yes» is a truthy string, so a plain truth test would switch the row on.
    expect(notifier.state.fields.map((field) => field.mixed)).toEqual([false]);
  });
});
