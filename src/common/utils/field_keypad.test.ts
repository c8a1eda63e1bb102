/*
 * Types key strings into a focused field and compares the text on screen with the number in the
 * state, which may differ while a number is being typed. The first table runs on both calculators,
 * the second holds rows for one calculator or mode, and the last tests follow a value into the
 * fields solved from it. Calculators come from start, which builds one, focuses a field and leaves
 * it in a shared variable for the cleanup after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiscountCalculatorNotifier } from '../../modules/discount_calculator/controller/discount_calculator_provider';
import { PercentageCalculatorNotifier } from '../../modules/percentage_calculator/controller/percentage_calculator_provider';
import { PercentageCalculatorTypeEnum } from '../../modules/percentage_calculator/controller/percentage_calculator_type_enum';
import { captureLog } from '../../platform/core/logger';
import { DiscountCalculatorFieldEnum as D } from '../data/enum/discount_calculator_field_enum';
import { PercentageCalculatorFieldEnum as P } from '../data/enum/percentage_calculator_field_enum';
import { keysOf, openPrefs, pressKeys } from '../field_calculator/base_calculator.test_kit';
import type { BaseCalculatorNotifier } from '../field_calculator/base_calculator_notifier';
import type { BaseCalculatorState } from '../field_calculator/base_calculator_state';
import { platformPrefs } from '../service/mics/app_shared_pref.test_kit';

type AnyField = D | P;
type AnyCalc = BaseCalculatorNotifier<BaseCalculatorState<AnyField, never>, AnyField>;

interface Rig {
  /**
   * A function, because the table of rigs is built on loading, before any test has opened the
   * preferences that the calculators are made with.
   */
  readonly make: () => AnyCalc;
  /** A field without clamping or sign keys. */
  readonly plain: AnyField;
}

const rigs: Record<'discount' | 'percentage', Rig> = {
  discount: {
    // The cast gets past the calculator's own field and state types, which do not fit the type
    // shared by both.
    make: () => new DiscountCalculatorNotifier(platformPrefs()) as never,
    plain: D.originalPrice,
  },
  percentage: {
    make: () => new PercentageCalculatorNotifier(platformPrefs()) as never,
    plain: P.initValue,
  },
};

/**
 * Holds one calculator at a time: a test that called start twice would leave the first one
 * undisposed.
 */
let calc: AnyCalc | null = null;

function start(which: keyof typeof rigs, field?: AnyField, percentOfMode = false): AnyCalc {
  calc = rigs[which].make();
  // Only the percentage calculator has this mode, so only its rows may pass true.
  if (percentOfMode) {
    (calc as unknown as PercentageCalculatorNotifier).setPercentCalType(
      PercentageCalculatorTypeEnum.percent,
    );
  }
  // The keypad edits whichever field has the focus; without this, presses would be logged and
  // dropped.
  calc.focusNodes.get(field ?? rigs[which].plain)?.requestFocus();
  return calc;
}

/**
 * Works because a field's name is also the name of its property in the state; a name without a
 * property gives undefined and fails the comparison.
 */
const stateValue = (c: AnyCalc, field: AnyField): unknown =>
  (c.state as unknown as Record<string, unknown>)[field.name];

beforeEach(async () => {
  await openPrefs();
});

afterEach(() => {
  calc?.dispose();
  calc = null;
});

// Keys: "C" clear, "⌫" delete, "-" minus, "+" plus; "[00]" is the double-zero key.
const both: [string, string, number][] = [
  ['1234', '1,234', 1234],
  ['1234567890', '1,234,567,890', 1234567890],
  ['12345678905', '1,234,567,890', 1234567890],
  ['1234567890[00]', '1,234,567,890', 1234567890],
  ['1234567890.12', '1,234,567,890.12', 1234567890.12],
  ['123456789[00]', '12,345,678,900', 12345678900],
  ['123456789[00]5', '12,345,678,900', 12345678900],
  ['05', '5', 5],
  ['0[00]', '0', 0],
  ['[00]', '0', 0],
  ['12.', '12.', 12],
  ['.', '0.', 0],
  ['12..', '12.', 12],
  ['12,5', '12.5', 12.5],
  ['12.345', '12.34', 12.34],
  ['12.34[00]', '12.34', 12.34],
  ['1.5', '1.5', 1.5],
  // Zeros typed into the fraction stay on screen until the fraction is done.
  ['1.0', '1.0', 1],
  ['1.05', '1.05', 1.05],
  ['19.05', '19.05', 19.05],
  ['12.30', '12.30', 12.3],
  ['12.3[00]', '12.30', 12.3],
  ['1.[00]', '1.00', 1],
  ['1.[00]5', '1.00', 1],
  ['0.05', '0.05', 0.05],
  ['12.5⌫', '12.', 12],
  ['12.5⌫⌫', '12', 12],
  ['5⌫', '0', 0],
  ['⌫', '0', 0],
  ['0.⌫', '0', 0],
  ['0.5⌫', '0', 0],
  ['1.05⌫', '1.0', 1],
  ['1.05⌫⌫', '1.', 1],
  ['1.05⌫⌫⌫', '1', 1],
  ['1.50⌫', '1.5', 1.5],
  ['0.05⌫', '0.0', 0],
  ['1234⌫', '123', 123],
  ['1000⌫', '100', 100],
  ['1234.5⌫', '1,234.', 1234],
  ['1.0⌫5', '1.5', 1.5],
  ['12.34C', '0', 0],
  ['C', '0', 0],
];

describe('keypad editing, on both calculators', () => {
  describe.each(Object.keys(rigs) as (keyof typeof rigs)[])('%s', (which) => {
    // Ten integer digits refuse any more, yet nine digits take the double zero whole and end at
    // eleven: 123456789 becomes 12,345,678,900, and a further 5 is dropped. A delete works on the
    // typed text, so "1.0" goes back to "1." and a 5 then gives "1.5".
    it.each(both)('%s shows %s with value %s', (keys, text, value) => {
      const c = start(which);
      const field = rigs[which].plain;
      pressKeys(c, keysOf(keys));
      expect(c.controllers.get(field)?.text).toBe(text);
      // The text alone would not do: "12." and "12" both stand for 12, and "1.0" is kept on screen
      // while the state holds 1.
      expect(stateValue(c, field)).toBe(value);
    });

    it('shows 1, 12, 123, 1,234 with the caret at the end each time', () => {
      const c = start(which);
      const text = c.controllers.get(rigs[which].plain);
      const seen = keysOf('1234').map((key) => {
        pressKeys(c, [key]);
        return [text?.text, text?.selection?.start, text?.selection?.end];
      });
      // The fourth digit brings a comma with it, so the caret goes from 3 to 5 and not to 4.
      expect(seen).toEqual([
        ['1', 1, 1],
        ['12', 2, 2],
        ['123', 3, 3],
        ['1,234', 5, 5],
      ]);
    });

    it('changes nothing without a focused field', () => {
      const c = start(which);
      // start has focused a field; this copy leaves currentFocus null, which the log lines
      // expected below depend on.
      c.state = c.state.copyWith({ isForceUpdateFields: true });
      const before = c.state;
      const lines = captureLog(() => pressKeys(c, ['5', 'C', '⌫']));
      // Compares the object itself, so even an equal copy of the state would fail.
      expect(c.state).toBe(before);
      expect([...c.controllers.values()].map((t) => t.text).join('')).toBe('');
      const tag = which === 'discount' ? 'DCal: ' : 'PCal: ';
      // One line for each of the three presses: the keypad returns before it logs its START line.
      expect(lines.map((l) => l.message)).toEqual(Array(3).fill(`${tag}❌ No currentFocus field`));
    });

    it('ignores a key text that no keypad has', () => {
      const c = start(which);
      // The last entry is a single key with the text "12", not two keys; it is refused whole, so
      // neither digit is added.
      pressKeys(c, ['1', 'x', 'e', '12']);
      expect(c.controllers.get(rigs[which].plain)?.text).toBe('1');
    });
  });
});

// Calculator-specific rows: [calculator, field, percent-of mode, keys, text, value].
const specific: [keyof typeof rigs, AnyField, boolean, string, string, number][] = [
  ['discount', D.discountPercent, false, '150', '100', 100],
  ['discount', D.taxRate, false, '150', '100', 100],
  ['discount', D.originalPrice, false, '150', '150', 150],
  ['discount', D.discountPercent, false, '12-', '12', 12],
  ['discount', D.discountPercent, false, '12+', '12', 12],
  ['discount', D.discountPercent, false, '-', '', 0],
  ['percentage', P.percent, false, '150', '100', 100],
  ['percentage', P.percent, false, '-150', '-100', -100],
  ['percentage', P.percent, false, '50-', '-50', -50],
  ['percentage', P.percent, false, '15-', '-15', -15],
  ['percentage', P.percent, false, '15--', '-15', -15],
  ['percentage', P.percent, false, '15-+', '15', 15],
  ['percentage', P.percent, false, '1.0-', '-1.0', -1],
  ['percentage', P.percent, false, '1.0-5', '-1.05', -1.05],
  ['percentage', P.change, false, '-', '-', 0],
  ['percentage', P.change, false, '-5', '-5', -5],
  ['percentage', P.change, false, '-52', '-52', -52],
  ['percentage', P.change, false, '-.', '-.', 0],
  ['percentage', P.change, false, '-.5', '-0.5', -0.5],
  ['percentage', P.change, false, '-[00]', '-00', 0],
  ['percentage', P.change, false, '-5⌫', '0', 0],
  ['percentage', P.change, false, '-+', '', 0],
  ['percentage', P.change, false, '+', '', 0],
  ['percentage', P.change, false, '0+', '0', 0],
  ['percentage', P.change, false, '0-', '-', 0],
  // The minus sign counts towards the ten integer characters.
  ['percentage', P.change, false, '123456789-0', '-123,456,789', -123456789],
  ['percentage', P.initValue, false, '15-', '15', 15],
  ['percentage', P.finalValue, false, '15+', '15', 15],
  ['percentage', P.percent, true, '15-', '15', 15],
  ['percentage', P.initValue, false, '150', '150', 150],
];

describe('keypad editing, rules of one calculator', () => {
  // The clamp works on the whole number: 1 and 15 pass, and 150 becomes 100. A sign key changes
  // the text and keeps its fraction, so "1.0" turns into "-1.0" and a following 5 makes "-1.05".
  // On the discount calculator the sign keys have no effect, so a lone minus leaves the field
  // empty.
  it.each(specific)(
    '%s, %s (percent-of %s): %s shows %s with value %s',
    (which, field, percentOf, keys, text, value) => {
      const c = start(which, field, percentOf);
      pressKeys(c, keysOf(keys));
      expect(c.controllers.get(field)?.text).toBe(text);
      // toBe tells 0 from -0, so "-", "-." and "-00" have to leave a plain 0 in the state.
      expect(stateValue(c, field)).toBe(value);
    },
  );

  it('logs a refused sign key with the percentage tag and changes nothing', () => {
    const c = start('percentage', P.initValue);
    pressKeys(c, ['1', '5']);
    const before = c.state;
    // The initial value takes no sign, so each press stops before it touches the text or the
    // state. The filter is needed because a press also logs its start, the field and the text
    // before.
    const lines = captureLog(() => pressKeys(c, ['-', '+']));
    expect(c.state).toBe(before);
    expect(lines.map((l) => l.message).filter((m) => m.includes('ignored'))).toEqual([
      'PCal: minus ignored — not allowed in this mode or field',
      'PCal: plus ignored — not allowed in this mode or field',
    ]);
  });
});

describe('how a press hands its value on', () => {
  it('a held text leaves the pair alone, a committed one moves it', () => {
    const c = start('percentage', P.initValue);
    pressKeys(c, keysOf('200'));
    c.moveFocusToNextField();
    // "0." and "0.0" are held: their value is handed on without rewriting the text, and the pair
    // that the solver works from stays as it was.
    pressKeys(c, keysOf('.0'));
    expect(c.state.currentEditing).toBe(P.initValue);
    expect(c.controllers.get(P.percent)?.text).toBe('0.0');
    // "0.05" is committed, so the percent becomes the field being edited and the initial value the
    // one before it. The final value is then solved from both: 200 plus 0.05 percent of 200 is
    // 200.1.
    pressKeys(c, ['5']);
    expect(c.state.currentEditing).toBe(P.percent);
    expect(c.state.lastEdited).toBe(P.initValue);
    expect(c.controllers.get(P.finalValue)?.text).toBe('200.1');
  });

  it('a delete that commits the text already shown still stores the value', () => {
    const c = start('percentage', P.initValue);
    pressKeys(c, keysOf('200'));
    c.moveFocusToNextField();
    pressKeys(c, keysOf('0.5'));
    expect(c.controllers.get(P.change)?.text).toBe('1');
    // Deleting from "0.5" puts "0" on screen first and commits 0 afterwards, so the commit finds
    // its text already there. The value must be stored even so, or the state would keep 0.5.
    pressKeys(c, ['⌫']);
    expect(c.controllers.get(P.percent)?.text).toBe('0');
    expect(stateValue(c, P.percent)).toBe(0);
  });

  it('a delete that commits the same text re-solves the discount as well', () => {
    const c = start('discount', D.originalPrice);
    pressKeys(c, keysOf('100'));
    c.moveFocusToNextField();
    pressKeys(c, keysOf('0.5'));
    expect(c.controllers.get(D.finalPrice)?.text).toBe('99.5');
    c.moveFocusToNextField();
    c.moveFocusToNextField();
    // The field already shows the solved 99.5, so C clears it before 80 is typed. As a final price
    // after 0.5 percent off, 80 gives an original price of 80 / 0.995, shown as 80.4.
    pressKeys(c, keysOf('C80'));
    expect(c.controllers.get(D.originalPrice)?.text).toBe('80.4');
    c.focusNodes.get(D.discountPercent)?.requestFocus();
    // The discount falls to 0 while the final price stays 80, so the original price must be solved
    // again, to 80 with nothing saved. Were the commit skipped because the text already reads "0",
    // 80.4 would remain.
    pressKeys(c, keysOf('⌫'));
    expect(c.controllers.get(D.discountPercent)?.text).toBe('0');
    expect(stateValue(c, D.discountPercent)).toBe(0);
    expect(c.controllers.get(D.originalPrice)?.text).toBe('80');
    expect(c.controllers.get(D.amountSaved)?.text).toBe('0');
  });
});
