/*
 * Drives the calculator through key presses and compares the typed text, the preview, the append
 * flag and the history it publishes. Most cases are table rows whose key string is replayed one
 * character at a time on a new notifier. Further cases cover logged parse errors, dialog mode,
 * delayed scrolling on a fake clock, and saving and restoring. The closing property test presses
 * random key runs and checks that the texts keep to the keypad's grammar.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Operators } from '../../../common/data/enum/operators';
import { calculatorPart, historyPart } from '../../../common/service/session/calculator_session';
import { enumValues } from '../../../platform/core/enum';
import { captureLog } from '../../../platform/core/logger';
import { ProviderContainer } from '../../../platform/core/provider';
import type { CubicCurve } from '../../../platform/core/scroll_controller';
import { basicCalculatorProvider, CalculatorNotifier } from './basic_provider';

const OPERATOR_BY_SYMBOL = new Map<string, Operators>(
  enumValues(Operators).map((op) => [op.symbol, op]),
);

/** Presses one key per character: digits and "." are text keys, the rest operator keys. */
function press(calculator: CalculatorNotifier, keys: string): void {
  // A character that matches no operator symbol is sent as text, so a wrong symbol in a row shows
  // up as a text key and not as an error here.
  for (const key of keys) {
    const op = OPERATOR_BY_SYMBOL.get(key);
    if (op) calculator.press({ op });
    else calculator.press({ text: key });
  }
}

function typedAfter(keys: string): CalculatorNotifier {
  const calculator = new CalculatorNotifier();
  press(calculator, keys);
  return calculator;
}

describe('CalculatorNotifier typing rules', () => {
  // Each row gives the state after its last key. An eleventh digit is dropped, both in a whole
  // number and after the point, and a leading zero gives way to the next digit, so "5+05" becomes
  // "5+5". "12+5⌫" still previews 17 because "12+" has no value of its own, while a second ⌫
  // leaves the lone number 12 and an empty preview.
  it.each([
    // keys, typed, preview
    ['5', '5', ''],
    ['.', '0.', ''],
    ['0', '0', ''],
    ['000', '0', ''],
    ['+', '0', ''],
    ['×', '0', ''],
    ['÷', '0', ''],
    ['^', '0', ''],
    ['-', '-', ''],
    ['--', '--', ''],
    ['---', '--', ''],
    ['-5', '-5', ''],
    ['--5', '--5', '5'],
    ['1', '1', ''],
    ['12', '12', ''],
    ['123', '123', ''],
    ['1234', '1,234', ''],
    ['123456', '123,456', ''],
    ['1234567890', '1,234,567,890', ''],
    ['12345678901', '1,234,567,890', ''],
    ['1234567890.', '1,234,567,890', ''],
    ['0.1234567890', '0.1234567890', ''],
    ['0.12345678901', '0.1234567890', ''],
    ['5.5.', '5.5', ''],
    ['5+.', '5+.', ''],
    ['5+.5', '5+.5', '5.5'],
    ['1.50', '1.50', ''],
    ['5+05', '5+5', '10'],
    ['5+3×', '5+3×', '8'],
    ['5+×', '5+', ''],
    ['5+-', '5+-', ''],
    ['5×-', '5×-', ''],
    ['5×--', '5×--', ''],
    ['5×---', '5×--', ''],
    ['5-3-', '5-3-', '2'],
    ['5--', '5--', ''],
    ['5---', '5--', ''],
    ['%', '%', ''],
    ['5%', '5%', '0.05'],
    ['5%%', '5%', '0.05'],
    ['5%+2', '5%+2', '2.05'],
    ['5%-', '5%-', '0.05'],
    ['5+%', '5+%', ''],
    ['12345⌫', '1,234', ''],
    ['1000.5⌫⌫', '1,000', ''],
    ['5⌫', '0', ''],
    ['⌫', '0', ''],
    ['12+5', '12+5', '17'],
    ['12+5⌫', '12+', '17'],
    ['12+5⌫⌫', '12', ''],
    ['5+3C', '0', ''],
    ['0.1+0.2', '0.1+0.2', '0.3'],
    ['2^10', '2^10', '1,024'],
    ['2^-1', '2^-1', '0.5'],
  ])('%s gives %j with the preview %j', (keys, typed, preview) => {
    const { state } = typedAfter(keys);
    expect(state.typed).toBe(typed);
    expect(state.resultPreview).toBe(preview);
    // No row in this table presses "=", so the history must stay empty and the state must still be
    // composing.
    expect(state.history).toEqual([]);
    expect(state.shouldAppend).toBe(true);
  });
});

describe('CalculatorNotifier "=" and the history', () => {
  // After "=" the flag is false and the next key decides what happens: a digit starts over
  // ("2+3=7" gives 7), an operator continues from the result ("2+3=×" gives 5×), and ⌫ edits it
  // ("617×2=⌫" turns 1,234 into 123). One C clears the expression, a second one the history.
  // Pressing "=" again, or on a lone number, adds no entry.
  it.each([
    // keys, typed, preview, shouldAppend, history
    ['2+3=', '5', '5', false, ['2+3=5']],
    ['1200×3=', '3,600', '3,600', false, ['1,200×3=3,600']],
    ['2+3==', '5', '5', false, ['2+3=5']],
    ['2+3=7', '7', '', true, ['2+3=5']],
    ['2+3=×', '5×', '5', true, ['2+3=5']],
    ['2+3=×4=', '20', '20', false, ['2+3=5', '5×4=20']],
    ['2+3=%', '5%', '0.05', false, ['2+3=5']],
    ['2+3=%=', '5%', '0.05', false, ['2+3=5']],
    ['2+3=C', '0', '', true, ['2+3=5']],
    ['2+3=5+3C', '0', '', true, ['2+3=5']],
    ['2+3=CC', '0', '', true, []],
    ['C', '0', '', true, []],
    ['=', '0', '', true, []],
    ['5=', '5', '', true, []],
    ['12+5⌫⌫=', '12', '', true, []],
    // The entry is the expression the result was worked out from, never one ending in an operator.
    ['12+5⌫=', '17', '17', false, ['12+5=17']],
    ['78+3+=', '81', '81', false, ['78+3=81']],
    ['78+3+×-=', '81', '81', false, ['78+3=81']],
    ['617×2=⌫', '123', '', true, ['617×2=1,234']],
    ['617×2=⌫⌫⌫⌫', '0', '', true, ['617×2=1,234']],
    ['5÷0=', '∞', '∞', false, ['5÷0=∞']],
  ])(
    '%s gives %j, preview %j, composing %s, history %j',
    (keys, typed, preview, append, history) => {
      const { state } = typedAfter(keys);
      expect(state.typed).toBe(typed);
      expect(state.resultPreview).toBe(preview);
      expect(state.shouldAppend).toBe(append);
      expect(state.history).toEqual(history);
    },
  );

  it('publishes a copy of the history, never the list itself', () => {
    const calculator = typedAfter('2+3=');
    // The check is on identity: equal contents in the manager's own array would still fail.
    expect(calculator.state.history).not.toBe(calculator.historyManager.entries);
    expect(Object.isFrozen(calculator.state.history)).toBe(true);
  });

  it('starts a new expression with a copied value, whatever its length', () => {
    const calculator = typedAfter('1234567890×1');
    // The twelve digits exceed the ten that typing accepts, and the value replaces the unfinished
    // product rather than joining it.
    calculator.press({ number: '123,456,789,012' });
    expect(calculator.state.typed).toBe('123,456,789,012');
    expect(calculator.state.resultPreview).toBe('1.235E11');
    calculator.press({ number: '5' });
    expect(calculator.state).toMatchObject({ typed: '5', resultPreview: '' });
  });
});

describe('CalculatorNotifier preview', () => {
  // Results are rounded to four decimals, so 2÷3 gives 0.6667. Scientific form carries three
  // decimals: 123,456,000,000 becomes 1.235E11, while 100,000,000,000 is written out in full. A
  // percentage after + or - is taken of the operand just before it, not of the running sum:
  // 50+20+10% is 50+20+2 = 72. Zero times -1 must show as 0, without a sign.
  it.each([
    ['1÷3', '0.3333'],
    ['2÷3', '0.6667'],
    ['1234.56789×1', '1,234.5679'],
    ['123456×1000000', '1.235E11'],
    ['1÷100000', '1E-5'],
    ['100000×1000000', '100,000,000,000'],
    ['1÷10000', '0.0001'],
    ['5÷0', '∞'],
    ['-5÷0', '-∞'],
    ['0.÷0', 'NaN'],
    ['0.×-1', '0'],
    ['10%', '0.1'],
    ['200+10%', '220'],
    ['200-10%', '180'],
    ['50×10%', '5'],
    ['50+20+10%', '72'],
    ['10%+5', '5.1'],
  ])('%s previews %j', (keys, preview) => {
    expect(typedAfter(keys).state.resultPreview).toBe(preview);
  });

  it('logs an expression that does not evaluate and keeps the last preview', () => {
    const calculator = typedAfter('12+5');
    // Removing the 5 leaves "12+". In postfix order that is 12 followed by +, so the operator
    // finds its second operand but not its first, which produces this message.
    const lines = captureLog(() => press(calculator, '⌫'));
    expect(lines).toEqual([
      { level: 'error', message: 'ERROR PARSING EXP: <12+>: Missing operand for "+"' },
    ]);
    expect(calculator.state.resultPreview).toBe('17');
  });

  it('logs a lone point as an invalid number', () => {
    // The lone "." becomes a number token without digits, which readDouble refuses. A single line
    // is expected, so pressing + before it must log nothing.
    const lines = captureLog(() => typedAfter('5+.'));
    expect(lines.map((line) => line.message)).toEqual(['ERROR PARSING EXP: <5+.>: Invalid double']);
  });

  it('logs a result reused as input in the engine syntax', () => {
    // The result is shown as 1.235E11, and the engine has no exponent notation: it reads E11 as a
    // name next to 1.235, ending with two trees instead of one. Only the keys +5 run under the
    // capture.
    const calculator = typedAfter('123456×1000000=');
    const lines = captureLog(() => press(calculator, '+5'));
    expect(lines.map((line) => line.message)).toEqual([
      'ERROR PARSING EXP: <1.235E11+5>: The input String is not a correct expression',
    ]);
  });
});

describe('CalculatorNotifier dialog mode and getResultAsDouble', () => {
  // Null stands for no usable value: nothing typed, zero, an unfinished expression or an infinity.
  // NaN is the exception and is handed back as it is; toBe matches it because it compares with
  // Object.is. The large product returns 123,500,000,000 rather than the exact 123,456,000,000, so
  // the value carries the rounding of the preview text.
  it.each([
    ['2+3', 5],
    ['', null],
    ['250', 250],
    ['1250.5', 1250.5],
    ['-7', -7],
    ['0', null],
    ['12+', null],
    ['5÷0', null],
    ['-5÷0', null],
    ['0.÷0', Number.NaN],
    ['123456×1000000', 123_500_000_000],
    ['1÷100000', 0.00001],
  ])('after %j hands back %s', (keys, value) => {
    const calculator = new CalculatorNotifier();
    // Must come before the keys, since init puts the typed text back to "0".
    calculator.init({ isDialogMode: true });
    press(calculator, keys);
    expect(calculator.getResultAsDouble()).toBe(value);
  });

  it('restarts for the dialog keeping the history, and "=" there changes nothing', () => {
    const calculator = typedAfter('2+3=');
    calculator.init({ isDialogMode: true });
    expect(calculator.state).toMatchObject({
      typed: '0',
      resultPreview: '',
      shouldAppend: true,
      isDialogMode: true,
      history: ['2+3=5'],
    });
    // Outside dialog mode these keys would show 8 as the typed text and add an entry; here the
    // expression stays open with 8 as its preview.
    press(calculator, '4×2=');
    expect(calculator.state).toMatchObject({
      typed: '4×2',
      resultPreview: '8',
      shouldAppend: true,
    });
    expect(calculator.state.history).toEqual(['2+3=5']);
    // Calling init without options leaves dialog mode and also drops the expression in progress.
    calculator.init();
    expect(calculator.state.isDialogMode).toBe(false);
    expect(calculator.state.typed).toBe('0');
  });
});

describe('CalculatorNotifier scrolling', () => {
  // Puts the real clock back even when a test fails, so later tests don't inherit a stopped one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('scrolls the attached history list after an evaluation and after a new entry', () => {
    vi.useFakeTimers();
    const calculator = new CalculatorNotifier();
    const calls: Array<[number, number, CubicCurve]> = [];
    const list = {
      maxScrollExtent: 40,
      scrollOffset: 40,
      // Records each request instead of scrolling, so the target, duration and curve can be
      // compared.
      animateTo: (offset: number, ms: number, curve: CubicCurve) => calls.push([offset, ms, curve]),
      jumpTo: () => {},
    };
    calculator.scrollController.attach(list);
    // "2" and "3" evaluate, "+" does not; keys pressed at once follow once.
    press(calculator, '2+3');
    // Stopping at 49 ms and then stepping one more pins the delay at 50 ms. The two evaluations
    // from "2+3" must end in a single animation.
    vi.advanceTimersByTime(49);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([[40, 300, [0.4, 0.0, 0.2, 1.0]]]);
    press(calculator, '=');
    // The extent grows after the key press but before the timer fires. Expecting 80 as the target
    // shows that the extent is read when scrolling starts, not when it is scheduled.
    list.maxScrollExtent = 80;
    vi.advanceTimersByTime(50);
    expect(calls.slice(1)).toEqual([[80, 500, [0.4, 0.0, 0.2, 1.0]]]);
  });

  it('starts no timer while no list is attached', () => {
    vi.useFakeTimers();
    // "=" adds an entry and would otherwise schedule a scroll, so a timer count of zero shows that
    // the attached list is what makes the difference.
    typedAfter('2+3=');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CalculatorNotifier in the saved session', () => {
  // A round trip through JSON gives the restored side plain new objects, so nothing passes merely
  // because it shares a reference with the original.
  const throughJson = <T>(value: T): unknown => JSON.parse(JSON.stringify(value));
  // Picks the fields that must survive a restore, so a difference elsewhere in the state doesn't
  // fail the comparison.
  const shown = ({
    typed,
    resultPreview,
    history,
    shouldAppend,
    isDialogMode,
  }: CalculatorNotifier['state']) => ({
    typed,
    resultPreview,
    history,
    shouldAppend,
    isDialogMode,
  });

  it.each(['2+3=1234×5', '2+3=', '9÷0', '7×2=⌫', '12+5⌫'])(
    'comes back after "%s" as it was, and the next keys do the same',
    (keys) => {
      const before = typedAfter(keys);
      const after = new CalculatorNotifier();
      const history = historyPart.shape(throughJson(before.historyManager.snapshot()));
      const display = calculatorPart('basic').shape(throughJson(before.snapshot()));
      after.historyManager.restore(history ?? []);
      // A display the shape check turns down leaves the new calculator at its starting state, and
      // the comparison below then fails.
      if (display) after.restore(display);
      expect(shown(after.state)).toEqual(shown(before.state));
      // Equal fields alone could hide a lost internal value, so both calculators get the same
      // further keys and must still agree, in the history as well.
      for (const calculator of [before, after]) press(calculator, '4+1=7');
      expect(shown(after.state)).toEqual(shown(before.state));
      expect(after.historyManager.entries).toEqual(before.historyManager.entries);
    },
  );

  // Each record is wrong in one respect and goes straight to restore without passing the session's
  // shape check, so the notifier itself has to turn it down. With shouldAppend false the typed
  // text must be a result that the preview repeats; 5 beside 6 is therefore refused.
  it.each([
    ['a text no key types', { typed: 'undefined', resultPreview: '', shouldAppend: true }],
    ['markup', { typed: '<b>1</b>', resultPreview: '', shouldAppend: true }],
    [
      'more digits than typing takes',
      { typed: '5'.repeat(5000), resultPreview: '', shouldAppend: true },
    ],
    ['digits without their grouping', { typed: '12345', resultPreview: '', shouldAppend: true }],
    ['two points in a number', { typed: '1.2.3', resultPreview: '', shouldAppend: true }],
    [
      'a result that is no result text',
      { typed: '5'.repeat(5000), resultPreview: '5'.repeat(5000), shouldAppend: false },
    ],
    ['a result the preview does not show', { typed: '5', resultPreview: '6', shouldAppend: false }],
  ])('starts fresh from a saved display with %s', (_name, saved) => {
    const calculator = new CalculatorNotifier();
    captureLog(() => calculator.restore({ ...saved, isDialogMode: false }));
    expect(shown(calculator.state)).toMatchObject({
      typed: '0',
      resultPreview: '',
      shouldAppend: true,
    });
  });

  it('works the preview out again rather than taking the saved one', () => {
    const calculator = new CalculatorNotifier();
    // The saved preview doesn't belong to 2+3; getting 5 back shows that it was recomputed from
    // the typed text.
    calculator.restore({
      typed: '2+3',
      resultPreview: '6,613.9',
      shouldAppend: true,
      isDialogMode: false,
    });
    expect(shown(calculator.state)).toMatchObject({ typed: '2+3', resultPreview: '5' });
  });

  it('keeps the history list of the saved session while nothing changes it', () => {
    const calculator = typedAfter('1+1=');
    const history = calculator.historyManager.snapshot();
    press(calculator, '5×3');
    // Compared by identity: typing 5×3 adds no entry, so the very same array must come back. The
    // "=" that follows does add one and must yield another array.
    expect(calculator.historyManager.snapshot()).toBe(history);
    press(calculator, '=');
    expect(calculator.historyManager.snapshot()).not.toBe(history);
  });
});

describe('basicCalculatorProvider', () => {
  it('holds one calculator for the run, starting at "0"', () => {
    const container = new ProviderContainer();
    const calculator = container.read(basicCalculatorProvider);
    expect(container.read(basicCalculatorProvider)).toBe(calculator);
    expect(calculator.state).toMatchObject({
      typed: '0',
      resultPreview: '',
      history: [],
      shouldAppend: true,
      isDialogMode: false,
    });
  });

  it('publishes a new record for every change', () => {
    const calculator = new CalculatorNotifier();
    const seen: string[] = [];
    calculator.listen((state) => seen.push(state.typed));
    press(calculator, '12');
    expect(seen.at(-1)).toBe('12');
    // Only a lower bound is set, so a key may publish more than once as long as the last record
    // shows 12.
    expect(seen.length).toBeGreaterThanOrEqual(2);
  });
});

/** Texts the keypad can lead to: grouped whole numbers, one point, operators in allowed runs. */
function isKeypadText(typed: string): boolean {
  // The letters, ∞ and E belong to results reused as input, such as NaN or 1.235E11.
  if (!/^[0-9.,+\-×÷^%E∞Na]+$/.test(typed)) return false;
  if (typed.includes('%%') || typed.includes('---')) return false;
  // An operator other than minus may neither open the text nor follow another operator. The
  // percent sign is missing from the first group, so "5%+2" passes.
  if (/(^|[+\-×÷^])[+×÷^]/.test(typed)) return false;
  for (const run of typed.match(/[0-9.,]+/g) ?? []) {
    // Splitting at the point gives a third piece when a number has two points: "1.2.3" yields 1, 2
    // and 3. The fraction must carry no grouping commas.
    const [whole = '', fraction, extra] = run.split('.');
    if (extra !== undefined || fraction?.includes(',')) return false;
    // An empty whole part is allowed, as in "5+.5". Otherwise it is a single 0 or correctly
    // grouped digits, so "05" and "1234" fail while "1,234" passes.
    if (whole !== '' && !/^(0|[1-9]\d{0,2}(,\d{3})*)$/.test(whole)) return false;
  }
  return true;
}

/**
 * Accepts four forms: grouped digits with up to four decimals, scientific notation with up to
 * three, a signed or unsigned infinity, and NaN.
 */
const RESULT_TEXT = /^(-?\d{1,3}(,\d{3})*(\.\d{1,4})?|-?\d(\.\d{1,3})?E-?\d+|-?∞|NaN)$/;

describe('CalculatorNotifier under random keys', () => {
  // Key runs outweigh the other actions twenty to one. Copying and both kinds of init replace the
  // typed text, so if they came often, long expressions would rarely build up.
  const keys = [...'0123456789.', ...enumValues(Operators).map((op) => op.symbol)];
  // Runs of one key reach the refusals ("---", "%%", "..") that single keys rarely do.
  const action = fc.oneof(
    {
      weight: 20,
      arbitrary: fc
        .tuple(fc.constantFrom(...keys), fc.integer({ min: 1, max: 4 }))
        .map(([key, times]) => key.repeat(times)),
    },
    { weight: 1, arbitrary: fc.constantFrom('copy', 'init', 'dialog') },
  );

  it('never throws and keeps texts the keypad could have produced', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        const calculator = new CalculatorNotifier();
        captureLog(() => {
          for (const a of actions) {
            if (a === 'copy') {
              const entry = calculator.state.history.at(-1);
              // The part after "=" is the result, so "2+3=5" feeds back "5". With an empty history
              // the action does nothing.
              if (entry) calculator.press({ number: entry.split('=')[1] ?? '' });
            } else if (a === 'init') calculator.init();
            else if (a === 'dialog') calculator.init({ isDialogMode: true });
            else press(calculator, a);

            // Checked after every action rather than once at the end, so a bad text is caught
            // before later keys can erase it. The failure message lists the full sequence of
            // actions.
            const { typed, resultPreview, history } = calculator.state;
            expect(isKeypadText(typed), `typed ${typed} after ${actions.join(' ')}`).toBe(true);
            if (resultPreview !== '') expect(resultPreview).toMatch(RESULT_TEXT);
            for (const entry of history) expect(entry.split('=')[1]).toMatch(RESULT_TEXT);
            expect(history).toEqual(calculator.historyManager.entries);
            // The returned value is ignored; the call is here because it must not throw in any
            // state reached.
            calculator.getResultAsDouble();
          }
        });
      }),
      { numRuns: 300 },
    );
  });
});
