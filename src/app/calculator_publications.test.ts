/*
 * Checks how often the calculators notify their listeners, since a key should cause one
 * publication when it changes the state and none when it changes nothing. Each case types its
 * starting input first, then attaches a counting listener and presses the key under test. Basic
 * and scientific calculators are driven with key objects, the discount and percentage ones through
 * the field calculators' test kit.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatorKey } from '../common/calculator/calculator_key';
import { HistoryManager } from '../common/calculator/history_manager';
import { Operators } from '../common/data/enum/operators';
import { PercentageCalculatorFieldEnum } from '../common/data/enum/percentage_calculator_field_enum';
import { keysOf, pressKeys } from '../common/field_calculator/base_calculator.test_kit';
import { platformPrefs } from '../common/service/mics/app_shared_pref.test_kit';
import { CalculatorNotifier } from '../modules/basic/controller/basic_provider';
import { DiscountCalculatorNotifier } from '../modules/discount_calculator/controller/discount_calculator_provider';
import { PercentageCalculatorNotifier } from '../modules/percentage_calculator/controller/percentage_calculator_provider';
import { ScientificKey } from '../modules/scientific/controller/scientific_key';
import { ScientificCalculatorNotifier } from '../modules/scientific/controller/scientific_provider';
import { enumValues } from '../platform/core/enum';

const OPERATOR_BY_SYMBOL = new Map<string, Operators>(
  enumValues(Operators).map((op) => [op.symbol, op]),
);
/**
 * Turns one character of a table row into a key: an operator when its symbol is known, otherwise
 * plain text.
 */
const keyOf = (char: string): CalculatorKey => {
  const op = OPERATOR_BY_SYMBOL.get(char);
  return op ? { op } : { text: char };
};

/**
 * Each factory takes the history from outside, so a test can give two calculators the same one.
 */
const calculators = {
  basic: (history: HistoryManager) => new CalculatorNotifier(history),
  scientific: (history: HistoryManager) =>
    new ScientificCalculatorNotifier(platformPrefs(), history),
};

describe.each(Object.entries(calculators))('the %s calculator', (_, make) => {
  it.each([
    // typed before, key, publications
    ['', '7', 1],
    ['1+', '2', 1],
    ['12', '3', 1],
    ['1+2', '=', 1],
    ['1+2', '+', 1],
    ['1+2', '⌫', 1],
    ['1+2', 'C', 1],
    ['1+2=', '=', 0],
    ['1.', '.', 0],
    ['', 'C', 0],
    ['', '+', 0],
  ])('after «%s», "%s" publishes %i state(s)', (before, key, expected) => {
    const calculator = make(new HistoryManager());
    // Typed before the listener is attached, so these publications stay out of the count.
    for (const char of before) calculator.press(keyOf(char));
    let published = 0;
    calculator.listen(() => published++);
    calculator.press(keyOf(key));
    expect(published).toBe(expected);
  });

  it('takes a tapped history value in one publication', () => {
    const calculator = make(new HistoryManager());
    let published = 0;
    calculator.listen(() => published++);
    calculator.press({ number: '1,234' });
    expect(published).toBe(1);
  });
});

// The scientific calculator is never pressed here: what it hears can come only through the shared
// history, to which "=" in the basic one adds a result.
it('"=" publishes once in the calculator that shares the history, too', () => {
  const history = new HistoryManager();
  const basic = calculators.basic(history);
  const scientific = calculators.scientific(history);
  for (const char of '1+2') basic.press(keyOf(char));
  let heard = 0;
  scientific.listen(() => heard++);
  basic.press(keyOf('='));
  expect(heard).toBe(1);
});

it('a scientific key publishes once', () => {
  const calculator = calculators.scientific(new HistoryManager());
  let published = 0;
  calculator.listen(() => published++);
  for (const key of [ScientificKey.sin, ScientificKey.pi, ScientificKey.closeBracket]) {
    calculator.press({ key });
  }
  // Three keys, three publications: a single key publishing twice would make it 4.
  expect(published).toBe(3);
});

describe.each([
  ['discount', () => new DiscountCalculatorNotifier(platformPrefs())],
  ['percentage', () => new PercentageCalculatorNotifier(platformPrefs())],
])('the %s calculator', (_, make) => {
  it.each([
    // typed before (fields apart by ↓), keys, publications
    ['', '5', 1],
    ['10↓100↓', '2', 1],
    ['10↓100↓2', '0', 1],
    ['10↓100↓20', '⌫', 1],
    ['10↓100↓20', 'C', 1],
    ['10↓100↓20', '↓', 1],
    ['200↓10↓↓', '7', 1],
    // The row hears its text; the state holds the same 12.
    ['12', '.', 0],
    ['12.', '.', 0],
    ['1234567890', '1', 0],
  ])('after «%s», "%s" publishes %i state(s)', (before, key, expected) => {
    const calculator = make();
    // The kit splits the row's text into keys, with ↓ moving between fields: "10↓100↓2" fills two
    // fields and starts a third.
    pressKeys(calculator, keysOf(before));
    let published = 0;
    calculator.listen(() => published++);
    pressKeys(calculator, [key]);
    expect(published).toBe(expected);
    calculator.dispose();
  });
});

it('the swap key publishes once', () => {
  const calculator = new PercentageCalculatorNotifier(platformPrefs());
  pressKeys(calculator, keysOf('200↓↓↓230'));
  let published = 0;
  calculator.listen(() => published++);
  pressKeys(calculator, ['⇅']);
  expect(published).toBe(1);
  // The field now reads the number typed last, which shows that the one publication came from a
  // real swap and not from some other change.
  expect(calculator.controllers.get(PercentageCalculatorFieldEnum.initValue)?.text).toBe('230');
  calculator.dispose();
});
