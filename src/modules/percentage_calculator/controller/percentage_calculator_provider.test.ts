/*
 * Drives the percentage calculator through its keypad and through direct state changes, and
 * compares both the numbers in the state and the texts in the fields, since the two may differ.
 * The cases cover solving from two or more known values, swapping the initial and final value, the
 * two modes and how the mode is remembered, and the round trip through a saved session. The open
 * helper fills the preferences, builds a notifier on them and keeps it in a shared variable, from
 * which it is disposed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PercentageCalculatorFieldEnum as F } from '../../../common/data/enum/percentage_calculator_field_enum';
import {
  keysOf,
  openPrefs,
  openPrefsBesideOtherTab,
  pressKeys,
} from '../../../common/field_calculator/base_calculator.test_kit';
import { PrefKeys } from '../../../common/service/mics/app_shared_pref';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import { enumerationKind } from '../../../common/service/mics/value_kind';
import { FocusHandle } from '../../../platform/core/focus';
import type { StoredValue } from '../../../platform/core/key_value_store';
import { captureLog, logger } from '../../../platform/core/logger';
import { ProviderContainer } from '../../../platform/core/provider';
import {
  PercentageCalculatorNotifier,
  percentageCalculatorProvider,
} from './percentage_calculator_provider';
import { percentageSessionPart } from './percentage_calculator_session';
import { PercentageCalculatorTypeEnum as Mode } from './percentage_calculator_type_enum';

let calc: PercentageCalculatorNotifier | null = null;

async function open(
  entries: Record<string, StoredValue> = {},
): Promise<PercentageCalculatorNotifier> {
  // The stored entries have to be in place before the notifier is built, because it takes its
  // opening mode from them.
  await openPrefs(entries);
  calc = new PercentageCalculatorNotifier(platformPrefs());
  return calc;
}

// Disposes only the notifier held last, so a test that opens a second one must dispose the first
// itself.
afterEach(() => {
  calc?.dispose();
  calc = null;
});

// captureLog still sees every line; the console stays quiet.
beforeAll(() => logger.setThreshold('off'));
afterAll(() => logger.setThreshold('debug'));

/**
 * Same order as the Values tuple, so texts and numbers can be compared position by position.
 */
const FIELDS = [F.initValue, F.percent, F.change, F.finalValue] as const;
type Values = [i: number, p: number, k: number, f: number];

const valuesOf = (c: PercentageCalculatorNotifier): Values => {
  const s = c.state;
  return [s.initValue, s.percent, s.change, s.finalValue];
};
const textsOf = (c: PercentageCalculatorNotifier) => FIELDS.map((f) => c.controllers.get(f)?.text);

/**
 * Goes through focus and keypad, so the calculator also records which field was edited. The
 * leading C clears what the field held.
 */
function enter(c: PercentageCalculatorNotifier, field: F, value: string): void {
  c.focusNodes.get(field)?.requestFocus();
  pressKeys(c, ['C', ...keysOf(value)]);
}

/**
 * Puts the numbers straight into the state without any typing, so no text changes unless
 * recalculate writes it.
 */
function solve(c: PercentageCalculatorNotifier, given: Values): void {
  const [initValue, percent, change, finalValue] = given;
  c.state = c.state.copyWith({ initValue, percent, change, finalValue });
  c.recalculate();
}

// In changePercent mode 200 and 15 give a change of 200 × 15 / 100 = 30 and a final value of 230.
// In percent mode the same inputs give a final value of 30, and the change keeps its 0 and an
// empty text. There -20 with 50 would need an initial value of -250, which is dropped like the
// negative final value.
describe('recalculate with two known values', () => {
  // [mode, given I, P, K, F (0 = not given)] → [I, P, K, F] and the texts shown
  it.each<[Mode, Values, Values, string[]]>([
    [Mode.changePercent, [200, 15, 0, 0], [200, 15, 30, 230], ['200', '15', '30', '230']],
    [Mode.changePercent, [200, 0, 30, 0], [200, 15, 30, 230], ['200', '15', '30', '230']],
    [Mode.changePercent, [200, 0, 0, 230], [200, 15, 30, 230], ['200', '15', '30', '230']],
    [Mode.changePercent, [0, 15, 0, 230], [200, 15, 30, 230], ['200', '15', '30', '230']],
    [Mode.changePercent, [0, 0, 30, 230], [200, 15, 30, 230], ['200', '15', '30', '230']],
    [Mode.changePercent, [0, 15, 30, 0], [200, 15, 30, 230], ['200', '15', '30', '230']],
    [Mode.changePercent, [50, -20, 0, 0], [50, -20, -10, 40], ['50', '-20', '-10', '40']],
    // The final value −30 is dropped: the state keeps its number, the field is emptied.
    [Mode.changePercent, [50, 0, -80, 0], [50, -160, -80, 0], ['50', '-160', '-80', '']],
    // A division by zero computes nothing: the field is left empty, the state keeps its number.
    [Mode.changePercent, [0, -100, 0, 50], [0, -100, 0, 50], ['', '-100', '', '50']],
    [Mode.changePercent, [0, 0, 30, 30], [0, 0, 30, 30], ['0', '', '30', '30']],
    [Mode.percent, [200, 15, 0, 0], [200, 15, 0, 30], ['200', '15', '', '30']],
    [Mode.percent, [200, 0, 0, 50], [200, 25, 0, 50], ['200', '25', '', '50']],
    [Mode.percent, [0, 25, 0, 50], [200, 25, 0, 50], ['200', '25', '', '50']],
    [Mode.percent, [0, -20, 0, 50], [0, -20, 0, 50], ['', '-20', '', '50']],
    [Mode.percent, [200, 0, 30, 0], [200, 0, 30, 0], ['200', '0', '', '0']],
  ])('%s, given %j → %j', async (mode, given, expected, texts) => {
    const c = await open();
    // Choosing a mode clears the values, so it has to happen before the given numbers are set.
    c.setPercentCalType(mode);
    // No field focused, so every result is written into its field.
    c.state = c.state.copyWith({ isForceUpdateFields: true });
    solve(c, given);
    expect(valuesOf(c)).toEqual(expected);
    expect(textsOf(c)).toEqual(texts);
  });

  it('solves nothing with one known value', async () => {
    const c = await open();
    solve(c, [0, -20, 0, 0]);
    expect(valuesOf(c)).toEqual([0, -20, 0, 0]);
    // The -20 is in the state alone; the empty percent text shows that nothing was written to the
    // fields.
    expect(textsOf(c)).toEqual(['', '', '', '']);
  });
});

describe('what the screen is told', () => {
  it('replaces a computed final value with the first digit typed into it', async () => {
    const c = await open();
    c.setPercentCalType(Mode.percent);
    // Percent mode has no change field, so the second arrow lands on the final value, which
    // already shows the computed 10.
    pressKeys(c, keysOf('200↓5↓'));
    expect(textsOf(c)).toEqual(['200', '5', '', '10']);
    // The digit replaces the 10 instead of making it 105, and the initial value is solved again as
    // 5 / 0.05 = 100.
    pressKeys(c, keysOf('5'));
    expect(textsOf(c)).toEqual(['100', '5', '', '5']);
    // The field now holds typed text, so this digit is appended.
    pressKeys(c, keysOf('0'));
    expect(c.controllers.get(F.finalValue)?.text).toBe('50');
  });

  it('leaves a percent change from 0 empty and not highlighted', async () => {
    const c = await open();
    // The three arrows pass percent and change to reach the final value. The initial 0 counts as
    // not given, which leaves one known value and nothing to solve.
    pressKeys(c, keysOf('0↓↓↓100'));
    expect(textsOf(c)).toEqual(['0', '', '', '100']);
    expect([...c.highlightedFields()]).toEqual([]);
    expect(c.records.map((r) => [r.highlighted, r.hint])).toEqual([
      [false, '0'],
      [false, ''],
      [false, ''],
      [false, '0'],
    ]);
  });
});

describe('recalculate with three or four known values', () => {
  // The four numbers contradict each other on purpose: 200 plus 15 % is 230, not 253. Whatever is
  // changed in the result shows which pair was taken as the input.
  const all: Values = [200, 15, 30, 253];
  // Percent and final value as inputs give 253 / 1.15 = 220 and a change of 33; in percent mode
  // they give 253 / 0.15, rounded to 1686.67. Initial and final value give a change of 53, which
  // is 26.5 % of 200. With no last edited field, a current final value is paired with the initial
  // value, while a current initial value changes nothing.
  it.each<[F | null, F | null, Mode, Values]>([
    [F.percent, F.finalValue, Mode.changePercent, [220, 15, 33, 253]],
    [F.initValue, F.finalValue, Mode.changePercent, [200, 26.5, 53, 253]],
    [F.change, F.initValue, Mode.changePercent, [200, 15, 30, 230]],
    [null, F.finalValue, Mode.changePercent, [200, 26.5, 53, 253]],
    [null, F.initValue, Mode.changePercent, all],
    [F.percent, F.finalValue, Mode.percent, [1686.67, 15, 30, 253]],
    [F.change, F.finalValue, Mode.percent, all],
  ])('last %s, current %s in %s → %j', async (lastEdited, currentEditing, mode, expected) => {
    const c = await open();
    c.setPercentCalType(mode);
    const [initValue, percent, change, finalValue] = all;
    c.state = c.state.copyWith({
      isForceUpdateFields: true,
      lastEdited,
      currentEditing,
      initValue,
      percent,
      change,
      finalValue,
    });
    c.recalculate();
    expect(valuesOf(c)).toEqual(expected);
  });
});

describe('switchInitAndFinalFields', () => {
  it('swaps 200 and 230 and re-solves the change and percent', async () => {
    const c = await open();
    enter(c, F.initValue, '200');
    enter(c, F.finalValue, '230');
    const refs = [c.state.lastEdited, c.state.currentEditing, c.state.currentFocus];
    const lines = captureLog(() => c.switchInitAndFinalFields());
    // From 230 down to 200 the change is -30, and -30 / 230 is -13.04 %.
    expect(textsOf(c)).toEqual(['230', '-13.04', '-30', '200']);
    expect(valuesOf(c)).toEqual([230, -13.04, -30, 200]);
    expect([c.state.lastEdited, c.state.currentEditing, c.state.currentFocus]).toEqual(refs);
    // The first logged line names the values as they were before the swap.
    expect(lines[0]?.message).toBe('Calc: 🔄 switchInitAndFinalValue → initVal=200, finalVal=230');
  });

  it('keeps the three references, an empty one included, with the keypad on the percent', async () => {
    const c = await open();
    enter(c, F.initValue, '200');
    enter(c, F.percent, '15');
    // The copy doesn't name lastEdited, and it is expected to be null afterwards; the same typing
    // without this copy leaves the initial value there, as the session test shows.
    c.state = c.state.copyWith({
      isForceUpdateFields: true,
      currentEditing: F.percent,
      currentFocus: F.percent,
    });
    c.switchInitAndFinalFields();
    expect(textsOf(c)).toEqual(['230', '-13.04', '-30', '200']);
    expect([c.state.lastEdited, c.state.currentEditing, c.state.currentFocus]).toEqual([
      null,
      F.percent,
      F.percent,
    ]);
    expect(c.focusNodes.get(F.percent)?.hasFocus).toBe(true);
  });

  it('does not solve when one side is empty', async () => {
    const c = await open();
    enter(c, F.initValue, '200');
    c.switchInitAndFinalFields();
    // The empty side counts as 0 and arrives in the other field as a written 0, not as a blank.
    expect(textsOf(c)).toEqual(['0', '', '', '200']);
    expect(valuesOf(c)).toEqual([0, 0, 0, 200]);
  });
});

describe('modes and the remembered mode', () => {
  it('clears everything, focuses the initial value and remembers the mode', async () => {
    const c = await open();
    enter(c, F.initValue, '200');
    enter(c, F.percent, '15');
    c.setPercentCalType(Mode.percent);
    expect(textsOf(c)).toEqual(['', '', '', '']);
    expect(valuesOf(c)).toEqual([0, 0, 0, 0]);
    expect([c.state.lastEdited, c.state.currentEditing, c.state.currentFocus]).toEqual([
      null,
      F.initValue,
      F.initValue,
    ]);
    expect(c.focusNodes.get(F.initValue)?.hasFocus).toBe(true);
    expect(c.pref.getString(PrefKeys.lastPercentageCalType)).toBe('percent');
    c.dispose();
    // Built on the same preferences without opening them anew, so the mode can only come from what
    // the first notifier stored.
    calc = new PercentageCalculatorNotifier(platformPrefs());
    expect(calc.state.percentCalType).toBe(Mode.percent);
  });

  // The mode is stored by its bare name; any other text, and a value of another kind, falls back
  // to changePercent.
  it.each<[string, StoredValue | undefined, Mode]>([
    ['nothing', undefined, Mode.changePercent],
    ['"percent"', { kind: 'string', value: 'percent' }, Mode.percent],
    ['"changePercent"', { kind: 'string', value: 'changePercent' }, Mode.changePercent],
    ['another text', { kind: 'string', value: 'percentOf' }, Mode.changePercent],
    ['a JSON object', { kind: 'string', value: '{"name":"percent"}' }, Mode.changePercent],
    ['a number', { kind: 'int', value: 1 }, Mode.changePercent],
  ])('opens with %s stored in %s', async (_, stored, mode) => {
    const c = await open(stored ? { [PrefKeys.lastPercentageCalType]: stored } : {});
    expect(c.state.percentCalType).toBe(mode);
  });

  it.each<[Mode, F[]]>([
    [Mode.changePercent, [F.percent, F.change, F.finalValue, F.initValue]],
    [Mode.percent, [F.percent, F.finalValue, F.initValue]],
  ])('in %s shows and visits only the fields of the mode', async (mode, visited) => {
    const c = await open();
    c.setPercentCalType(mode);
    // The visited list starts after the initial value and ends back on it, so dropping its last
    // entry gives the remaining visible fields.
    expect(c.state.visibleFields).toEqual([F.initValue, ...visited.slice(0, -1)]);
    const forwards = visited.map(() => {
      c.moveFocusToNextField();
      return c.state.currentFocus;
    });
    expect(forwards).toEqual(visited);
    // The round ended on the initial value, so one step back wraps to the last visible field, the
    // entry before the final one in the list.
    c.moveFocusToPreviousField();
    expect(c.state.currentFocus).toBe(visited.at(-2));
  });

  it('switches with a mode chosen in another tab, taking the focus only while it holds it', async () => {
    const otherTab = await openPrefsBesideOtherTab();
    const c = new PercentageCalculatorNotifier(platformPrefs());
    calc = c;
    enter(c, F.initValue, '200');
    enter(c, F.percent, '15');
    // Stores the name as another tab would and delivers the change to this one.
    const mode = (name: string) => otherTab.store(PrefKeys.lastPercentageCalType, name).deliver();
    mode('percent');
    expect(c.state.percentCalType).toBe(Mode.percent);
    expect(textsOf(c)).toEqual(['', '', '', '']);
    expect(c.focusNodes.get(F.initValue)?.hasFocus).toBe(true);

    // Another tool of this tab has the focus: it keeps it.
    const elsewhere = new FocusHandle();
    elsewhere.requestFocus();
    mode('changePercent');
    expect(c.state.percentCalType).toBe(Mode.changePercent);
    expect(elsewhere.hasFocus).toBe(true);
    mode('nonsense');
    expect(c.state.percentCalType).toBe(Mode.changePercent);
  });

  it('keeps its values when reset is not asked for, as on leaving the screen', async () => {
    await openPrefs();
    const container = new ProviderContainer();
    calc = container.read(percentageCalculatorProvider);
    enter(calc, F.initValue, '200');
    // A second read of the container returns the same notifier, so the typed 200 is still there.
    expect(container.read(percentageCalculatorProvider).controllers.get(F.initValue)?.text).toBe(
      '200',
    );
  });

  it('tags every line it logs', async () => {
    const c = await open();
    const lines = captureLog(() => {
      enter(c, F.initValue, '200');
      enter(c, F.change, '-5');
      c.setPercentCalType(Mode.percent);
    });
    // Filtering for lines without the tag makes a failure print the offending messages.
    expect(lines.filter((l) => !l.message.includes('PCal: '))).toEqual([]);
  });
});

describe('the percentage calculator in the saved session', () => {
  it('comes back in its mode with its texts, values and focus, leaving the remembered mode', async () => {
    const before = await open();
    before.setPercentCalType(Mode.percent);
    enter(before, F.initValue, '200');
    enter(before, F.percent, '15');
    // The trip through JSON leaves only what a stored session can hold, and shape then checks it
    // as it would a loaded one.
    const saved = percentageSessionPart.shape(JSON.parse(JSON.stringify(before.snapshot())));
    expect(saved).toBeDefined();

    // Opens on empty preferences, so the percent mode seen below can come only from the snapshot.
    const after = await open();
    if (saved) after.restore(saved);
    expect(after.state.percentCalType).toBe(Mode.percent);
    expect(after.state.visibleFields).toEqual([F.initValue, F.percent, F.finalValue]);
    expect(textsOf(after)).toEqual(textsOf(before));
    expect(valuesOf(after)).toEqual(valuesOf(before));
    expect([after.state.lastEdited, after.state.currentEditing]).toEqual([F.initValue, F.percent]);
    expect(after.focusNodes.get(F.percent)?.hasFocus).toBe(true);
    // Restoring sets the mode for this notifier but doesn't store it as the remembered one.
    expect(after.pref.get(enumerationKind(Mode), PrefKeys.lastPercentageCalType)).toBeNull();
    // The second open took over the shared variable, so the cleanup after the test no longer
    // reaches this notifier.
    before.dispose();
  });

  it('refuses a saved part of a mode it does not have', async () => {
    const saved = JSON.parse(JSON.stringify((await open()).snapshot()));
    // Everything but the mode is a valid snapshot, so the unknown mode name alone causes the
    // refusal.
    expect(percentageSessionPart.shape({ ...saved, mode: 'percentOff' })).toBeUndefined();
  });
});
