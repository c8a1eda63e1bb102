/*
 * Exercises the converter's notifier from outside: keys, pastes, row changes, storage and session
 * snapshots go in, and the published state and the stored texts are compared with what is
 * expected. A store has to be opened before a notifier that reads it, and opening one also gives
 * the second tab that shares its storage. Notifiers made by `converter` are checked at each
 * publication, so a row without its text or focus node fails whichever case is running. Random
 * sequences of operations check the same invariants beyond the listed cases.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Operators } from '../../../common/data/enum/operators';
import { UnitField } from '../../../common/data/model/unit_field';
import { toDecimal } from '../../../common/extension/double_extension';
import { PropertyX } from '../../../common/extension/property_x';
import { safeParse } from '../../../common/extension/string_extension';
import type { AppSharedPref } from '../../../common/service/mics/app_shared_pref';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import { readBaseNumber } from '../../../common/utils/number_typing/base_number';
import { MemoryBackend, type StoredValue } from '../../../platform/core/key_value_store';
import { type OtherTab, openWithOtherTab } from '../../../platform/core/key_value_store.test_kit';
import { captureLog, logger } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { ProviderContainer } from '../../../platform/core/provider';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { DIGITAL_DATA } from '../../../unit_catalogue/properties/digital_data';
import { FUEL_CONSUMPTION } from '../../../unit_catalogue/properties/fuel_consumption';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { MOLAR_MASS } from '../../../unit_catalogue/properties/molar_mass';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { type ConverterKey, converterKeyOf, NEXT_KEY, textKey } from './converter_key';
import { baseRowRules } from './number_base_rows';
import { readStoredConverter } from './stored_converter';
import { UnitConverterNotifier, unitConverterProvider } from './unit_converter_provider';
import { converterSessionPart } from './unit_converter_session';
import type { UnitConverterState } from './unit_converter_state';

type Key = string | Operators;

const text = (value: string): StoredValue => ({ kind: 'string', value });
/**
 * One stored row as plain data; a null unit makes a row that names none. The session block further
 * down has its own `row` with other fields.
 */
const row = (unitName: string | null, value = 0, index = 0) => ({ unitName, value, index });
const rowsText = (...rows: ReturnType<typeof row>[]) => text(JSON.stringify(rows));

/** Another tab over the storage of the last store opened. */
let otherTab: OtherTab;

/**
 * The entries have to be in place before the preferences are opened. Another call replaces
 * `otherTab`, which from then on belongs to the newer store.
 */
async function openStore(entries: Record<string, StoredValue> = {}): Promise<AppSharedPref> {
  otherTab = await openWithOtherTab(entries);
  return platformPrefs();
}

/** A converter over a store holding `entries`, checking the row invariants at every publication. */
async function converter(
  entries: Record<string, StoredValue> = {},
): Promise<UnitConverterNotifier> {
  // The state made by the constructor reaches no listener, so it is checked by hand before
  // listening starts.
  const notifier = new UnitConverterNotifier(await openStore(entries));
  expectAligned(notifier.state);
  notifier.listen(expectAligned);
  return notifier;
}

/**
 * A row's field, text controller and focus node sit at the same position in three parallel lists.
 * Code that finds a position in one list and reads another depends on equal lengths.
 */
function expectAligned(state: UnitConverterState): void {
  expect(state.textControllers).toHaveLength(state.fields.length);
  expect(state.focusNodes).toHaveLength(state.fields.length);
}

function press(notifier: UnitConverterNotifier, ...keys: Key[]): void {
  for (const key of keys) {
    // `converterKeyOf` may answer with nothing, and the key is then dropped before the notifier
    // sees it.
    const pressed = converterKeyOf(typeof key === 'string' ? { text: key } : { op: key });
    if (pressed) notifier.press(pressed);
  }
}

const texts = (notifier: UnitConverterNotifier) =>
  notifier.state.textControllers.map((controller) => controller.text);
const units = (notifier: UnitConverterNotifier) =>
  notifier.state.fields.map((field) => field.unitName);
const indices = (notifier: UnitConverterNotifier) =>
  notifier.state.fields.map((field) => field.index);
/**
 * `JSON.parse` throws on a text that is not JSON, so this is for use after rows have been saved.
 */
const storedRows = (): unknown => JSON.parse(platformPrefs().getString('kLastUnitDataConverter'));

/**
 * Counts 1 to 9, then 0, then from 1 again: `digits(13)` is 1234567890123, in which a lost or
 * repeated digit shows.
 */
const digits = (n: number) => Array.from({ length: n }, (_, i) => String((i + 1) % 10));

/** The Unit of `name` in a fresh object of the quantity, if the quantity has it. */
const unitOf = (property: PROPERTY, name: UnitMember | undefined) =>
  PropertyX.instance(property)
    ?.getAll()
    .find((unit) => unit.name === name);

/** Where the quantity converts the active unit, the active text reads as the row's value. */
function expectActiveTextMatchesValue(notifier: UnitConverterNotifier): void {
  const { activeUnit, fields, textControllers, property } = notifier.state;
  const at = fields.findIndex((field) => field.unitName === activeUnit);
  const field = fields[at];
  // Without an active row, or with a unit that the quantity does not convert, there is no value to
  // hold the text against.
  if (!field || !unitOf(property, activeUnit)) return;
  const base = baseRowRules(property, activeUnit);
  if (base) {
    // The number read from the text is turned into a double before comparing, since the field
    // holds one. The text 9007199254740993 therefore matches a field of 9007199254740992.
    expect(Number(readBaseNumber(base, textControllers[at]?.text ?? ''))).toBe(field.value);
    return;
  }
  const typed = safeParse(textControllers[at]?.text ?? '');
  // The text keeps four decimals at most, so the value is brought to four as well. A length of
  // 78.74015748 is compared as 78.7402.
  const held = toDecimal(field.value, 4);
  // The tolerance grows with the value because doubles get coarser: 1e-9 up to 1, but 1000 at
  // 10^12.
  expect(Math.abs(typed - held)).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(held)));
}

describe('UnitConverterNotifier', () => {
  // captureLog still sees every line; the console stays quiet.
  beforeAll(() => logger.setThreshold('off'));
  afterAll(() => logger.setThreshold('debug'));

  beforeEach(() => {
    resetPlatformStore(new MemoryBackend());
  });

  it('starts with metres and centimetres at 0, metres active', async () => {
    const notifier = await converter();
    expect(notifier.state.property).toBe(PROPERTY.length);
    expect(units(notifier)).toEqual([LENGTH.meters, LENGTH.centimeters]);
    expect(indices(notifier)).toEqual([0, 1]);
    expect(texts(notifier)).toEqual(['0', '0']);
    expect(notifier.state.activeUnit).toBe(LENGTH.meters);
  });

  it('is created once by its provider with the preference store', async () => {
    await openStore();
    const container = new ProviderContainer();
    // Both reads give the same object, so readers of one container share a single notifier and its
    // rows.
    expect(container.read(unitConverterProvider)).toBe(container.read(unitConverterProvider));
    expect(container.read(unitConverterProvider).state.fields).toHaveLength(2);
  });

  describe('typing into the active metres row', () => {
    // Each entry lists the keys, the metres text as typed, and the centimetres text converted from
    // it. Typed text keeps what a converted one drops, such as the final zero in `1.0`, which
    // converts to 100. The limit of 13 integer digits is tested before a key is added and not
    // after: with 12 digits «00» is taken and makes 14, with 13 neither a digit nor «00» is. A
    // point is still taken at 13 digits.
    it.each<[string, Key[], string, string]>([
      ['converts each digit', ['1', '2'], '12', '1,200'],
      ['drops a leading zero', ['0', '5'], '5', '500'],
      ['keeps a lone zero under "00"', ['0', '00'], '0', '0'],
      ['starts a fraction with "0." and converts nothing', ['.'], '0.', '0'],
      ['ignores a second point', ['1', '.', '.'], '1.', '100'],
      ['keeps a typed trailing fractional zero', ['1', '.', '0'], '1.0', '100'],
      ['continues the fraction after a zero', ['1', '.', '0', '5'], '1.05', '105'],
      ['keeps both zeros of "00" in the fraction', ['1', '.', '5', '00'], '1.500', '150'],
      ['cuts "00" at the fourth decimal', ['1', '.', '2', '3', '4', '00'], '1.2340', '123.4'],
      [
        'ignores digits after four decimals',
        ['1', '.', '2', '3', '4', '5', '6'],
        '1.2345',
        '123.45',
      ],
      ['ignores "00" after four decimals', ['1', '.', '2', '3', '00', '00'], '1.2300', '123'],
      [
        'ignores a digit past 13 integer digits',
        [...digits(13), '4'],
        '1,234,567,890,123',
        '123,456,789,012,300',
      ],
      [
        'ignores "00" past 13 integer digits',
        [...digits(13), '00'],
        '1,234,567,890,123',
        '123,456,789,012,300',
      ],
      [
        'lets "00" grow 12 digits to 14',
        [...digits(12), '00'],
        '12,345,678,901,200',
        '1,234,567,890,120,000',
      ],
      [
        'takes a point after 13 integer digits',
        [...digits(13), '.', '5'],
        '1,234,567,890,123.5',
        '123,456,789,012,350',
      ],
      [
        'deletes the last character and converts the rest',
        ['1', '2', '3', '4', Operators.delete],
        '1,23',
        '12,300',
      ],
      ['deletes a trailing zero back to the point', ['1', '.', '0', Operators.delete], '1.', '100'],
      ['leaves an empty text under delete', ['7', Operators.delete, Operators.delete], '', '0'],
      ['clears the text and converts 0', ['5', '5', Operators.clear], '', '0'],
      ['ignores keys that are not digits or a point', ['4', 'x', '+', '1.5'], '4', '400'],
      ['ignores operators other than delete and clear', ['4', Operators.sum], '4', '400'],
    ])('%s', async (_, keys, active, other) => {
      const notifier = await converter();
      // Delete removes the last character of the text and leaves the grouping where it was:
      // `1,234` becomes `1,23`, which still reads as 123 and converts to 12,300. Emptying the row
      // counts as 0 for the other one.
      press(notifier, ...keys);
      expect(texts(notifier)).toEqual([active, other]);
    });

    it('writes the debug lines of an ignored digit', async () => {
      const notifier = await converter();
      press(notifier, '1', '.', '2', '3', '4', '5');
      // The keys that build `1.2345` are pressed outside the capture, so the list holds the lines
      // of the refused 6 and nothing else.
      const lines = captureLog(() => press(notifier, '6'));
      expect(lines.map((line) => line.message)).toEqual([
        'DCal: hasDecimal = true, decimalCount = 4',
        "DCal: rawText(before append) = '1.2345'",
        "DCal: ignore extra digit '6' after 4 decimals",
      ]);
      // The clear starts a new number of 13 digits. Accepted keys may log too, so just the last
      // line is compared.
      const limit = captureLog(() => press(notifier, Operators.clear, ...digits(13), '9'));
      expect(limit.at(-1)?.message).toBe(
        "DCal: ❌ Max integer length (13) reached. Ignoring digit '9'.",
      );
    });

    it('saves nothing while typing', async () => {
      const notifier = await converter();
      press(notifier, '4', '2');
      // Keys change the state alone. Rows are written when one is added or removed or when a
      // quantity is chosen, so a restart goes back to the last of those.
      expect(platformPrefs().getString('kLastUnitDataConverter')).toBe('');
    });
  });

  // An emptied Fahrenheit row counts as 0 °F, which is −17.7778 °C. Zero kilometres per litre
  // would need infinite litres per 100 km, which is shown as 0. Five nanometres are 0.000000005 m
  // and round to 0 at four decimals.
  it.each<[string, PROPERTY, UnitMember[], Key[], string[]]>([
    [
      'clear with Fahrenheit active',
      PROPERTY.temperature,
      [TEMPERATURE.fahrenheit, TEMPERATURE.celsius],
      [Operators.clear],
      ['', '-17.7778'],
    ],
    [
      'an infinite result',
      PROPERTY.fuelConsumption,
      [FUEL_CONSUMPTION.kilometersPerLiter, FUEL_CONSUMPTION.litersPer100km],
      ['0'],
      ['0', '0'],
    ],
    [
      'a value below 0.00005',
      PROPERTY.length,
      [LENGTH.nanometers, LENGTH.meters],
      ['5'],
      ['5', '0'],
    ],
  ])('shows %s as the quantity does', async (_, property, rowUnits, keys, expected) => {
    // Seeding the rows through storage sets their units and order, and the first stored row is the
    // active one at the start.
    const notifier = await converter({
      kLastUnitConverter: text(property.name),
      kLastUnitDataConverter: rowsText(...rowUnits.map((u, i) => row(String(u), 0, i))),
    });
    press(notifier, ...keys);
    expect(texts(notifier)).toEqual(expected);
  });

  it('puts a calculator result into every row, the active one included', async () => {
    const notifier = await converter();
    press(notifier, '1', '.');
    // The unfinished `1.` gives way to the result, rounded to four decimals in its own row.
    // Centimetres are worked out from the full 2.54321 and show 254.321; from the rounded text
    // they would show 254.32.
    notifier.updateValue(LENGTH.meters, 2.54321, { setIntoActiveField: true });
    expect(texts(notifier)).toEqual(['2.5432', '254.321']);
    // Without the flag the active row keeps its own text.
    notifier.updateValue(LENGTH.centimeters, 50);
    // Metres is still the active row, so its text stays at 2.5432 while its value has become 0.5.
    // Without the flag the two can differ, and the value is the one to rely on.
    expect(texts(notifier)).toEqual(['2.5432', '50']);
    expect(notifier.state.fields[0]?.value).toBe(0.5);
  });

  describe('adding, replacing and removing rows', () => {
    it('appends a row converted from the active row and makes it active', async () => {
      const notifier = await converter();
      press(notifier, '2');
      notifier.selectUnit(new UnitField(LENGTH.kilometers));
      expect(units(notifier)).toEqual([LENGTH.meters, LENGTH.centimeters, LENGTH.kilometers]);
      expect(indices(notifier)).toEqual([0, 1, 2]);
      expect(texts(notifier)).toEqual(['2', '200', '0.002']);
      expect(notifier.state.activeUnit).toBe(LENGTH.kilometers);
      // Adding a row saves the values of the rows beside it too, so the typed 2 and its 200
      // centimetres reach storage here, although typing alone wrote nothing.
      expect(storedRows()).toEqual([
        row('LENGTH.meters', 2, 0),
        row('LENGTH.centimeters', 200, 1),
        row('LENGTH.kilometers', 0.002, 2),
      ]);
    });

    it('replaces a row in place with its old index and the converted value', async () => {
      const notifier = await converter();
      press(notifier, '2');
      // The second argument is the field to replace. Inches takes its place and its index, and the
      // value comes from the active row: 2 m divided by 0.0254 is 78.7402.
      notifier.selectUnit(new UnitField(LENGTH.inches), notifier.state.fields[1]);
      expect(units(notifier)).toEqual([LENGTH.meters, LENGTH.inches]);
      expect(indices(notifier)).toEqual([0, 1]);
      expect(texts(notifier)).toEqual(['2', '78.7402']);
      expect(notifier.state.activeUnit).toBe(LENGTH.inches);
      // The value keeps its full precision where the text stops at four decimals.
      expect(notifier.state.fields[1]?.value).toBeCloseTo(78.74015748, 6);
    });

    it('appends when the row to replace is gone', async () => {
      const notifier = await converter();
      // The miles field is not among the rows, so there is no place to take over and the new unit
      // goes to the end instead of being lost.
      notifier.selectUnit(new UnitField(LENGTH.feet), new UnitField(LENGTH.miles, 0, 1));
      expect(units(notifier)).toEqual([LENGTH.meters, LENGTH.centimeters, LENGTH.feet]);
    });

    it('removes a row without renumbering, and a later row takes the row count', async () => {
      const notifier = await converter();
      press(notifier, '2');
      notifier.selectUnit(new UnitField(LENGTH.kilometers));
      notifier.removeAUnit(LENGTH.centimeters);
      expect(units(notifier)).toEqual([LENGTH.meters, LENGTH.kilometers]);
      // The removed row leaves a gap in the indices, and the rows that stay are stored with the
      // numbers they had.
      expect(indices(notifier)).toEqual([0, 2]);
      expect(texts(notifier)).toEqual(['2', '0.002']);
      expect(storedRows()).toEqual([
        row('LENGTH.meters', 2, 0),
        row('LENGTH.kilometers', 0.002, 2),
      ]);
      notifier.selectUnit(new UnitField(LENGTH.feet));
      // A new row's index is the number of rows before it was added. With two rows left that is 2,
      // which kilometres has already, so an index does not identify a row; its unit does.
      expect(indices(notifier)).toEqual([0, 2, 2]);
    });

    it('rebuilds the texts of zero rows as empty after a removal', async () => {
      const notifier = await converter();
      notifier.selectUnit(new UnitField(LENGTH.feet));
      const before = notifier.state.textControllers;
      notifier.removeAUnit(LENGTH.feet);
      // A removal builds the texts anew from the values, and a value of 0 becomes an empty text
      // where a start shows `0`.
      expect(texts(notifier)).toEqual(['', '']);
      // The text controllers are new objects after a removal. Code that kept the earlier ones has
      // to read them from the state again.
      expect(notifier.state.textControllers[0]).not.toBe(before[0]);
    });

    it('hands the keypad and the focus to the row that takes the place of a removed active row', async () => {
      const notifier = await converter();
      notifier.selectUnit(new UnitField(LENGTH.feet));
      // Adding feet made that row active, so metres is made active again for the removal to hit
      // the active row.
      notifier.setActiveUnit(LENGTH.meters);
      press(notifier, '3');
      notifier.removeAUnit(LENGTH.meters);
      // Centimetres moves up into the first position and takes over both roles there, the active
      // unit and the focus. Keys pressed next go into it: 77 cm are 2.5262 ft.
      expect(notifier.state.activeUnit).toBe(LENGTH.centimeters);
      expect(notifier.state.rows[0]?.focus.hasFocus).toBe(true);
      press(notifier, '7', '7');
      expect(texts(notifier)).toEqual(['77', '2.5262']);
      // The last row gone, the one above takes over.
      notifier.moveFocusToNextField();
      // Feet is now both the active row and the last one, so no row follows it and the one above
      // has to take over.
      notifier.removeAUnit(LENGTH.feet);
      expect(notifier.state.activeUnit).toBe(LENGTH.centimeters);
      expect(notifier.state.rows[0]?.focus.hasFocus).toBe(true);
      // Removing another row leaves the active one as it was.
      notifier.selectUnit(new UnitField(LENGTH.inches));
      notifier.setActiveUnit(LENGTH.centimeters);
      notifier.removeAUnit(LENGTH.inches);
      expect(notifier.state.activeUnit).toBe(LENGTH.centimeters);
    });
  });

  describe('what the screen draws and forwards', () => {
    it('keeps each drawn row bound to the same text value, focus handle and unit while typing', async () => {
      const notifier = await converter();
      const before = notifier.state.rows;
      press(notifier, '1', '2');
      const after = notifier.state.rows;
      expect(after).toHaveLength(2);
      // Typing changes the text inside the same object, so a drawn row that holds this object
      // shows the new digits without being replaced. `toBe` checks identity, which equal copies
      // would fail.
      after.forEach((row, i) => {
        expect(row.text).toBe(before[i]?.text);
        expect(row.focus).toBe(before[i]?.focus);
        expect(row.unit).toBe(before[i]?.unit);
      });
      notifier.selectUnit(new UnitField(LENGTH.feet));
      const rows = notifier.state.rows;
      // After the addition the combined rows are read from the new state and must still pair each
      // unit with its own text.
      expect(rows.map((row) => row.unitName)).toEqual(units(notifier));
      expect(rows.map((row) => row.text.text)).toEqual(texts(notifier));
    });

    it('takes text typed into a row itself: the row turns active and the others convert', async () => {
      const notifier = await converter();
      // The return value tells whether the text was taken. The typed row has to turn active as
      // well, because it is now the source of the conversion: 250 cm give 2.5 m.
      expect(notifier.onRowTextChanged(notifier.state.rows[1]!, '250')).toBe(true);
      expect(notifier.state.activeUnit).toBe(LENGTH.centimeters);
      expect(texts(notifier)).toEqual(['2.5', '250']);
    });

    // `null` marks a text that is refused. Grouping commas and spaces are read past, so ` 12 345 `
    // counts as 12345 cm and gives 123.45 m. Pasted text may have 13 integer digits but not 14,
    // although the «00» key can reach 14. Surplus decimals are rounded and not refused: 2.54321
    // becomes 2.5432.
    it.each<[string, string, string[] | null]>([
      ['a number', '250', ['2.5', '250']],
      ["the app's own copy, with grouping", '1,234', ['12.34', '1,234']],
      ['grouping spaces', ' 12 345 ', ['123.45', '12,345']],
      ['more decimals than the row keeps, rounded', '2.54321', ['0.0254', '2.5432']],
      ['thirteen integer digits', '1234567890123', ['12,345,678,901.23', '1,234,567,890,123']],
      ['fourteen integer digits', '12345678901234', null],
      ['Infinity', 'Infinity', null],
      ['NaN', 'NaN', null],
      ['an exponent past the doubles', '1e400', null],
      ['a huge negative number', '-1e308', null],
      ['a minus where lengths take none', '-5', null],
      ['markup', '<b>5</b>', null],
      ['two points', '1.2.3', null],
    ])(
      'reads a paste of %s like typing, or refuses it and changes nothing',
      async (_, pasted, expected) => {
        const notifier = await converter();
        // The typed 5 gives both rows a text, 5 and 500, that a refused paste has to leave alone.
        press(notifier, '5');
        const before = texts(notifier);
        const centimeters = notifier.state.rows[1]!;
        // The field holds what it showed with the paste put in place of its whole text.
        centimeters.text.selection = { start: 0, end: centimeters.text.text.length };
        // Answer and texts have to agree: a refusal returns false and leaves the texts as they
        // were, an acceptance returns true and rewrites them.
        expect(notifier.onRowTextChanged(centimeters, pasted)).toBe(expected !== null);
        expect(texts(notifier)).toEqual(expected ?? before);
      },
    );

    it('takes a paste next to a converted value in its place, and next to a typed one as typed', async () => {
      const notifier = await converter();
      press(notifier, '3');
      const centimeters = notifier.state.rows[1]!;
      // «300» converted, the caret at its end: the pasted «25» replaces it.
      centimeters.text.selection = { start: 3, end: 3 };
      // The notifier gets the field's whole text, `30025`. With the caret after the converted 300
      // the pasted part is 25, and that part alone counts.
      notifier.onRowTextChanged(centimeters, '30025');
      expect(texts(notifier)).toEqual(['0.25', '25']);
      // By now 25 counts as typed in this row, so a 1 pasted after it continues the number: 251 is
      // taken whole and gives 2.51 m.
      centimeters.text.selection = { start: 2, end: 2 };
      notifier.onRowTextChanged(centimeters, '251');
      expect(texts(notifier)).toEqual(['2.51', '251']);
    });

    it('focuses the first row at the start, and the active row again after a removal', async () => {
      const notifier = await converter();
      notifier.selectUnit(new UnitField(LENGTH.feet));
      // The added feet row is active at this point, and the start goes back to the first row all
      // the same.
      notifier.focusStartRow();
      expect(notifier.state.activeUnit).toBe(LENGTH.meters);
      expect(notifier.state.rows[0]?.focus.hasFocus).toBe(true);
      notifier.removeAUnit(LENGTH.centimeters);
      // The row is looked up by unit in the state after the removal, as positions and row objects
      // may have changed.
      const meters = notifier.state.rows.find((row) => row.unitName === LENGTH.meters);
      expect(meters?.focus).toBe(notifier.state.focusNodes[0]);
      expect(meters?.focus.hasFocus).toBe(true);
    });
  });

  it('moves the focus and the active row down, and from the last back to the first', async () => {
    const notifier = await converter();
    notifier.selectUnit(new UnitField(LENGTH.feet));
    notifier.setActiveUnit(LENGTH.meters);
    const visited: UnitMember[] = [];
    for (let i = 0; i < 3; i++) {
      // Starting from metres, three steps visit centimetres and feet and then wrap round to
      // metres. Active unit and focus have to move together, or keys would go to a row other than
      // the focused one.
      notifier.moveFocusToNextField();
      const active = notifier.state.activeUnit!;
      visited.push(active);
      const at = units(notifier).indexOf(active);
      expect(notifier.state.focusNodes[at]?.hasFocus).toBe(true);
    }
    expect(visited).toEqual([LENGTH.centimeters, LENGTH.feet, LENGTH.meters]);
  });

  it('starts over at the unit chosen and its companion when a quantity is chosen, and saves both', async () => {
    const notifier = await converter();
    press(notifier, '5');
    // `selectProperty` takes the whole Unit object and not just its name, hence the lookup in the
    // quantity.
    const kilograms = unitOf(PROPERTY.mass, MASS.kilograms)!;
    notifier.selectProperty(PROPERTY.mass, kilograms);
    expect(notifier.state.property).toBe(PROPERTY.mass);
    // The second row is a companion picked for kilograms. Without a chosen unit, mass would start
    // from grams and ettograms, as the storage cases show.
    expect(units(notifier)).toEqual([MASS.kilograms, MASS.pounds]);
    expect(texts(notifier)).toEqual(['0', '0']);
    expect(notifier.state.activeUnit).toBe(MASS.kilograms);
    // The quantity and its rows are saved together, since rows stored under another quantity would
    // count as damaged at the next start.
    expect(platformPrefs().getString('kLastUnitConverter')).toBe('mass');
    expect(storedRows()).toEqual([row('MASS.kilograms', 0, 0), row('MASS.pounds', 0, 1)]);
  });

  describe('restarting', () => {
    // Each row: the unit chosen with the quantity, its companion, a unit added.
    it.each([
      [PROPERTY.digitalData, [DIGITAL_DATA.byte, DIGITAL_DATA.megabyte, DIGITAL_DATA.kilobyte]],
      [
        PROPERTY.molarmass,
        [MOLAR_MASS.kilogramsPerMole, MOLAR_MASS.gramsPerMole, MOLAR_MASS.gramsPerMillimole],
      ],
    ])('brings back %s with its own units at 0', async (property, [first, companion, added]) => {
      const notifier = await converter();
      notifier.selectProperty(property, unitOf(property, first)!);
      press(notifier, '7');
      notifier.selectUnit(new UnitField(added));
      // Adding the third row saved the typed 7 with it, yet the restart shows 0 throughout: units
      // and order are restored, values are not. The first row is active again, not the one added
      // last.
      const restarted = new UnitConverterNotifier(platformPrefs());
      expect(restarted.state.property).toBe(property);
      expect(units(restarted)).toEqual([first, companion, added]);
      expect(restarted.state.fields.map((f) => f.value)).toEqual([0, 0, 0]);
      expect(texts(restarted)).toEqual(['0', '0', '0']);
      expect(restarted.state.activeUnit).toBe(first);
    });

    it('forgets what was typed since the last save when opened again', async () => {
      const notifier = await converter();
      notifier.selectUnit(new UnitField(LENGTH.feet));
      press(notifier, '9', '9');
      const before = notifier.state.focusNodes;
      // `init` reads the stored rows again. Feet was saved when it was added and stays, while 99
      // came after that save and is lost.
      notifier.init();
      expect(texts(notifier)).toEqual(['0', '0', '0']);
      expect(notifier.state.activeUnit).toBe(LENGTH.meters);
      // The focus handles are new after `init`, so a screen that kept the earlier ones has to take
      // them from the new state.
      expect(notifier.state.focusNodes[0]).not.toBe(before[0]);
    });
  });

  describe('restoring from damaged storage', () => {
    // The quantity and its rows live under two keys, so a case can damage either one and leave the
    // other sound.
    const P = 'kLastUnitConverter';
    const R = 'kLastUnitDataConverter';
    const meters = row('LENGTH.meters', 3, 0);
    const feet = row('LENGTH.feet', 2, 1);
    const M = 'LENGTH.meters';
    const CM = 'LENGTH.centimeters';
    /** The pair stored after the start, units only; null when the start wrote nothing. */
    type Written = [property: string, units: (string | null)[]] | null;
    // Values are left out here; a case compares the stored quantity name and the units in their
    // order.
    const stored = (): Written => [
      platformPrefs().getString(P),
      (storedRows() as { unitName: string | null }[]).map((json) => json.unitName),
    ];
    // What a start gives when no stored row can be used for length: metres and centimetres are
    // drawn, and this pair is also written back.
    const lengthDefaults: [PROPERTY, (string | null)[], Written] = [
      PROPERTY.length,
      [M, CM],
      ['length', [M, CM]],
    ];

    // After the entries come the quantity and units drawn, then the pair expected in storage.
    // `null` there means that the start wrote nothing, which holds for absent rows, an empty array
    // and a pair that agrees. One usable row is enough to avoid the defaults: a number before feet
    // leaves feet alone. Metres and Celsius under mass leave no row, so grams and ettograms are
    // drawn and stored.
    it.each<[string, Record<string, StoredValue>, PROPERTY, (string | null)[], Written]>([
      ['nothing stored', {}, PROPERTY.length, [M, CM], null],
      ['an empty array', { [R]: text('[]') }, PROPERTY.length, [M, CM], null],
      [
        'clean rows of mass',
        { [P]: text('mass'), [R]: rowsText(row('MASS.kilograms'), row('MASS.grams', 0, 1)) },
        PROPERTY.mass,
        ['MASS.kilograms', 'MASS.grams'],
        null,
      ],
      ['rows that are not JSON', { [R]: text('[{oops') }, ...lengthDefaults],
      ['rows as a JSON object', { [R]: text(JSON.stringify(meters)) }, ...lengthDefaults],
      ['rows of another kind', { [R]: { kind: 'int', value: 4 } }, ...lengthDefaults],
      ['only non-objects', { [R]: text('[1, "a", null]') }, ...lengthDefaults],
      [
        'a number before a valid row',
        { [R]: text(`[5, ${JSON.stringify(feet)}]`) },
        PROPERTY.length,
        ['LENGTH.feet'],
        ['length', ['LENGTH.feet']],
      ],
      [
        'a row whose value is a text',
        { [R]: text('[{"unitName":"LENGTH.feet","value":"2","index":0}]') },
        PROPERTY.length,
        ['LENGTH.feet'],
        ['length', ['LENGTH.feet']],
      ],
      [
        'a row without a unit',
        { [R]: rowsText(row(null), meters) },
        PROPERTY.length,
        [M],
        ['length', [M]],
      ],
      [
        'a unit that is not a text',
        { [R]: text(`[{"unitName":7,"value":0,"index":0}, ${JSON.stringify(meters)}]`) },
        PROPERTY.length,
        [M],
        ['length', [M]],
      ],
      [
        'an unknown unit',
        { [R]: rowsText(row('LENGTH.warp'), feet) },
        PROPERTY.length,
        ['LENGTH.feet'],
        ['length', ['LENGTH.feet']],
      ],
      [
        'only unknown units and families',
        { [R]: rowsText(row('LENGTH.warp'), row('WARP.drive'), row('LENGTH')) },
        ...lengthDefaults,
      ],
      [
        'a unit of a quantity without units',
        { [R]: rowsText(row('SHOE_SIZE.eu'), meters) },
        PROPERTY.length,
        [M],
        ['length', [M]],
      ],
      [
        'a repeated unit',
        { [R]: rowsText(meters, row(CM, 0, 1), row(M, 0, 2)) },
        PROPERTY.length,
        [M, CM],
        ['length', [M, CM]],
      ],
      [
        'a unit written in other letter case',
        { [R]: rowsText(row('length.METERS')) },
        PROPERTY.length,
        [M],
        ['length', [M]],
      ],
      [
        'rows of mass and length under mass',
        { [P]: text('mass'), [R]: rowsText(meters, row('MASS.grams')) },
        PROPERTY.mass,
        ['MASS.grams'],
        ['mass', ['MASS.grams']],
      ],
      [
        'rows of other quantities only, as the issue found',
        { [P]: text('mass'), [R]: rowsText(meters, row('TEMPERATURE.celsius')) },
        PROPERTY.mass,
        ['MASS.grams', 'MASS.ettograms'],
        ['mass', ['MASS.grams', 'MASS.ettograms']],
      ],
      [
        'a quantity name that is no quantity',
        { [P]: text('warp'), [R]: rowsText(feet) },
        ...lengthDefaults,
      ],
      ['a quantity of another kind', { [P]: { kind: 'int', value: 9 } }, ...lengthDefaults],
      ['shoe sizes as the quantity', { [P]: text('shoeSize') }, ...lengthDefaults],
      [
        'SI prefixes as the quantity, with rows of length',
        { [P]: text('siPrefixes'), [R]: rowsText(feet) },
        ...lengthDefaults,
      ],
    ])('from %s', async (_, entries, property, drawn, written) => {
      const notifier = await converter(entries);
      // An unusable quantity takes its rows with it. Feet stored under `warp` is not drawn,
      // although feet belongs to length, which replaces the unknown quantity.
      expect(notifier.state.property).toBe(property);
      expect(units(notifier).map(String)).toEqual(drawn);
      expect(notifier.state.rows.map((r) => String(r.unitName))).toEqual(drawn);
      // Stored values are not shown at a start: the metres row saved with 3 reads 0 like the rest.
      expect(texts(notifier).every((t) => t === '0')).toBe(true);
      expect(String(notifier.state.activeUnit)).toBe(drawn[0]);
      if (written === null) {
        // An agreeing pair must be left exactly as it was, and a key that was absent must stay
        // absent.
        for (const key of [P, R]) expect(platformPrefs().stored(key)).toEqual(entries[key]);
      } else {
        // A name in other letter case finds its unit but differs from what a save would write, so
        // `length.METERS` counts as damaged and is stored again as `LENGTH.meters`.
        expect(stored()).toEqual(written);
        // The mended pair is what the next start reads, untouched.
        expect(readStoredConverter(platformPrefs()).damaged).toBe(false);
      }
    });

    it('keeps stored rows well-formed through every operation after a damaged start', async () => {
      const notifier = await converter({
        [P]: text('mass'),
        [R]: text(`[7, {"unitName":null}, ${JSON.stringify(row('MASS.grams', 1, 4))}]`),
      });
      // Taken by position from the catalogue; for this case it just has to be a unit other than
      // grams.
      const last = PropertyX.instance(PROPERTY.mass)!.getAll().at(-1)!;
      press(notifier, '1', '.', '5');
      notifier.selectUnit(new UnitField(last.name));
      // The added row is active and last, so the focus wraps round to grams. The removal below
      // therefore hits the active row.
      notifier.moveFocusToNextField();
      press(notifier, '4');
      notifier.removeAUnit(MASS.grams);
      // The stray 7 and the row without a unit were dropped at the start, so one row is left in
      // storage after grams is removed.
      expect(stored()).toEqual(['mass', [String(last.name)]]);
      expect(readStoredConverter(platformPrefs()).damaged).toBe(false);
    });

    it('keeps the active unit through a reopening when the first stored row had no unit', async () => {
      // Issue 16's differential check: metres made active, reopened from the drawer, «5».
      const notifier = await converter({
        [P]: text('length'),
        [R]: rowsText(row(null, 0, 0), row(M, 0, 1)),
      });
      notifier.setActiveUnit(LENGTH.meters);
      // The first start already stored the rows without the unitless one. Reopening reads that
      // mended pair, in which metres is the first row and so the active one.
      notifier.init();
      press(notifier, '5');
      expect(notifier.state.activeUnit).toBe(LENGTH.meters);
      expect(texts(notifier)).toEqual(['5']);
    });
  });

  describe('following another tab', () => {
    const P = 'kLastUnitConverter';
    const R = 'kLastUnitDataConverter';
    // Gives the bare text that the other tab stores. Where it seeds a store, it still has to be
    // wrapped by `text`.
    const rowsOf = (...names: string[]) => JSON.stringify(names.map((name, i) => row(name, 0, i)));
    // Reads through the same function as a start, so `damaged` tells whether the next start would
    // have to write the pair again.
    const storedPair = () => {
      const { property, rows, damaged } = readStoredConverter(platformPrefs());
      return { property, units: rows.map((r) => r.unitName), damaged };
    };

    it('takes a quantity chosen there once its rows have come too, storing nothing itself', async () => {
      const notifier = await converter();
      press(notifier, '5');
      otherTab.store(P, 'mass').store(R, rowsOf('MASS.kilograms'));
      // The spy is set after the other tab has stored its pair, so it would catch nothing but
      // writes made while following.
      const writes = vi.spyOn(otherTab.backend, 'write');
      otherTab.deliver(1);
      // Both keys are in storage by now, but only the change of the quantity has been delivered.
      // The converter goes on showing length with the typed 5 until the rows are heard too, so a
      // quantity never appears with rows of another.
      expect(notifier.state.property).toBe(PROPERTY.length);
      expect(texts(notifier)).toEqual(['5', '500']);
      otherTab.deliver();
      expect(notifier.state.property).toBe(PROPERTY.mass);
      expect(units(notifier)).toEqual([MASS.kilograms]);
      expect(texts(notifier)).toEqual(['0']);
      expect(notifier.state.activeUnit).toBe(MASS.kilograms);
      // Following must not write: a store on hearing a change would be heard by the other tab, and
      // the two could keep answering each other.
      expect(writes).not.toHaveBeenCalled();
    });

    it('keeps what was typed in the rows that stay and converts into the rows that come', async () => {
      const notifier = await converter();
      press(notifier, '2');
      const [metersText] = notifier.state.textControllers;
      const [metersFocus] = notifier.state.focusNodes;
      otherTab.store(R, rowsOf('LENGTH.meters', 'LENGTH.centimeters', 'LENGTH.feet')).deliver();
      // Metres was active and stays, so its typed 2 remains the source, and the zeros stored by
      // the other tab are ignored. Feet is worked out from it: 2 m are 6.5617 ft.
      expect(texts(notifier)).toEqual(['2', '200', '6.5617']);
      // The row that stays keeps its text and focus objects, so typing goes on undisturbed: the
      // next 5 makes 25 and does not start a new number.
      expect(notifier.state.textControllers[0]).toBe(metersText);
      expect(notifier.state.focusNodes[0]).toBe(metersFocus);
      press(notifier, '5');
      expect(texts(notifier)).toEqual(['25', '2,500', '82.021']);

      otherTab.store(R, rowsOf('LENGTH.feet', 'LENGTH.centimeters')).deliver();
      expect(units(notifier)).toEqual([LENGTH.feet, LENGTH.centimeters]);
      // The active metres row is gone. The two remaining rows change places and carry their texts
      // along, and feet, now first, becomes the active one.
      expect(texts(notifier)).toEqual(['82.021', '2,500']);
      expect(notifier.state.activeUnit).toBe(LENGTH.feet);

      // An empty list from another tab leaves no rows, where a start with the same storage would
      // draw the default ones.
      otherTab.store(R, '[]').deliver();
      expect(notifier.state.rows).toEqual([]);
    });

    it('writes a number-base row that comes from there in its own base', async () => {
      const notifier = await converter({
        [P]: text('numeralSystems'),
        [R]: text(rowsOf('NUMERAL_SYSTEMS.decimal', 'NUMERAL_SYSTEMS.binary')),
      });
      press(notifier, '2', '5', '5');
      otherTab
        .store(
          R,
          rowsOf(
            'NUMERAL_SYSTEMS.decimal',
            'NUMERAL_SYSTEMS.binary',
            'NUMERAL_SYSTEMS.hexadecimal',
          ),
        )
        .deliver();
      // The stored row carries a unit and a 0; the text comes from the number on screen, written
      // by the rules of the new row's base.
      expect(texts(notifier)).toEqual(['255', '11111111', 'FF']);
    });

    it('mends rows that disagree with the stored quantity, as a start does', async () => {
      const notifier = await converter({ [P]: text('mass'), [R]: text(rowsOf('MASS.kilograms')) });
      otherTab.store(R, rowsOf('LENGTH.meters', 'LENGTH.feet')).deliver();
      // None of the rows heard belongs to mass, so following falls back to its default rows. This
      // is the case in which it does write, because the pair in storage has to agree again.
      expect(units(notifier)).toEqual([MASS.grams, MASS.ettograms]);
      expect(storedPair()).toEqual({
        property: PROPERTY.mass,
        units: [MASS.grams, MASS.ettograms],
        damaged: false,
      });
    });

    it('ends in one pair that agrees when a row is added before a quantity chosen there is heard', async () => {
      const notifier = await converter();
      otherTab.store(P, 'mass').store(R, rowsOf('MASS.kilograms'));
      // Storage holds mass and kilograms here, but this tab has not heard of it. The addition
      // writes the quantity along with the rows; three length rows written alone would lie under
      // mass.
      notifier.selectUnit(new UnitField(LENGTH.feet));
      // The late changes are heard after storage has been overwritten. What is in storage at that
      // moment counts, so both end at length with three rows.
      otherTab.deliver();
      const pair = {
        property: PROPERTY.length,
        units: [LENGTH.meters, LENGTH.centimeters, LENGTH.feet],
      };
      expect(storedPair()).toEqual({ ...pair, damaged: false });
      expect({ property: notifier.state.property, units: units(notifier) }).toEqual(pair);
      // A third notifier shows what any later start would read, independently of what the first
      // one holds in memory.
      const third = new UnitConverterNotifier(platformPrefs());
      expect({ property: third.state.property, units: units(third) }).toEqual(pair);
    });
  });

  describe('a row that shows a value the person did not type', () => {
    // 3 in metres, then the next key: centimetres shows the converted 300.
    it.each<[string, Key[], string[]]>([
      ['takes a first digit in place of it', ['7'], ['0.07', '7']],
      ['appends the keys after the first', ['7', '5'], ['0.75', '75']],
      ['takes a first point in place of it', ['.', '5'], ['0.005', '0.5']],
      ['takes a first "00" in place of it', ['00', '1'], ['0.01', '1']],
      ['deletes its last digit, then appends', [Operators.delete, '7'], ['3.07', '307']],
      ['clears as before', [Operators.clear, '7'], ['0.07', '7']],
    ])('%s', async (_, keys, expected) => {
      const notifier = await converter();
      press(notifier, '3');
      // Centimetres becomes active with its converted 300 untouched. A first digit, point or «00»
      // starts a new number there, and the keys after it append. Delete works on the 300 itself:
      // it leaves 30, and 7 then makes 307, which is 3.07 m.
      notifier.press(NEXT_KEY);
      press(notifier, ...keys);
      expect(texts(notifier)).toEqual(expected);
    });

    it('is the active row again after a calculator result, and after another row was active', async () => {
      const notifier = await converter();
      press(notifier, '4');
      // The result 2 was not typed, so the 9 pressed next replaces it and does not make 29.
      notifier.updateValue(LENGTH.meters, 2, { setIntoActiveField: true });
      press(notifier, '9');
      expect(texts(notifier)).toEqual(['9', '900']);
      // Leaving the row and coming back ends its typing. The 9 was typed, but the next key
      // replaces it where it would otherwise have made 91.
      notifier.setActiveUnit(LENGTH.centimeters);
      notifier.setActiveUnit(LENGTH.meters);
      press(notifier, '1');
      expect(texts(notifier)).toEqual(['1', '100']);
    });
  });

  describe('the sign', () => {
    // The scales have different zero points, so a sign cannot simply be copied between rows: −40
    // is the same in Celsius and Fahrenheit but 233.15 in kelvin.
    const temperatures = {
      kLastUnitConverter: text('temperature'),
      kLastUnitDataConverter: rowsText(
        row('TEMPERATURE.celsius', 0, 0),
        row('TEMPERATURE.fahrenheit', 0, 1),
        row('TEMPERATURE.kelvin', 0, 2),
      ),
    };
    // This key toggles, so pressing it twice brings the plus back. The keyboard's minus sets the
    // sign, and a second one changes nothing.
    const SIGN: ConverterKey = { kind: 'sign', sign: 'toggle' };
    const MINUS = Operators.minus;

    // The sign may come before any digit, and the text then waits for the number. A 0 after a lone
    // minus keeps the sign, so that `.5` can follow and make −0.5. In the converted row, 40 °C
    // shows as 104 °F; minus and 5 replace that with −5 °F, which is −20.5556 °C. Lengths take no
    // sign.
    it.each<[string, Record<string, StoredValue>, (Key | ConverterKey)[], string[]]>([
      ['± before the digits', temperatures, [SIGN, '4', '0'], ['-40', '-40', '233.15']],
      ['± after the digits', temperatures, ['4', '0', SIGN], ['-40', '-40', '233.15']],
      ['± twice', temperatures, ['4', '0', SIGN, SIGN], ['40', '104', '313.15']],
      [
        'the keyboard\'s "-", which never turns it back',
        temperatures,
        ['5', MINUS, MINUS],
        ['-5', '23', '268.15'],
      ],
      [
        'a fraction after a lone minus',
        temperatures,
        [MINUS, '.', '5'],
        ['-0.5', '31.1', '272.65'],
      ],
      ['"0" after a lone minus', temperatures, [MINUS, '0', '.', '5'], ['-0.5', '31.1', '272.65']],
      [
        'a minus first in a converted row',
        temperatures,
        ['4', '0', NEXT_KEY, MINUS, '5'],
        ['-20.5556', '-5', '252.5944'],
      ],
      ['nothing in a length row', {}, ['5', SIGN, MINUS], ['5', '500']],
    ])('%s', async (_, entries, keys, expected) => {
      const notifier = await converter(entries);
      for (const key of keys) {
        // An object with a `kind` is a finished converter key and goes in directly; texts and
        // operators are translated by `press` first.
        if (typeof key === 'object' && 'kind' in key) notifier.press(key);
        else press(notifier, key);
      }
      expect(texts(notifier)).toEqual(expected);
    });

    it('is refused in kelvin, whose scale has nothing below 0, and taken from a paste in Celsius', async () => {
      const notifier = await converter(temperatures);
      notifier.setActiveUnit(TEMPERATURE.kelvin);
      // The row showed a converted value, so it is cleared and given a typed 5 that a wrongly
      // accepted sign would turn negative.
      press(notifier, Operators.clear, '5');
      notifier.press(SIGN);
      expect(texts(notifier)[2]).toBe('5');
      expect(notifier.onRowTextChanged(notifier.state.rows[0]!, '-40')).toBe(true);
      expect(texts(notifier)).toEqual(['-40', '-40', '233.15']);
    });
  });

  describe('publishes one state per key, and none when nothing changes', () => {
    const bases = {
      kLastUnitConverter: text('numeralSystems'),
      kLastUnitDataConverter: rowsText(
        row('NUMERAL_SYSTEMS.decimal', 0, 0),
        row('NUMERAL_SYSTEMS.binary', 0, 1),
      ),
    };
    it.each<
      [string, Record<string, StoredValue>, Key[], (n: UnitConverterNotifier) => void, number]
    >([
      ['a digit', {}, [], (n) => press(n, '5'), 1],
      ['the point, which converts nothing', {}, [], (n) => press(n, '.'), 1],
      ['delete', {}, ['4', '2'], (n) => press(n, Operators.delete), 1],
      ['a refused fifth decimal', {}, ['1', '.', '2', '3', '4', '5'], (n) => press(n, '5'), 0],
      ['an operator the converter has no use for', {}, [], (n) => press(n, Operators.sum), 0],
      ['the next key', {}, [], (n) => n.press(NEXT_KEY), 1],
      ['a tap on the row that is active', {}, [], (n) => n.setActiveUnit(LENGTH.meters), 0],
      ['adding a row', {}, [], (n) => n.selectUnit(new UnitField(LENGTH.feet)), 1],
      ['a number-base digit', bases, [], (n) => press(n, '7'), 1],
    ])('%s', async (_, entries, before, act, expected) => {
      const notifier = await converter(entries);
      // These keys bring the row to the state under test, such as four decimals, before the
      // counters exist and are not counted.
      press(notifier, ...before);
      let published = 0;
      let heardForSave = 0;
      notifier.listen(() => published++);
      notifier.listenForSave(() => heardForSave++);
      act(notifier);
      // A digit changes several texts but is published once, after the conversion, so a listener
      // is not called for each row. A refused key reaches neither kind of listener, and no save or
      // redraw follows from it.
      expect([published, heardForSave]).toEqual([expected, expected]);
    });
  });

  // The screen redraws only for a state that draws differently; values reach the rows by themselves.
  it.each<[string, (n: UnitConverterNotifier) => void, boolean]>([
    ['a digit', (n) => press(n, '5'), false],
    ['delete', (n) => press(n, Operators.delete), false],
    [
      'a calculator result',
      (n) => n.updateValue(LENGTH.meters, 3, { setIntoActiveField: true }),
      false,
    ],
    ['the next key', (n) => n.press(NEXT_KEY), true],
    ['adding a row', (n) => n.selectUnit(new UnitField(LENGTH.feet)), true],
    ['replacing a row', (n) => n.selectUnit(new UnitField(LENGTH.feet), n.state.fields[1]), true],
    ['mixed units switched on', (n) => n.toggleMixed(LENGTH.feet), true],
  ])('%s draws the rows differently: %s', async (_, act, redrawn) => {
    // Feet is stored as a row because the last case switches mixed units on for it.
    const notifier = await converter({
      kLastUnitDataConverter: rowsText(row('LENGTH.meters', 0, 0), row('LENGTH.feet', 0, 1)),
    });
    // A typed 4 gives delete something to remove and makes the calculator's 3 a real change.
    press(notifier, '4');
    const drawn = notifier.state;
    act(notifier);
    // `drawsLike` is true when two states draw the same, hence the negation. Values travel through
    // the text objects, while a change of active row, units or mixed display needs a redraw.
    expect(!drawn.drawsLike(notifier.state)).toBe(redrawn);
  });

  it('keeps its invariants and text limits under any sequence of operations', async () => {
    const lengthUnits = PropertyX.instance(PROPERTY.length)!.getAll();
    // `fc.nat(4)` gives 0 to 4 and may point past the last row. For `replace` that means
    // appending, for a removal or a tap that the step is skipped. The doubles include NaN and the
    // infinities, which a calculator result must not bring into a text.
    const op = fc.oneof(
      fc.record({
        key: fc.constantFrom<Key>('0', '1', '5', '9', '00', '.', Operators.delete, Operators.clear),
      }),
      fc.record({ add: fc.constantFrom(...lengthUnits.map((u) => u.name)), replace: fc.nat(4) }),
      fc.record({ remove: fc.nat(4) }),
      fc.record({ tap: fc.nat(4) }),
      fc.constant('next' as const),
      fc.record({ calculator: fc.double({ noNaN: false }) }),
    );
    // Besides a clean start, the runs begin with number bases, with a length row stored under mass
    // and with a row that has no unit, so mended states go through the operations too.
    const stored = fc.constantFrom<Record<string, StoredValue>>(
      {},
      { kLastUnitConverter: text('numeralSystems') },
      { kLastUnitConverter: text('mass'), kLastUnitDataConverter: rowsText(row('LENGTH.meters')) },
      { kLastUnitDataConverter: rowsText(row(null), row('LENGTH.feet')) },
    );
    await fc.assert(
      fc.asyncProperty(stored, fc.array(op, { maxLength: 40 }), async (entries, ops) => {
        const notifier = await converter(entries);
        for (const step of ops) {
          // The fields are read anew for each step, because an earlier one may have added or
          // removed rows.
          const { fields } = notifier.state;
          if (step === 'next') notifier.moveFocusToNextField();
          else if ('key' in step) press(notifier, step.key);
          else if ('add' in step)
            notifier.selectUnit(new UnitField(step.add), fields[step.replace]);
          else if ('remove' in step) {
            const unit = fields[step.remove]?.unitName;
            // Past the end there is no field and so no unit, and the step does nothing.
            if (unit) notifier.removeAUnit(unit);
          } else if ('tap' in step) {
            const unit = fields[step.tap]?.unitName;
            if (unit) notifier.setActiveUnit(unit);
          } else {
            const unit = notifier.state.activeUnit;
            // The active unit can be missing once the rows have all been removed. The flag makes
            // the active text follow the result, which the check after each step needs.
            if (unit) notifier.updateValue(unit, step.calculator, { setIntoActiveField: true });
          }
          // Checked after each step and not at the end, so a failing run stops at the operation
          // that broke the agreement.
          expectActiveTextMatchesValue(notifier);
          for (const shown of texts(notifier)) {
            // A text without a point has no second part and counts as zero decimals.
            expect(shown.split('.')[1]?.length ?? 0).toBeLessThanOrEqual(4);
            expect(shown).not.toMatch(/NaN|Infinity|∞/);
          }
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('the converter in the saved session', () => {
  // A row in the form of the session, which holds the text as shown and the mixed flag besides the
  // value. Stored converter rows name their unit differently and carry no text.
  const row = (unit: string, text = '0') => ({ unit, value: 0, index: 0, text, mixed: false });
  // The snapshot goes through real JSON text, so a value that JSON cannot carry would be lost here
  // as in a saved session. `shape` then checks the parsed data and may give undefined.
  const throughJson = (notifier: UnitConverterNotifier) =>
    converterSessionPart.shape(JSON.parse(JSON.stringify(notifier.snapshot())));
  const screenOf = (notifier: UnitConverterNotifier) => ({
    property: notifier.state.property,
    units: units(notifier),
    values: notifier.state.fields.map((field) => field.value),
    indices: indices(notifier),
    texts: texts(notifier),
    active: notifier.state.activeUnit,
  });

  it('comes back with its rows, values, texts mid-typing and active row, storing nothing', async () => {
    const before = await converter();
    // Celsius comes with Fahrenheit.
    before.selectProperty(PROPERTY.temperature, unitOf(PROPERTY.temperature, TEMPERATURE.celsius)!);
    before.selectUnit(new UnitField(TEMPERATURE.kelvin));
    before.setActiveUnit(TEMPERATURE.fahrenheit);
    // The text ends in a bare point. The value 41 alone could not bring that back, so the session
    // has to carry the text itself.
    press(before, Operators.clear, '4', '1', '.');
    const saved = throughJson(before);
    expect(saved).toBeDefined();

    // This opens a new store without entries, so what appears after the restore can come from the
    // session alone.
    const after = await converter();
    if (saved) after.restore(saved);
    expect(screenOf(after)).toEqual(screenOf(before));
    expect(texts(after)[1]).toBe('41.');
    // Restoring changes the state but leaves the preferences as they were.
    expect(platformPrefs().getString('kLastUnitConverter')).toBe('');
    // The screen's start keeps the active row once; later starts take the first row again.
    after.focusStartRow();
    expect(after.state.activeUnit).toBe(TEMPERATURE.fahrenheit);
    expect(after.state.rows[1]?.focus.hasFocus).toBe(true);
    // The restored text still counts as being typed: 5 goes on after `41.` and makes 41.5 °F,
    // which is 5.2778 °C.
    press(after, '5');
    expect(texts(after)).toEqual(['5.2778', '41.5', '278.4278']);
    after.focusStartRow();
    expect(after.state.activeUnit).toBe(TEMPERATURE.celsius);
  });

  it('goes back to the first row at the start once the drawer has reset it', async () => {
    const before = await converter();
    before.setActiveUnit(LENGTH.centimeters);
    const saved = throughJson(before);
    const after = await converter();
    if (saved) after.restore(saved);
    // `init` starts the converter over and also drops the wish to keep the restored row, so the
    // start that follows picks the first one.
    after.init();
    after.focusStartRow();
    expect(after.state.activeUnit).toBe(LENGTH.meters);
  });

  // Each change leaves the session well-formed but makes its content impossible, for example an
  // active unit without a row or a 5 in a binary row. The snapshot is copied through JSON first,
  // so the notifier it came from is not touched.
  it.each<[string, (saved: Record<string, unknown>) => unknown]>([
    ['a unit of another quantity', (s) => ({ ...s, activeUnit: 'MASS.grams' })],
    ['a unit the catalogue does not have', (s) => ({ ...s, activeUnit: 'LENGTH.cubits' })],
    ['two rows of one unit', (s) => ({ ...s, rows: [row('LENGTH.meters'), row('LENGTH.meters')] })],
    [
      '500 rows of one unit',
      (s) => ({ ...s, rows: Array.from({ length: 500 }, () => row('LENGTH.meters')) }),
    ],
    ['an active unit without a row', (s) => ({ ...s, activeUnit: 'LENGTH.feet' })],
    ['a text that is no number', (s) => ({ ...s, rows: [row('LENGTH.meters', 'Infinity')] })],
    ['markup as text', (s) => ({ ...s, rows: [row('LENGTH.meters', '<b>1</b>')] })],
    [
      'more digits than typing takes',
      (s) => ({ ...s, rows: [row('LENGTH.meters', '9'.repeat(50))] }),
    ],
    [
      'a binary row with a 5',
      () => ({
        property: 'numeralSystems',
        rows: [row('NUMERAL_SYSTEMS.decimal', '0'), row('NUMERAL_SYSTEMS.binary', '5')],
        activeUnit: 'NUMERAL_SYSTEMS.binary',
      }),
    ],
  ])('refuses %s and changes nothing', async (_, damage) => {
    const saved = converterSessionPart.shape(
      damage(JSON.parse(JSON.stringify((await converter()).snapshot()))),
    );
    const notifier = await converter();
    // The typed 7 sets this screen apart from a fresh one, so a restore that resets the rows
    // before it throws would be noticed.
    notifier.press(textKey('7'));
    const before = screenOf(notifier);
    // `shape` lets these sessions through, as it looks at their form; that the content cannot be
    // used comes out in `restore`, which throws.
    expect(saved).toBeDefined();
    if (saved) expect(() => notifier.restore(saved)).toThrow();
    // All checks have to come before the first change: a throw halfway would otherwise leave some
    // rows from the session and some from before.
    expect(screenOf(notifier)).toEqual(before);
  });

  it('works every other row out from the active one, not from what was saved', async () => {
    const notifier = await converter();
    // The saved centimetres disagree with the active row on purpose, in text and in value. Metres
    // at 5 decides, so 6.6139 gives way to 500 in both places.
    notifier.restore({
      property: 'length',
      rows: [row('LENGTH.meters', '5'), { ...row('LENGTH.centimeters', '6.6139'), value: 6.6139 }],
      activeUnit: 'LENGTH.meters',
    });
    expect(texts(notifier)).toEqual(['5', '500']);
    expect(notifier.state.fields.map((field) => field.value)).toEqual([5, 500]);
  });

  it('hears a text that changes without a new state, also in rows added later', async () => {
    const notifier = await converter();
    let heard = 0;
    notifier.listenForSave(() => heard++);
    press(notifier, '.');
    expect(heard).toBe(1);
    notifier.selectUnit(new UnitField(LENGTH.feet));
    // Adding the row may have been heard as well, so the count starts again before the point is
    // pressed in the new row.
    heard = 0;
    press(notifier, '.');
    expect(heard).toBe(1);
  });
});
