/*
 * Checks how the discount calculator derives four price figures from two of them and a tax rate,
 * and what it shows, stores and restores. The solver tests write the state directly and call
 * recalculate; the typing tests go through focus nodes and keys, which also record the pair of
 * fields to solve from. Later tests cover pasted numbers, the tax rate kept in the preference
 * store, and the saved session. A preference store has to be set up before a calculator is built
 * over it, since its starting tax rate comes from there.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DiscountCalculatorFieldEnum as F } from '../../../common/data/enum/discount_calculator_field_enum';
import {
  keysOf,
  openPrefs,
  openPrefsBesideOtherTab,
  pressKeys,
} from '../../../common/field_calculator/base_calculator.test_kit';
import { PrefKeys } from '../../../common/service/mics/app_shared_pref';
import {
  platformPrefs,
  rejectingPrefs,
} from '../../../common/service/mics/app_shared_pref.test_kit';
import type { StoredValue } from '../../../platform/core/key_value_store';
import { captureLog, type LogLine, logger } from '../../../platform/core/logger';
import { ProviderContainer } from '../../../platform/core/provider';
import {
  DiscountCalculatorNotifier,
  discountCalculatorProvider,
} from './discount_calculator_provider';
import { discountSessionPart } from './discount_calculator_session';

/**
 * Held outside the tests so that afterEach can dispose the calculator even when an expectation
 * fails. It holds one at a time: a test that opens a second must dispose the first itself.
 */
let calc: DiscountCalculatorNotifier | null = null;

async function open(
  entries: Record<string, StoredValue> = {},
): Promise<DiscountCalculatorNotifier> {
  // The store comes first, because the calculator built next takes its starting tax rate and focus
  // from these entries.
  await openPrefs(entries);
  calc = new DiscountCalculatorNotifier(platformPrefs());
  return calc;
}

afterEach(() => {
  calc?.dispose();
  calc = null;
});

/**
 * Same order as the Prices tuple, so numbers and texts can be compared by position. The tax rate
 * is not among them and is checked on its own.
 */
const PRICES = [F.originalPrice, F.discountPercent, F.amountSaved, F.finalPrice] as const;
type Prices = [o: number, d: number, s: number, f: number];

/**
 * Reads the numbers in the state, where an unknown figure is 0. textsOf reads what the fields
 * show, where the same figure may be an empty text, so many tests check both.
 */
const pricesOf = (c: DiscountCalculatorNotifier): Prices => {
  const s = c.state;
  return [s.originalPrice, s.discountPercent, s.amountSaved, s.finalPrice];
};
const textsOf = (c: DiscountCalculatorNotifier) => PRICES.map((f) => c.controllers.get(f)?.text);

/** Enters a whole number into a field the way a person does: focus, clear, type. */
function enter(c: DiscountCalculatorNotifier, field: F, value: string): void {
  // Focus goes first because keys act on the focused field. With an empty value just "C" is
  // pressed, which leaves the field at "0".
  c.focusNodes.get(field)?.requestFocus();
  pressKeys(c, ['C', ...keysOf(value)]);
}

// The amount saved is measured on the price with tax. At 5% tax, 100 becomes 105; saving 30 leaves
// 75, and 30 / 105 gives 28.57%. At 8%, a final price of 80 after 15% off means 80 / (0.85 × 1.08)
// = 87.15 before tax and 14.12 saved.
describe('recalculate with two known price figures', () => {
  // [tax, given O, D, S, F (0 = not given)] → [O, D, S, F]
  it.each<[number, Prices, Prices]>([
    [0, [100, 20, 0, 0], [100, 20, 20, 80]],
    [10, [100, 20, 0, 0], [100, 20, 22, 88]],
    [0, [100, 0, 20, 0], [100, 20, 20, 80]],
    [5, [100, 0, 30, 0], [100, 28.57, 30, 75]],
    [0, [100, 0, 0, 80], [100, 20, 20, 80]],
    [10, [100, 0, 0, 88], [100, 20, 22, 88]],
    [0, [0, 20, 0, 80], [100, 20, 20, 80]],
    [8, [0, 15, 0, 80], [87.15, 15, 14.12, 80]],
    [0, [0, 0, 20, 80], [100, 20, 20, 80]],
    [10, [0, 0, 22, 88], [100, 20, 22, 88]],
    [0, [0, 20, 20, 0], [100, 20, 20, 80]],
    [10, [0, 20, 22, 0], [100, 20, 22, 88]],
  ])('tax %s, given %j → %j', async (tax, given, expected) => {
    const c = await open();
    const [originalPrice, discountPercent, amountSaved, finalPrice] = given;
    // Written past the keypad, so no field is recorded as edited: the two non-zero figures alone
    // tell the solver what is known.
    c.state = c.state.copyWith({
      taxRate: tax,
      originalPrice,
      discountPercent,
      amountSaved,
      finalPrice,
    });
    c.recalculate();
    expect(pricesOf(c)).toEqual(expected);
    expect(textsOf(c)).toEqual(expected.map((v) => String(v)));
  });

  it('leaves what a division by zero cannot give empty, neither 0 nor highlighted', async () => {
    const c = await open();
    // A 100% discount leaves a factor of 1 - 100 / 100 = 0, so no original price can be found from
    // a final price of 80, and no amount saved either.
    enter(c, F.discountPercent, '100');
    enter(c, F.finalPrice, '80');
    expect(pricesOf(c)).toEqual([0, 100, 0, 80]);
    expect(textsOf(c)).toEqual(['', '100', '', '80']);
    expect([...c.highlightedFields()]).toEqual([]);
    // The untouched tax rate still hints "0", while the two unsolvable prices have a blank hint,
    // so that they are not read as a result of 0.
    const shown = c.records.filter((r) => r.text.text === '').map((r) => [r.field, r.hint]);
    expect(shown).toEqual([
      [F.taxRate, '0'],
      [F.originalPrice, ''],
      [F.amountSaved, ''],
    ]);
  });

  it('drops a negative result: the state keeps its number, the field is emptied', async () => {
    const c = await open();
    // Saving 150 on 100 gives a discount of 150% and a final price of 100 - 150 = -50. The
    // negative figure is discarded, so finalPrice stays at the 0 it had; the 150% is not capped
    // here.
    c.state = c.state.copyWith({ originalPrice: 100, amountSaved: 150 });
    const lines = captureLog(() => c.recalculate());
    expect(lines.map((l) => l.message)).toContain('DCal: ⚠️ Reset negative finalPrice (-50) → null');
    expect(pricesOf(c)).toEqual([100, 150, 150, 0]);
    expect(textsOf(c)).toEqual(['100', '150', '150', '']);
  });

  it('solves nothing with one known figure, whatever the tax', async () => {
    const c = await open();
    c.state = c.state.copyWith({ taxRate: 10, originalPrice: 100 });
    const lines = captureLog(() => c.recalculate());
    // The whole log is compared, which shows that the tax rate does not count as a known figure
    // and that the solver stops early. The texts stay empty because writing the state does not
    // fill the fields.
    expect(lines.map((l) => l.message)).toEqual([
      'DCal: hasOri=true, hasDis=false, hasSav=false, hasFin=false',
      'DCal: ⏸️ Not enough fields filled → skip calculate',
    ]);
    expect(pricesOf(c)).toEqual([100, 0, 0, 0]);
    expect(textsOf(c)).toEqual(['', '', '', '']);
  });
});

describe('recalculate with three or four known figures', () => {
  // Deliberately inconsistent: 100 less 20 is 80, not 70. The figures that survive therefore
  // reveal which pair was solved from: discount and final price give 70 / 0.8 = 87.5, saved and
  // final price give 70 + 20 = 90. Swapping the pair changes nothing, and a pair that names just
  // the original price leaves the four as they are.
  const all: Prices = [100, 20, 20, 70];
  // [lastEdited, currentEditing] → [O, D, S, F]
  it.each<[F | null, F | null, Prices]>([
    [F.discountPercent, F.finalPrice, [87.5, 20, 17.5, 70]],
    [F.finalPrice, F.discountPercent, [87.5, 20, 17.5, 70]],
    [F.originalPrice, F.discountPercent, [100, 20, 20, 80]],
    [F.amountSaved, F.finalPrice, [90, 22.22, 20, 70]],
    // An empty reference stands for the original price.
    [null, F.amountSaved, [100, 20, 20, 80]],
    [null, F.originalPrice, all],
    [F.taxRate, F.originalPrice, all],
    [null, null, all],
  ])('last %s, current %s → %j', async (lastEdited, currentEditing, expected) => {
    const c = await open();
    const [originalPrice, discountPercent, amountSaved, finalPrice] = all;
    // The focus is the same in each row, so the rows differ only in the pair under test.
    c.state = c.state.copyWith({
      isForceUpdateFields: true,
      lastEdited,
      currentEditing,
      currentFocus: F.taxRate,
      originalPrice,
      discountPercent,
      amountSaved,
      finalPrice,
    });
    c.recalculate();
    expect(pricesOf(c)).toEqual(expected);
  });
});

describe('typing into the discount calculator', () => {
  it('highlights the pair: original price then discount computes the rest', async () => {
    const c = await open();
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    expect(textsOf(c)).toEqual(['100', '20', '20', '80']);
    // lastEdited is the field worked on before, currentEditing the one being typed into; together
    // they are the pair the other prices are solved from.
    expect([c.state.lastEdited, c.state.currentEditing]).toEqual([
      F.originalPrice,
      F.discountPercent,
    ]);
  });

  it('with all four filled, changing the final price keeps the discount', async () => {
    const c = await open();
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    c.focusNodes.get(F.finalPrice)?.requestFocus();
    // Turns the computed 80 into 8 and makes discount and final price the pair: 8 / 0.8 = 10. The
    // next key makes it 85, giving 106.25, so further keys in the same field must not push the
    // discount out of the pair.
    pressKeys(c, ['⌫']);
    expect(textsOf(c)).toEqual(['10', '20', '2', '8']);
    pressKeys(c, ['5']);
    expect(textsOf(c)).toEqual(['106.25', '20', '21.25', '85']);
  });

  it('re-solves with the new tax rate on the same pair and remembers the rounded rate', async () => {
    const c = await open();
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    // Kept to show that editing the tax rate does not enter the pair. Otherwise the new rate would
    // replace one of the two prices to solve from; here 110 less 20% gives 88, with 22 saved.
    const pair = [c.state.lastEdited, c.state.currentEditing];
    enter(c, F.taxRate, '10');
    expect(textsOf(c)).toEqual(['100', '20', '22', '88']);
    expect([c.state.lastEdited, c.state.currentEditing]).toEqual(pair);
    expect(c.pref.getDouble(PrefKeys.lastDiscountCalTaxRate)).toBe(10);
    const lines = captureLog(() => enter(c, F.taxRate, '7.25'));
    expect(lines.map((l) => l.message)).toContain('DCal: 💾 Saved last taxRate=7.25');
    expect(c.pref.getDouble(PrefKeys.lastDiscountCalTaxRate)).toBe(7.25);
  });

  it('clamps a number handed over by the calculator dialog to the field', async () => {
    const c = await open();
    c.focusNodes.get(F.discountPercent)?.requestFocus();
    // The value goes to the focused field. A percentage stops at 100, while the original price
    // takes 250 as it is, so the whole 250 is saved and the final price is 0.
    c.updateFieldValue(250);
    c.focusNodes.get(F.originalPrice)?.requestFocus();
    c.updateFieldValue(250);
    expect(textsOf(c)).toEqual(['250', '100', '250', '0']);
  });

  it('clears a field to 0 and re-solves', async () => {
    const c = await open();
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    // A cleared original price counts as a known 0, unlike a field never filled: the discount
    // stays at 20 and the other two are solved to "0" instead of being left empty.
    enter(c, F.originalPrice, '');
    expect(textsOf(c)).toEqual(['0', '20', '0', '0']);
  });

  it('tags every line it logs', async () => {
    const c = await open();
    const lines = captureLog(() => {
      enter(c, F.originalPrice, '100');
      enter(c, F.taxRate, '5');
    });
    // Without this, the check below would also pass if nothing were logged. That check compares
    // the untagged lines with an empty list, so a failure prints them.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => !l.message.includes('DCal: '))).toEqual([]);
  });
});

describe('typing into a computed field', () => {
  // After 10 ↓ 100 ↓ 20 ↓ the keypad is on the amount saved, which shows the computed 22.
  it.each([
    ['50', '50'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['[00]', '0'],
    // Delete and clear act on the computed value as before; after them, keys append.
    ['⌫', '2'],
    ['⌫5', '25'],
    ['C5', '5'],
  ])('"%s" gives %j', async (keys, saved) => {
    const c = await open();
    // Tax 10, price 100 and discount 20 give 110 × 0.2 = 22. A digit or point typed next starts a
    // new number, but after "⌫" has cut it to "2" a "5" is appended, giving "25".
    pressKeys(c, keysOf('10↓100↓20↓'));
    expect(c.controllers.get(F.amountSaved)?.text).toBe('22');
    pressKeys(c, keysOf(keys));
    expect(c.controllers.get(F.amountSaved)?.text).toBe(saved);
  });

  it('replaces a computed value again once the keypad moves on to it', async () => {
    const c = await open();
    // Typing 50 replaces the computed 22: 50 / 0.2 = 250 with tax, so 227.27 before it and 200 to
    // pay. The 7 then replaces that 200 and is solved with the 50 saved: 57 / 1.1 = 51.82, and 50
    // / 57 = 87.72%.
    pressKeys(c, keysOf('10↓100↓20↓50↓'));
    expect(textsOf(c)).toEqual(['227.27', '20', '50', '200']);
    pressKeys(c, ['7']);
    expect(textsOf(c)).toEqual(['51.82', '87.72', '50', '7']);
  });
});

describe('a number pasted into the focused field', () => {
  it.each([
    ['12.5', true, '12.5'],
    [' 8 0 ', true, '80'],
    // Clamped as a typed value is.
    ['1,234.5', true, '100'],
    ['-5', false, '20'],
    ['1.234', false, '20'],
    ['12345678901', false, '20'],
    ['<b>1</b>', false, '20'],
    ['', false, '20'],
  ])('«%s» taken: %s, the discount shows %j', async (text, taken, shown) => {
    const c = await open();
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    // The focus is still on the discount, which shows 20, so a refused text must leave that 20
    // alone. Too large a number is clamped to 100, but a third decimal or an eleventh digit gets
    // the text refused outright.
    expect(c.pasteNumber(text)).toBe(taken);
    expect(c.controllers.get(F.discountPercent)?.text).toBe(shown);
  });
});

describe('reset and the remembered tax rate', () => {
  // The last column: the stored rate is still stored after the start; one no field could
  // have written is removed, so it is not read again at every start.
  it.each<[string, StoredValue | undefined, string, F, boolean]>([
    ['no rate', undefined, '', F.taxRate, false],
    ['a rate of 0', { kind: 'double', value: 0 }, '', F.taxRate, true],
    ['a rate of 7.5', { kind: 'double', value: 7.5 }, '7.5', F.originalPrice, true],
    ['a rate with three decimals', { kind: 'double', value: 7.125 }, '7.13', F.originalPrice, true],
    ['a whole rate stored as an integer', { kind: 'int', value: 8 }, '8', F.originalPrice, true],
    ['a text', { kind: 'string', value: '7.5' }, '', F.taxRate, false],
    ['a negative rate', { kind: 'double', value: -5 }, '', F.taxRate, false],
    ['a rate over 100', { kind: 'double', value: 500 }, '', F.taxRate, false],
    ['not a number', { kind: 'double', value: Number.NaN }, '', F.taxRate, false],
    ['infinity', { kind: 'double', value: Number.POSITIVE_INFINITY }, '', F.taxRate, false],
  ])('with %s shows %j and feeds the keypad into %s', async (_, stored, text, focus, kept) => {
    // A usable rate above 0 is shown rounded to two decimals and moves the focus on to the
    // original price. A stored 0 is kept but shows as empty, so the keypad starts on the tax rate
    // as if none were stored.
    const c = await open(stored ? { [PrefKeys.lastDiscountCalTaxRate]: stored } : {});
    expect(c.controllers.get(F.taxRate)?.text).toBe(text);
    expect(c.state.taxRate).toBe(text === '' ? 0 : Number(text));
    expect([c.state.lastEdited, c.state.currentEditing, c.state.currentFocus]).toEqual([
      null,
      focus,
      focus,
    ]);
    expect(c.pref.stored(PrefKeys.lastDiscountCalTaxRate) !== undefined).toBe(kept);
    expect(c.focusNodes.get(focus)?.hasFocus).toBe(true);
  });

  it('forgets the prices but brings the tax rate back', async () => {
    const c = await open();
    enter(c, F.taxRate, '7.5');
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    // Ends as a start with a stored rate does: prices empty rather than "0", the rate filled in,
    // and the focus on the original price although the discount was typed last.
    c.resetFields();
    expect(textsOf(c)).toEqual(['', '', '', '']);
    expect(pricesOf(c)).toEqual([0, 0, 0, 0]);
    expect(c.controllers.get(F.taxRate)?.text).toBe('7.5');
    expect(c.state.currentFocus).toBe(F.originalPrice);
  });

  it('follows a tax rate typed in another tab and solves the prices with it', async () => {
    const otherTab = await openPrefsBesideOtherTab();
    const c = new DiscountCalculatorNotifier(platformPrefs());
    calc = c;
    enter(c, F.originalPrice, '100');
    enter(c, F.discountPercent, '20');
    const rate = (value: number) =>
      otherTab.store(PrefKeys.lastDiscountCalTaxRate, { kind: 'double', value }).deliver();
    // With 10% the same pair gives 110 × 0.2 = 22 saved and 88 to pay. The 500 further down counts
    // as no rate, so the prices are solved again without tax, back to 20 and 80.
    rate(10);
    expect(c.controllers.get(F.taxRate)?.text).toBe('10');
    expect(pricesOf(c)).toEqual([100, 20, 22, 88]);
    // The keypad stays where it was, and a rate the calculator could not have stored reads as none.
    expect(c.state.currentFocus).toBe(F.discountPercent);
    rate(500);
    expect(c.controllers.get(F.taxRate)?.text).toBe('');
    expect(pricesOf(c)).toEqual([100, 20, 20, 80]);
  });

  it('is created by its provider over the opened store', async () => {
    await openPrefs({ [PrefKeys.lastDiscountCalTaxRate]: { kind: 'double', value: 3 } });
    // Assigned to calc so that afterEach disposes this one as well.
    calc = new ProviderContainer().read(discountCalculatorProvider);
    expect(calc.controllers.get(F.taxRate)?.text).toBe('3');
  });

  it('keeps working when the store refuses its writes, logging the failures', async () => {
    // Keeps the expected errors out of the test output. The observer still receives lines at this
    // threshold, which the last expectation relies on, and both changes are undone when the test
    // finishes, passed or not.
    logger.setThreshold('off');
    onTestFinished(() => logger.setThreshold('debug'));
    const lines: LogLine[] = [];
    onTestFinished(logger.observe((line) => lines.push(line)));
    calc = new DiscountCalculatorNotifier(rejectingPrefs());
    enter(calc, F.taxRate, '5');
    // The refused writes fail asynchronously, so their handlers need a microtask turn to log
    // before the lines are counted.
    await Promise.resolve();
    expect(calc?.state.taxRate).toBe(5);
    expect(lines.filter((l) => l.level === 'error').length).toBeGreaterThan(0);
  });
});

describe('the discount calculator in the saved session', () => {
  // Takes the snapshot through JSON text and back, so a value that JSON cannot carry would show up
  // as a difference.
  const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
  const screenOf = (c: DiscountCalculatorNotifier) => ({
    texts: [...c.controllers.values()].map((text) => text.text),
    prices: pricesOf(c),
    taxRate: c.state.taxRate,
    refs: [c.state.lastEdited, c.state.currentEditing, c.state.currentFocus],
  });

  it('comes back with its texts, values, highlights and focus, and solves on from there', async () => {
    const before = await open();
    enter(before, F.taxRate, '10');
    enter(before, F.originalPrice, '100');
    enter(before, F.discountPercent, '20');
    const saved = discountSessionPart.shape(throughJson(before.snapshot()));
    expect(saved).toBeDefined();

    // A new page load: the store remembers another rate, which the restore must leave alone.
    const after = await open({ [PrefKeys.lastDiscountCalTaxRate]: { kind: 'double', value: 3 } });
    // The snapshot has a tax rate of 10 and the store has 3. The screen must follow the snapshot,
    // while the stored 3 must not be overwritten by it.
    if (saved) after.restore(saved);
    expect(screenOf(after)).toEqual(screenOf(before));
    expect(after.focusNodes.get(F.discountPercent)?.hasFocus).toBe(true);
    expect(after.pref.getDouble(PrefKeys.lastDiscountCalTaxRate)).toBe(3);

    // The restored 20 counts as typed, so the 5 is appended: 205 is clamped to 100%, which saves
    // the full 110 and leaves 0 to pay. Had the key replaced the 20, the discount would read 5.
    pressKeys(after, ['5']);
    expect(textsOf(after)).toEqual(['100', '100', '110', '0']);
    expect([after.state.lastEdited, after.state.currentEditing]).toEqual([
      F.originalPrice,
      F.discountPercent,
    ]);
    // The second open made calc point to the other calculator, so afterEach no longer reaches this
    // one.
    before.dispose();
  });

  it.each([
    [
      'a text no keypad types',
      (s: Record<string, unknown>) => ({ ...s, texts: { ...(s.texts as object), taxRate: '1e5' } }),
    ],
    [
      'a field it does not have',
      (s: Record<string, unknown>) => ({ ...s, currentFocus: 'initValue' }),
    ],
    ['a field missing', (s: Record<string, unknown>) => ({ ...s, values: { taxRate: 1 } })],
  ])('refuses a saved part with %s', async (_, damage) => {
    const c = await open();
    const saved = throughJson(c.snapshot()) as Record<string, unknown>;
    // One bad entry rejects the whole part, even where the text could be read as a number, as
    // "1e5" could; nothing is restored in pieces.
    expect(discountSessionPart.shape(damage(saved))).toBeUndefined();
  });
});
