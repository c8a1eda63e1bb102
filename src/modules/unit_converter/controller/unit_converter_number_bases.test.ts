/*
 * Drives the converter with number-base rows and checks that the rows write one whole number, each
 * in its own base, exactly up to 2^64 − 1. A case builds a notifier over a fresh in-memory store,
 * makes a row active, sends keys or a result, and compares the texts of all rows by position.
 * Expected texts for large numbers come from BigInt, since doubles hold consecutive whole numbers
 * exactly only up to 2^53.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UnitField } from '../../../common/data/model/unit_field';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import { MAX_BASE_NUMBER } from '../../../common/utils/number_typing/typing_rules';
import { MemoryBackend, type StoredValue } from '../../../platform/core/key_value_store';
import { captureLog, logger } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { LENGTH, Length } from '../../../unit_catalogue/properties/length';
import {
  NUMERAL_SYSTEMS,
  NumeralSystems,
} from '../../../unit_catalogue/properties/numeral_systems';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { textKey } from './converter_key';
import { UnitConverterNotifier } from './unit_converter_provider';

const { decimal, hexadecimal, octal, binary } = NUMERAL_SYSTEMS;
/**
 * The default stored rows and `inEveryBase` both follow this order, so a text's position tells its
 * base.
 */
const BASES: readonly [UnitMember, number][] = [
  [decimal, 10],
  [hexadecimal, 16],
  [octal, 8],
  [binary, 2],
];
const ROWS_KEY = 'kLastUnitDataConverter';

/** The rows of today's build: four bases, in the order the quantity picker lists them. */
const TODAYS_ROWS = JSON.stringify(
  BASES.map(([unit], index) => ({ unitName: String(unit), value: 0, index })),
);

const text = (value: string): StoredValue => ({ kind: 'string', value });

async function converter(rows = TODAYS_ROWS): Promise<UnitConverterNotifier> {
  resetPlatformStore(
    new MemoryBackend({ kLastUnitConverter: text('numeralSystems'), [ROWS_KEY]: text(rows) }),
  );
  return new UnitConverterNotifier(platformPrefs());
}

const texts = (notifier: UnitConverterNotifier) =>
  notifier.state.textControllers.map((controller) => controller.text);

/** Makes `unit` active, empties it, and types `digits` key by key. */
function typeInto(notifier: UnitConverterNotifier, unit: UnitMember, digits: string): void {
  notifier.setActiveUnit(unit);
  // Setting the unit that is active already changes nothing, and new keys would go on after its
  // digits, so the row is emptied first.
  notifier.press({ kind: 'clear' });
  for (const key of digits) notifier.press(textKey(key));
}

/**
 * BigInt writes hexadecimal letters in lower case while the rows show capitals. 255n gives 255,
 * FF, 377 and 11111111.
 */
const inEveryBase = (n: bigint) => BASES.map(([, radix]) => n.toString(radix).toUpperCase());

describe('the number-base rows', () => {
  beforeAll(() => logger.setThreshold('off'));
  afterAll(() => logger.setThreshold('debug'));

  // 255 and 256 lie on either side of two hexadecimal digits (FF and 100), 2^53 + 1 is the first
  // whole number a double cannot hold, and the last is the largest a row takes.
  const values = [0n, 1n, 255n, 256n, 4095n, 2n ** 53n + 1n, MAX_BASE_NUMBER];
  it.each(
    values.flatMap((n) => BASES.map(([unit, radix]) => [String(n), unit.name, unit, radix, n])),
  )('convert %s typed into the %s row', async (_, _name, unit, radix, n) => {
    const notifier = await converter();
    typeInto(notifier, unit as UnitMember, (n as bigint).toString(radix as number).toUpperCase());
    expect(texts(notifier)).toEqual(inEveryBase(n as bigint));
  });

  it('give 255 as «FF», «377» and «11111111», with the hexadecimal letters as keys', async () => {
    const notifier = await converter();
    typeInto(notifier, decimal, '255');
    expect(texts(notifier)).toEqual(['255', 'FF', '377', '11111111']);
    typeInto(notifier, hexadecimal, 'C0');
    expect(texts(notifier)).toEqual(['192', 'C0', '300', '11000000']);
  });

  it.each<[UnitMember, string, string[]]>([
    [decimal, '0123456789', ['.', 'A']],
    [hexadecimal, '0123456789ABCDEF', ['.', 'G']],
    [octal, '01234567', ['8', '9', '.']],
    [binary, '01', ['2', '7', '9', '.']],
  ])('let the %s row take %s and refuse %j', async (unit, digits, refused) => {
    const notifier = await converter();
    notifier.setActiveUnit(unit);
    expect(notifier.activeBaseDigits()).toBe(digits);
    // 1 is a digit in all four bases, so each row holds something that a wrongly accepted key
    // would change.
    notifier.press(textKey('1'));
    const before = texts(notifier);
    for (const key of refused) notifier.press(textKey(key));
    expect(texts(notifier)).toEqual(before);
  });

  it('take no key past 2^64 − 1, as the other limits of the keypad', async () => {
    const notifier = await converter();
    // Sixteen F are 2^64 − 1, the limit itself. One more digit would multiply the number by 16,
    // and the log names the limit in decimal whatever base the row has.
    typeInto(notifier, hexadecimal, 'FFFFFFFFFFFFFFFF');
    const lines = captureLog(() => notifier.press(textKey('0')));
    expect(lines.at(-1)?.message).toBe(
      "DCal: ❌ Max value (18446744073709551615) reached. Ignoring digit '0'.",
    );
    notifier.press(textKey('00'));
    expect(texts(notifier)).toEqual(inEveryBase(MAX_BASE_NUMBER));
  });

  it('delete a digit and clear as the other rows do', async () => {
    const notifier = await converter();
    typeInto(notifier, hexadecimal, 'FF');
    notifier.press({ kind: 'delete' });
    // FF without its last digit is F, and the other rows follow with 15, 17 and 1111. Clearing
    // leaves the active text empty while the others show 0.
    expect(texts(notifier)).toEqual(['15', 'F', '17', '1111']);
    notifier.press({ kind: 'clear' });
    expect(texts(notifier)).toEqual(['0', '', '0', '0']);
  });

  it('take a whole calculator result into every row, the active one included', async () => {
    const notifier = await converter();
    typeInto(notifier, octal, '7');
    // The result is a number, not a text in the row's base, so the octal row turns from 7 to 7777
    // and not to 4095. An accepted result returns undefined, a refused one its reason.
    expect(notifier.updateValue(octal, 4095, { setIntoActiveField: true })).toBeUndefined();
    expect(texts(notifier)).toEqual(['4095', 'FFF', '7777', '111111111111']);
  });

  // 2 ** 64 is the smallest double past the limit, as 2^64 − 1 itself has no exact double.
  it.each<[number, string]>([
    [-1, 'negative'],
    [2.5, 'fraction'],
    [Number.POSITIVE_INFINITY, 'notFinite'],
    [Number.NaN, 'notFinite'],
    [2 ** 64, 'tooLarge'],
  ])('refuse the calculator result %d as %s and change nothing', async (result, reason) => {
    const notifier = await converter();
    typeInto(notifier, decimal, '42');
    const before = notifier.state;
    expect(notifier.updateValue(decimal, result, { setIntoActiveField: true })).toBe(reason);
    // `toBe` compares identity: a refused result publishes no new state at all, not even an equal
    // one.
    expect(notifier.state).toBe(before);
    expect(texts(notifier)).toEqual(['42', '2A', '52', '101010']);
  });

  it('take a pasted text that is a number of the row, and keep their digits otherwise', async () => {
    const notifier = await converter();
    // This row object comes from the first state and is still accepted after later states have
    // been published.
    const hexRow = notifier.state.rows[1]!;
    notifier.onRowTextChanged(hexRow, 'ff');
    expect(notifier.state.activeUnit).toBe(hexadecimal);
    expect(texts(notifier)).toEqual(['255', 'FF', '377', '11111111']);
    // The first three are not whole numbers written in base 16. The last is 16^16, which is 2^64
    // and so one past the limit.
    for (const pasted of ['fg', '1.5', '-1', '10000000000000000']) {
      notifier.onRowTextChanged(hexRow, pasted);
      expect(texts(notifier)).toEqual(['255', 'FF', '377', '11111111']);
    }
  });

  it('give an added row the number in its base, also past 2^53', async () => {
    const notifier = await converter(JSON.stringify([{ unitName: 'NUMERAL_SYSTEMS.decimal' }]));
    typeInto(notifier, decimal, '9007199254740993');
    // Added rows must come from the digits and not from the field's double. 9007199254740993 is
    // 2^53 + 1, which a double rounds to 2^53, so the final 1 in binary and hexadecimal would be
    // lost.
    notifier.selectUnit(new UnitField(binary));
    notifier.selectUnit(new UnitField(hexadecimal));
    expect(texts(notifier)).toEqual(['9007199254740993', `1${'0'.repeat(52)}1`, '20000000000001']);
    notifier.removeAUnit(binary);
    expect(texts(notifier)).toEqual(['9007199254740993', '20000000000001']);
    // With the active row gone, the rows still agree on their number.
    notifier.removeAUnit(hexadecimal);
    notifier.selectUnit(new UnitField(octal));
    expect(texts(notifier)).toEqual(['9007199254740993', '400000000000000001']);
    // The doubles beside the texts can hold no more than 2^53 here; the last digit lives in the
    // texts alone.
    expect(notifier.state.fields.map((field) => field.value)).toEqual([2 ** 53, 2 ** 53]);
  });

  it('are stored in the form of today and come back at 0', async () => {
    const notifier = await converter();
    typeInto(notifier, decimal, '18446744073709551615');
    notifier.removeAUnit(octal);
    const stored = JSON.parse(platformPrefs().getString(ROWS_KEY));
    // The stored value is a double, so 2^64 − 1 is written as 2^64. The indices 0, 1 and 3 keep
    // the gap that the removed octal row left.
    expect(stored).toEqual(
      [decimal, hexadecimal, binary].map((unit, i) => ({
        unitName: String(unit),
        value: 2 ** 64,
        index: [0, 1, 3][i],
      })),
    );
    // A second notifier over the same store acts as a restart: the units come back in order, the
    // number does not.
    const restarted = new UnitConverterNotifier(platformPrefs());
    expect(restarted.state.fields.map((field) => field.unitName)).toEqual([
      decimal,
      hexadecimal,
      binary,
    ]);
    expect(texts(restarted)).toEqual(['0', '0', '0']);
    restarted.press(textKey('7'));
    expect(texts(restarted)).toEqual(['7', '7', '111']);
  });

  it('start from the quantity picker at the unit chosen, and leave other quantities alone', async () => {
    const notifier = await converter('[]');
    expect(notifier.state.fields.map((field) => field.unitName)).toEqual([decimal, hexadecimal]);
    // With no stored rows the quantity starts from its first two units. Choosing binary puts it in
    // front of them and makes it active, which the digits 01 confirm below.
    notifier.selectProperty(PROPERTY.numeralSystems, new NumeralSystems().getUnit(binary));
    expect(notifier.state.fields.map((field) => field.unitName)).toEqual([
      binary,
      decimal,
      hexadecimal,
    ]);
    expect(texts(notifier)).toEqual(['0', '0', '0']);
    expect(notifier.activeBaseDigits()).toBe('01');
    notifier.selectProperty(PROPERTY.length, new Length().getUnit(LENGTH.meters));
    expect(notifier.activeBaseDigits()).toBeUndefined();
    // A base unit among the rows of another quantity comes only from damaged storage.
    notifier.setActiveUnit(binary);
    expect(notifier.activeBaseDigits()).toBeUndefined();
  });

  it('bring back any whole number typed into any row through each of the other three', async () => {
    const notifier = await converter();
    await fc.assert(
      fc.asyncProperty(
        fc.bigInt({ min: 0n, max: MAX_BASE_NUMBER }),
        fc.constantFrom(...BASES),
        async (n, [start, radix]) => {
          const digits = n.toString(radix).toUpperCase();
          for (const [other] of BASES.filter(([unit]) => unit !== start)) {
            // The start row is filled again on each pass, because the pass before typed into
            // another row. Positions are looked up by unit. For FF the octal row shows 377, and
            // typing 377 there has to bring FF back.
            typeInto(notifier, start, digits);
            const at = notifier.state.fields.findIndex((field) => field.unitName === other);
            typeInto(notifier, other, texts(notifier)[at]!);
            const back = notifier.state.fields.findIndex((field) => field.unitName === start);
            expect(texts(notifier)[back]).toBe(digits);
          }
        },
      ),
      { numRuns: 100 },
    );
  });
});
