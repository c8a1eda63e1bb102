/*
 * Pins down what each key does to a text being typed, as plain input and output without a field or
 * calculator. The first tables cover decimal numbers under the field and row rules, including
 * which keys count as digits or a point. The later ones cover whole numbers in a base, where the
 * text is rewritten from an exact bigint and the limit is a largest value instead of a digit
 * count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../../../platform/core/logger';
import {
  deleteLastCharacter,
  keyKind,
  type TypingEdit,
  typeAfterLoneMinus,
  typeBaseDigits,
  typeDigits,
  typeMinus,
  typePlus,
  typePoint,
} from './number_keys';
import {
  type BaseNumberLimits,
  BINARY_NUMBER,
  CONVERTER_ROW_NUMBER,
  DECIMAL_NUMBER,
  FIELD_NUMBER,
  HEXADECIMAL_NUMBER,
  type NumberTypingRules,
  OCTAL_NUMBER,
} from './typing_rules';

/**
 * Tag and signKeys complete the rules type; the functions tested here use the tag only as a log
 * prefix and do not read signKeys.
 */
const field: NumberTypingRules = { ...FIELD_NUMBER, tag: 'T: ', signKeys: true };
const row: NumberTypingRules = { ...CONVERTER_ROW_NUMBER, tag: 'T: ', signKeys: false };

const ignored: TypingEdit = { kind: 'ignored' };
const held = (text: string, value: number): TypingEdit => ({ kind: 'held', text, value });
const settled = (text: string, value: number): TypingEdit => ({ kind: 'settled', text, value });

// Typing digits or a point writes debug lines on each call, so the log is silenced for the run and
// set to "debug" afterwards.
beforeAll(() => logger.setThreshold('off'));
afterAll(() => logger.setThreshold('debug'));

describe('number keys', () => {
  // Each edit is wrapped in a function so that it runs inside its test, after beforeAll has
  // silenced the log; called directly, it would run while the table is being built. The integer
  // limit is checked before the key is appended, which explains the "00" case: nine digits are
  // under the field's limit of ten, so both zeros go in and make eleven.
  it.each<[string, () => TypingEdit, TypingEdit]>([
    ['a digit on nothing', () => typeDigits(field, '', '5'), settled('5', 5)],
    ['a digit replaces a lone 0', () => typeDigits(field, '0', '7'), settled('7', 7)],
    ['grouping commas do not count', () => typeDigits(field, '1,234,567,890', '5'), ignored],
    ['a minus counts', () => typeDigits(field, '-123456789', '1'), ignored],
    [
      '"00" may pass the limit by one',
      () => typeDigits(field, '123456789', '00'),
      settled('12345678900', 12345678900),
    ],
    [
      'a row allows 13 digits',
      () => typeDigits(row, '123456789012', '3'),
      settled('1234567890123', 1234567890123),
    ],
    ['"00" keeps the one zero that fits', () => typeDigits(field, '1.2', '00'), held('1.20', 1.2)],
    ['a full fraction takes no digit', () => typeDigits(field, '1.23', '4'), ignored],
    ['a row takes four decimals', () => typeDigits(row, '1.234', '5'), settled('1.2345', 1.2345)],
    ['a fraction ending in zero is held', () => typeDigits(field, '1.', '0'), held('1.0', 1)],
    ['the point on nothing', () => typePoint(field, ''), held('0.', 0)],
    [
      'the point past the integer limit',
      () => typePoint(field, '1,234,567,890'),
      held('1,234,567,890.', 1234567890),
    ],
    ['a second point', () => typePoint(field, '1.5'), ignored],
    ['minus on nothing waits', () => typeMinus('0'), { kind: 'shown', text: '-' }],
    ['minus never toggles', () => typeMinus('-15'), held('-15', -15)],
    ['plus drops the minus', () => typePlus('-1.0'), held('1.0', 1)],
    ['a point after a lone minus', () => typeAfterLoneMinus('.'), held('-.', 0)],
    ['delete into a fraction', () => deleteLastCharacter('1.05'), held('1.0', 1)],
    ['delete down to "0."', () => deleteLastCharacter('0.5'), settled('0', 0)],
    ['delete keeps grouping as shown', () => deleteLastCharacter('1,234'), settled('1,23', 123)],
    ['delete of the last digit', () => deleteLastCharacter('5'), settled('', 0)],
  ])('%s', (_, edit, expected) => {
    expect(edit()).toEqual(expected);
  });

  // Undefined means the key is not accepted. The two rule sets differ both ways: a comma is a
  // point key only in a field, and several digits at once, such as "123", are taken only in a row.
  it.each<[string, string | undefined, string | undefined]>([
    ['.', 'point', 'point'],
    [',', 'point', undefined],
    ['00', 'digits', 'digits'],
    ['123', undefined, 'digits'],
    ['-', undefined, undefined],
    ['e', undefined, undefined],
  ])('reads the key %j as %s in a field and %s in a row', (key, inField, inRow) => {
    expect(keyKind(field, key)).toBe(inField);
    expect(keyKind(row, key)).toBe(inRow);
  });
});

describe('digit keys on a whole number in a base', () => {
  const bases: [string, string, string[], BaseNumberLimits][] = [
    ['binary', '01', ['2', '5', '9', '.', 'A'], BINARY_NUMBER],
    ['octal', '01234567', ['8', '9', '.', 'A'], OCTAL_NUMBER],
    ['decimal', '0123456789', ['.', 'A', 'F'], DECIMAL_NUMBER],
    ['hexadecimal', '0123456789ABCDEF', ['.', 'G', ','], HEXADECIMAL_NUMBER],
  ];

  // Starting from "1" keeps every result far below the largest value, so a refusal here can only
  // come from the key not being a digit of the base.
  it.each(bases)('%s takes %s and "00", and refuses %j', (_, digits, refused, limits) => {
    const rules = { ...limits, tag: 'T: ' };
    for (const digit of [...digits, '00']) {
      // The second argument names the digit in a failure message, since one test loops over the
      // whole set.
      expect(typeBaseDigits(rules, '1', digit).kind, digit).toBe('settled');
    }
    for (const key of refused) expect(typeBaseDigits(rules, '1', key), key).toEqual(ignored);
  });

  // A null expectation stands for a refused key. Fifteen F digits and "00" would make 17
  // hexadecimal digits, or 68 bits, past the 64 that fit. "0" with "00" reads as "000", which is 0
  // and is written back as a single "0".
  it.each<[string, BaseNumberLimits, string, string, string | null]>([
    ['drops a leading zero', DECIMAL_NUMBER, '0', '5', '5'],
    ['keeps a lone zero under "00"', BINARY_NUMBER, '0', '00', '0'],
    ['shows letters in upper case', HEXADECIMAL_NUMBER, 'F', 'a', 'FA'],
    ['reaches 2^64 − 1', DECIMAL_NUMBER, '1844674407370955161', '5', '18446744073709551615'],
    ['refuses a digit past 2^64 − 1', DECIMAL_NUMBER, '1844674407370955161', '6', null],
    ['refuses a 65th binary digit', BINARY_NUMBER, '1'.repeat(64), '0', null],
    ['refuses "00" past the limit', HEXADECIMAL_NUMBER, 'F'.repeat(15), '00', null],
  ])('%s', (_, limits, text, key, expected) => {
    const edit = typeBaseDigits({ ...limits, tag: 'T: ' }, text, key);
    // An ignored edit has no text, so it is mapped to null to share one expected column with the
    // accepted ones.
    expect(edit.kind === 'settled' ? edit.text : null).toBe(expected);
  });
});
