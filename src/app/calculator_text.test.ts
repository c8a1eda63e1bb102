/*
 * Types whole texts into a basic and a scientific calculator and compares the shown expression,
 * the preview and the returned flag with a table, then checks how a cleared history is brought
 * back. Each calculator is built anew over its own empty history, so no case depends on what
 * another typed. The history cases work on the manager alone, without a calculator.
 */
import { describe, expect, it } from 'vitest';
import { HistoryManager } from '../common/calculator/history_manager';
import { platformPrefs } from '../common/service/mics/app_shared_pref.test_kit';
import { CalculatorNotifier } from '../modules/basic/controller/basic_provider';
import { ScientificCalculatorNotifier } from '../modules/scientific/controller/scientific_provider';

const make = {
  basic: () => new CalculatorNotifier(new HistoryManager()),
  scientific: () => new ScientificCalculatorNotifier(platformPrefs(), new HistoryManager()),
};

describe('a text typed through the calculator keys', () => {
  it.each<[keyof typeof make, string, string, string, boolean]>([
    // calculator, text, shown, preview, taken
    ['basic', '12+7×3', '12+7×3', '33', true],
    ['basic', '1,234+1', '1,234+1', '1,235', true],
    ['basic', '<b>1</b>', '1', '', true],
    ['basic', '2++3', '2+3', '5', true],
    ['basic', 'sin(30)', '30', '', true],
    ['basic', 'hello', '0', '', false],
    ['basic', '0', '0', '', true],
    ['scientific', 'sin(30)+2', 'sin(30)+2', '2.5', true],
    ['scientific', '√(16)+e^(0)', '√(16)+e^(0)', '5', true],
    ['scientific', 'sin⁻¹(1)', 'sin⁻¹(1)', '90', true],
    ['scientific', '<script>', '0', '', false],
  ])('%s: «%s» shows «%s», previews «%s»', (which, text, shown, preview, taken) => {
    const calculator = make[which]();
    // The flag can't be read off the display: «0» is taken and «hello» is not, yet both show 0.
    // Dropped characters don't make a text refused either, as «2++3» is taken and shows 2+3.
    expect(calculator.typeText(text)).toBe(taken);
    expect(calculator.state.typed).toBe(shown);
    expect(calculator.state.resultPreview).toBe(preview);
  });

  it('starts afresh and publishes once', () => {
    const calculator = make.basic();
    calculator.typeText('5×5');
    let published = 0;
    // Listening starts after the first text, so only «2+2» is counted: replacing 5×5 and typing
    // three characters must reach listeners as one change.
    calculator.listen(() => published++);
    calculator.typeText('2+2');
    expect([calculator.state.typed, published]).toEqual(['2+2', 1]);
  });

  it('leaves the inverse key off in the scientific calculator', () => {
    const calculator = make.scientific();
    calculator.typeText('sin⁻¹(1)');
    expect(calculator.state.isInverse).toBe(false);
  });
});

describe('undoing a clear of the history', () => {
  it('brings every entry back, before those added since', () => {
    const history = new HistoryManager();
    history.add('1+1=2');
    history.add('2+2=4');
    history.clear();
    expect([history.state, history.clears.state]).toEqual([[], 1]);
    history.add('3+3=6');
    history.undoClear();
    expect(history.state).toEqual(['1+1=2', '2+2=4', '3+3=6']);
    // A second undo has nothing left to restore; the list must stay at three entries and not gain
    // the first two again.
    history.undoClear();
    expect(history.state).toHaveLength(3);
  });

  it('offers nothing for a clear of an empty history', () => {
    const history = new HistoryManager();
    // Only a clear that removed something counts, so the counter stays at 0 here, against 1 in the
    // case above.
    history.clear();
    expect(history.clears.state).toBe(0);
  });
});
