/*
 * Drives both field calculators with random sequences of key presses, focus moves, dialog values
 * and resets, and checks the invariants after every single step. Each sequence gets a new
 * calculator; apply turns an action into a call on it, then check looks at its numbers, its texts
 * and its update flag. A failure therefore points at the first action that broke a rule.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DiscountCalculatorNotifier } from '../../modules/discount_calculator/controller/discount_calculator_provider';
import { PercentageCalculatorNotifier } from '../../modules/percentage_calculator/controller/percentage_calculator_provider';
import { PercentageCalculatorTypeEnum } from '../../modules/percentage_calculator/controller/percentage_calculator_type_enum';
import { enumValues } from '../../platform/core/enum';
import { logger } from '../../platform/core/logger';
import { flushFrameCallbacks } from '../../platform/core/scheduler';
import { PercentageCalculatorFieldEnum } from '../data/enum/percentage_calculator_field_enum';
import { safeParse } from '../extension/string_extension';
import { keyPress, openPrefs } from '../field_calculator/base_calculator.test_kit';
import { platformPrefs } from '../service/mics/app_shared_pref.test_kit';

// Every text the keypad or the solver can leave in a field: digits grouped by threes (or typed
// raw after a sign), at most two decimals, maybe a lone sign or point while being typed.
const NUMBER_FORM = /^-?(?:\d{1,3}(?:,\d{3})*|\d+)?(?:\.\d{0,2})?$/;

const KEYS = ['0', '1', '2', '5', '9', '00', '.', 'C', '⌫', '-', '+'];

type Action =
  | { kind: 'key'; key: string }
  | { kind: 'frame' }
  | { kind: 'next' }
  | { kind: 'previous' }
  | { kind: 'tap'; index: number }
  | { kind: 'dialog'; value: number }
  | { kind: 'mode'; index: number }
  | { kind: 'swap' }
  | { kind: 'reset' };

/**
 * Keys weigh 12 against 1 for each of the eight other kinds, so about 12 in 20 actions are presses
 * and numbers get long enough to matter. The dialog's doubles include NaN and the infinities,
 * which must not reach the state.
 */
const actions: fc.Arbitrary<Action> = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom(...KEYS).map((key) => ({ kind: 'key', key }) as const) },
  fc.constant({ kind: 'frame' } as const),
  fc.constant({ kind: 'next' } as const),
  fc.constant({ kind: 'previous' } as const),
  fc.nat(4).map((index) => ({ kind: 'tap', index }) as const),
  fc.double().map((value) => ({ kind: 'dialog', value }) as const),
  fc.nat(1).map((index) => ({ kind: 'mode', index }) as const),
  fc.constant({ kind: 'swap' } as const),
  fc.constant({ kind: 'reset' } as const),
);

type Calc = DiscountCalculatorNotifier | PercentageCalculatorNotifier;

function apply(calc: Calc, action: Action): void {
  // Null for the discount calculator, where the mode and swap actions then do nothing.
  const percentage = calc instanceof PercentageCalculatorNotifier ? calc : null;
  // In percent mode the change field is left out when the focus moves.
  const except =
    percentage?.state.percentCalType === PercentageCalculatorTypeEnum.percent
      ? [PercentageCalculatorFieldEnum.change]
      : [];
  switch (action.kind) {
    case 'key':
      calc.press(keyPress(action.key));
      break;
    case 'frame':
      // Frame callbacks, such as the caret move after a settled key, run only here, so other
      // actions can come between a press and its caret move.
      flushFrameCallbacks();
      break;
    case 'next':
      if (percentage) percentage.moveFocusToNextField({ except });
      else calc.moveFocusToNextField();
      break;
    case 'previous':
      if (percentage) percentage.moveFocusToPreviousField({ except });
      else calc.moveFocusToPreviousField();
      break;
    case 'tap':
      // The index runs from 0 to 4 and wraps round the field count: with four fields, 4 would land
      // on the first.
      [...calc.focusNodes.values()][action.index % calc.fields.length]?.requestFocus();
      break;
    case 'dialog':
      calc.updateFieldValue(action.value);
      break;
    case 'mode': {
      const mode = enumValues(PercentageCalculatorTypeEnum)[action.index];
      if (mode) percentage?.setPercentCalType(mode);
      break;
    }
    case 'swap':
      percentage?.switchInitAndFinalFields();
      break;
    case 'reset':
      calc.resetFields();
      break;
  }
}

function check(calc: Calc): void {
  // NaN is of type number too, so it passes this filter and is caught below.
  const numbers = Object.entries(calc.state).filter(([, v]) => typeof v === 'number');
  for (const [name, value] of numbers) {
    if (!Number.isFinite(value)) throw new Error(`${name} is ${value}`);
  }
  for (const [field, text] of calc.controllers) {
    // An empty text and a lone "-" fit the form, so the parser has to give a finite number for
    // them as well; "1,23" and "1.234" do not fit.
    if (!NUMBER_FORM.test(text.text) || !Number.isFinite(safeParse(text.text))) {
      throw new Error(`${field.name} shows '${text.text}'`);
    }
  }
  expect(calc.isInternalUpdate).toBe(false);
}

describe('random use of the field calculators', () => {
  beforeAll(async () => {
    await openPrefs();
    logger.setThreshold('off');
    // Vitest runs a function returned from beforeAll as the teardown, which turns logging on again
    // for later tests.
    return () => logger.setThreshold('debug');
  });

  it.each([
    ['discount', () => new DiscountCalculatorNotifier(platformPrefs())],
    ['percentage', () => new PercentageCalculatorNotifier(platformPrefs())],
  ] as const)('never throws, and leaves only finite values and number texts (%s)', (_, make) => {
    fc.assert(
      fc.property(fc.array(actions, { maxLength: 60 }), (sequence) => {
        const calc = make();
        try {
          for (const action of sequence) {
            apply(calc, action);
            check(calc);
          }
        } finally {
          // Also runs when a check throws, since fast-check then goes on with shorter sequences on
          // new calculators.
          calc.dispose();
        }
      }),
      { numRuns: 400 },
    );
  });
});
