import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HistoryManager } from '../common/calculator/history_manager';
import { parseResultText } from '../common/calculator/result_formats';
import { Operators } from '../common/data/enum/operators';
import { platformPrefs } from '../common/service/mics/app_shared_pref.test_kit';
import { CalculatorNotifier } from '../modules/basic/controller/basic_provider';
import { AngleUnit } from '../modules/scientific/controller/angle_unit';
import { ScientificKey } from '../modules/scientific/controller/scientific_key';
import { ScientificCalculatorNotifier } from '../modules/scientific/controller/scientific_provider';
import { enumValues } from '../platform/core/enum';
import { MemoryBackend } from '../platform/core/key_value_store';
import { captureLog, logger } from '../platform/core/logger';
import { resetPlatformStore } from '../platform/core/platform_store';

// The two calculators side by side: only a place above both tools may see them both.

type Calculator = CalculatorNotifier | ScientificCalculatorNotifier;

const OPERATOR_BY_SYMBOL = new Map<string, Operators>(
  enumValues(Operators).map((op) => [op.symbol, op]),
);

function press(calculator: Calculator, keys: string): void {
  for (const key of keys) {
    const op = OPERATOR_BY_SYMBOL.get(key);
    if (op) calculator.press({ op });
    else calculator.press({ text: key });
  }
}

beforeAll(() => logger.setThreshold('off'));
afterAll(() => logger.setThreshold('debug'));
beforeEach(async () => {
  resetPlatformStore(new MemoryBackend());
});

describe('one history for both calculators', () => {
  it('shows an entry made in either in both, and "C" on «0» clears it in both', () => {
    const history = new HistoryManager();
    const basic = new CalculatorNotifier(history);
    press(basic, '2+3=');
    const scientific = new ScientificCalculatorNotifier(platformPrefs(), history);
    expect(scientific.state.history).toEqual(['2+3=5']);
    scientific.press({ key: ScientificKey.sin });
    press(scientific, '30=');
    expect(basic.state.history).toEqual(['2+3=5', 'sin(30)=0.5']);
    press(basic, 'C');
    expect(scientific.state.history).toHaveLength(2);
    press(scientific, 'CC');
    expect([basic.state.history, scientific.state.history]).toEqual([[], []]);
  });
});

describe('basic keys on the scientific calculator', () => {
  const basicKeys = [...'0123456789.', ...enumValues(Operators).map((op) => op.symbol)];
  // Runs of one key reach the refusals ("---", "%%", "..") that single keys rarely do.
  const action = fc.oneof(
    {
      weight: 20,
      arbitrary: fc
        .tuple(fc.constantFrom(...basicKeys), fc.integer({ min: 1, max: 4 }))
        .map(([key, times]) => key.repeat(times)),
    },
    { weight: 1, arbitrary: fc.constant('copy') },
  );

  // The scientific calculator shows twelve digits where the basic one shows four, so the texts
  // agree until a result is taken, and the previews agree as the basic one rounds them.
  const typing = (calculator: Calculator) => {
    const { typed, history, shouldAppend } = calculator.state;
    return { typed, history, shouldAppend };
  };
  /** The basic calculator rounds to four places, or four digits with an exponent. */
  const sameValue = (scientificText: string, basicText: string, typed: string) => {
    const [a, b] = [parseResultText(scientificText), parseResultText(basicText)];
    // Past the largest double the basic calculator gives ∞; the scientific one goes on.
    if (basicText.endsWith('∞') && a !== null) return a === (basicText === '∞' ? 1 : -1) / 0;
    // Forty keys reach past the largest double only through "^"; there the basic calculator's
    // ∞ can meet a 0 or another ∞ and give NaN («3^999×0», «30^8888%^333»), where the exact
    // answer is a number or ∞.
    if (basicText === 'NaN' && typed.includes('^')) return true;
    if (a === null || b === null || Number.isNaN(b)) return scientificText === basicText;
    const tolerance = basicText.includes('E') ? 5e-4 * Math.abs(b) : 5e-5 + 1e-11 * Math.abs(b);
    return Math.abs(a - b) <= tolerance;
  };
  const resultTaken = (calculator: Calculator) =>
    !calculator.state.shouldAppend || calculator.state.history.length > 0;

  it('type exactly as on the basic calculator, in either unit, and preview the same values', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), fc.boolean(), (actions, inRadians) => {
        const basic = new CalculatorNotifier();
        const scientific = new ScientificCalculatorNotifier(platformPrefs());
        if (inRadians && scientific.state.angleUnit !== AngleUnit.rad) {
          scientific.press({ key: ScientificKey.angleUnit });
        }
        const copy = (calculator: Calculator) => {
          const entry = calculator.state.history.at(-1);
          if (entry) calculator.press({ number: entry.split('=')[1] ?? '' });
        };
        captureLog(() => {
          const steps = actions.flatMap((a) => (a === 'copy' ? [a] : [...a]));
          for (const [i, step] of steps.entries()) {
            for (const calculator of [basic, scientific]) {
              if (step === 'copy') copy(calculator);
              else press(calculator, step);
            }
            const label = steps.slice(0, i + 1).join(' ');
            if (resultTaken(basic) || resultTaken(scientific)) {
              expect(scientific.state.shouldAppend, label).toBe(basic.state.shouldAppend);
              break;
            }
            expect(typing(scientific), label).toEqual(typing(basic));
            const previews = [scientific.state.resultPreview, basic.state.resultPreview] as const;
            expect(
              sameValue(...previews, basic.state.typed),
              `${label}: ${previews.join(' vs ')}`,
            ).toBe(true);
          }
        });
      }),
      { numRuns: 400 },
    );
  });
});
