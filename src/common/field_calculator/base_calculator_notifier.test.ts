/*
 * Drives the field calculator base through a minimal four-field subclass that solves nothing and
 * only records which fields were reported as edited. A new calculator is built for each test, and
 * its constructor already runs resetFields, so tests start with field a focused and being edited,
 * no last edited field and an empty record. From there they act through focus handles, text values
 * or key presses and check both the published state and the record. Writes wrapped in
 * runInternalUpdate prepare a text without counting as an edit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineEnum, enumValues, type MemberOf } from '../../platform/core/enum';
import { captureLog } from '../../platform/core/logger';
import { flushFrameCallbacks } from '../../platform/core/scheduler';
import type { AppSharedPref } from '../service/mics/app_shared_pref';
import { openPrefs } from './base_calculator.test_kit';
import { BaseCalculatorNotifier, type CalculatorProfile } from './base_calculator_notifier';
import { BaseCalculatorState, type FieldStateInit } from './base_calculator_state';

const Fx = defineEnum('Fx', { a: {}, b: {}, c: {}, d: {} });
type Fx = MemberOf<typeof Fx>;

class FxState extends BaseCalculatorState<Fx, FxState> {
  constructor(init: FieldStateInit<Fx> = {}) {
    super(enumValues(Fx), init);
  }
  protected override rebuild(init: FieldStateInit<Fx>): FxState {
    return new FxState(init);
  }
}

/**
 * No field has a solved entry, so no row is ever highlighted as computed. The tag matters: it
 * opens the log line expected in the dispose test.
 */
const PROFILE: CalculatorProfile<Fx, FxState> = {
  tag: 'T: ',
  fields: { a: {}, b: {}, c: {}, d: {} },
  signKeys: null,
};

/** Records what the base asks of a calculator. */
class FxNotifier extends BaseCalculatorNotifier<FxState, Fx> {
  /**
   * Set only after the base constructor returns, and that constructor has already called
   * resetFields. An onFieldTextChanged call during construction would find this undefined and
   * throw, which is why resetFields writes inside runInternalUpdate.
   */
  changed: Fx[] = [];
  constructor(pref: AppSharedPref) {
    super(new FxState(), pref);
  }
  protected override get profile() {
    return PROFILE;
  }
  override recalculate(): void {}
  override onFieldTextChanged(field: Fx): void {
    this.changed.push(field);
  }
  /**
   * The state names a as focused before the handle asks for the focus, so the focus listener finds
   * nothing new to publish. With the force flag, the omitted lastEdited becomes null.
   */
  override resetFields(): void {
    this.runInternalUpdate(() => {
      this.state = this.state.copyWith({
        isForceUpdateFields: true,
        currentEditing: Fx.a,
        currentFocus: Fx.a,
      });
      this.clearFieldTexts();
      this.requestFocusFor(Fx.a);
    });
  }
}

let calc: FxNotifier;

beforeEach(async () => {
  calc = new FxNotifier(await openPrefs());
});

afterEach(() => calc.dispose());

/**
 * Goes through the handle as a tap would; the focus listener then publishes the field as
 * currentFocus.
 */
const focus = (field: Fx) => calc.focusNodes.get(field)?.requestFocus();

describe('BaseCalculatorState.copyWith', () => {
  const full = new FxState({ lastEdited: Fx.a, currentEditing: Fx.b, currentFocus: Fx.c });

  it('keeps every reference that is absent or empty without the force flag', () => {
    const next = full.copyWith({ lastEdited: null, currentEditing: Fx.d });
    expect([next.lastEdited, next.currentEditing, next.currentFocus]).toEqual([Fx.a, Fx.d, Fx.c]);
  });

  it('takes the references exactly as given with the force flag', () => {
    const next = full.copyWith({ isForceUpdateFields: true, currentFocus: Fx.d });
    expect([next.lastEdited, next.currentEditing, next.currentFocus]).toEqual([null, null, Fx.d]);
  });
});

describe('construction', () => {
  it('ends in the reset state with one text value and focus handle per field', () => {
    expect([...calc.controllers.keys()]).toEqual(enumValues(Fx));
    expect([...calc.focusNodes.keys()]).toEqual(enumValues(Fx));
    expect(calc.state.currentFocus).toBe(Fx.a);
    expect(calc.focusNodes.get(Fx.a)?.hasFocus).toBe(true);
    expect(calc.changed).toEqual([]);
  });
});

describe('focus moves', () => {
  // Skipped fields are filtered out before the step, and the index wraps around what remains. From
  // b skipping c the candidates are a, b, d, so index 1 moves to 2, which is d. From a backwards
  // skipping d, (0 - 1 + 3) % 3 = 2 gives c. With b as the sole candidate the move lands on b
  // again.
  it.each([
    ['next', Fx.a, [], Fx.b],
    ['next', Fx.d, [], Fx.a],
    ['previous', Fx.a, [], Fx.d],
    ['previous', Fx.c, [], Fx.b],
    ['next', Fx.b, [Fx.c], Fx.d],
    ['next', Fx.d, [Fx.a, Fx.b], Fx.c],
    ['previous', Fx.a, [Fx.d], Fx.c],
    ['next', Fx.b, [Fx.a, Fx.c, Fx.d], Fx.b],
  ] as const)('%s from %s skipping %j reaches %s', (direction, from, except, expected) => {
    focus(from);
    if (direction === 'next') calc.moveFocusToNextField({ except });
    else calc.moveFocusToPreviousField({ except });
    expect(calc.state.currentFocus).toBe(expected);
    expect(calc.focusNodes.get(expected)?.hasFocus).toBe(true);
  });

  it('does nothing when the focused field is skipped, or no field is focused', () => {
    focus(Fx.b);
    calc.moveFocusToNextField({ except: [Fx.b] });
    calc.moveFocusToPreviousField({ except: [Fx.b] });
    expect(calc.state.currentFocus).toBe(Fx.b);
    // Clears only the references in the state. Handle b is not told, so it still has the focus at
    // the end.
    calc.state = calc.state.copyWith({ isForceUpdateFields: true });
    calc.moveFocusToNextField();
    calc.moveFocusToNextField({ except: enumValues(Fx) });
    expect(calc.state.currentFocus).toBeNull();
    expect(calc.focusNodes.get(Fx.b)?.hasFocus).toBe(true);
  });

  // The focus listener reacts to gaining focus only. Keypad keys are routed by currentFocus, so
  // they still reach this field after its handle has let go.
  it('keeps a field as current focus after it loses the focus', () => {
    focus(Fx.c);
    calc.focusNodes.get(Fx.c)?.unfocus();
    expect(calc.state.currentFocus).toBe(Fx.c);
  });
});

describe('text listeners and the internal-update protocol', () => {
  // Each edit shifts the pair along: after the reset it is (null, a), editing b makes it (a, b),
  // and editing c makes it (b, c). The focus plays no part, as it stays on a throughout.
  it('treats a text change from outside as a user edit of that field', () => {
    calc.controllers.get(Fx.b)?.setTextWithCaret('5');
    calc.controllers.get(Fx.c)?.setTextWithCaret('6');
    expect(calc.changed).toEqual([Fx.b, Fx.c]);
    expect([calc.state.lastEdited, calc.state.currentEditing]).toEqual([Fx.b, Fx.c]);
  });

  // The write to c comes after the inner call has ended. It stays unheard because the inner call
  // restores the outer flag instead of clearing it. Comparing with toBe shows that no new state
  // object was published at all.
  it('ignores text changes made as an internal update, also nested ones', () => {
    const before = calc.state;
    calc.runInternalUpdate(() => {
      calc.runInternalUpdate(() => {
        calc.controllers.get(Fx.b)?.setTextWithCaret('1');
      });
      calc.controllers.get(Fx.c)?.setTextWithCaret('2');
    });
    expect(calc.isInternalUpdate).toBe(false);
    expect(calc.changed).toEqual([]);
    expect(calc.state).toBe(before);
  });

  it('solves a key once: the caret it puts back at the end after the frame is its own move', () => {
    calc.press({ text: '5' });
    // Runs the postponed caret move before the checks; without it, a second entry in the record
    // would go unnoticed.
    flushFrameCallbacks();
    const text = calc.controllers.get(Fx.a);
    expect([text?.text, text?.selection]).toEqual(['5', { start: 1, end: 1 }]);
    expect(calc.changed).toEqual([Fx.a]);
  });

  // The internal write leaves the record empty, so the single entry comes from the selection
  // change alone, with the text still "12". Code that moves a caret itself must therefore do so as
  // an internal update.
  it('hears a caret move as a change too', () => {
    calc.runInternalUpdate(() => calc.controllers.get(Fx.b)?.setTextWithCaret('12'));
    const text = calc.controllers.get(Fx.b);
    if (text) text.selection = { start: 1, end: 1 };
    expect(calc.changed).toEqual([Fx.b]);
  });
});

describe('updateIfNotFocused', () => {
  // Rewriting the field would turn a half-typed "1." into other text and lose the caret, so the
  // value 99 is dropped without a trace.
  it('never touches the focused field', () => {
    const text = calc.controllers.get(Fx.a);
    calc.runInternalUpdate(() => text?.setTextWithCaret('1.', 2));
    calc.runInternalUpdate(() => calc.updateIfNotFocused(Fx.a, 99));
    expect([text?.text, text?.selection]).toEqual(['1.', { start: 2, end: 2 }]);
  });

  // Assigning the text directly leaves no selection, unlike setTextWithCaret.
  it('writes the display form without a caret, or empties the field for nothing', () => {
    const text = calc.controllers.get(Fx.b);
    calc.runInternalUpdate(() => calc.updateIfNotFocused(Fx.b, 1234.567));
    expect([text?.text, text?.selection]).toEqual(['1,234.57', null]);
    calc.runInternalUpdate(() => calc.updateIfNotFocused(Fx.b, null));
    expect(text?.text).toBe('');
  });
});

describe('getValueOfCurrentActiveFiled', () => {
  // Null means that no field is current. It differs from the "0" in the dispose test, where a
  // field is current but its text value is gone.
  it('gives the focused text trimmed, or nothing without a focused field', () => {
    calc.runInternalUpdate(() => calc.controllers.get(Fx.a)?.setTextWithCaret(' 12 '));
    expect(calc.getValueOfCurrentActiveFiled()).toBe('12');
    calc.state = calc.state.copyWith({ isForceUpdateFields: true });
    expect(calc.getValueOfCurrentActiveFiled()).toBeNull();
  });
});

describe('dispose', () => {
  // The text and handle are fetched first because dispose empties the list that both maps are
  // built from. The state still names a as current, so the key looks for its text, finds none and
  // only logs. The afterEach hook then disposes a second time and finds nothing left to release.
  it('releases the text values and focus handles, after which keys do nothing', () => {
    const text = calc.controllers.get(Fx.a);
    const handle = calc.focusNodes.get(Fx.a);
    calc.dispose();
    expect(text?.isDisposed).toBe(true);
    expect(handle?.hasFocus).toBe(false);
    const lines = captureLog(() => calc.press({ text: '5' }));
    expect(lines.map((l) => l.message)).toEqual(['T: ❌ No controller found for a']);
    expect(calc.getValueOfCurrentActiveFiled()).toBe('0');
  });
});
