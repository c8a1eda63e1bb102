/*
 * Drives a real `ScientificCalculatorNotifier` by key presses and checks what its state then
 * holds: typed text, preview, history, angle unit and inverse switch. A row's words are split at
 * blanks and turned into scientific or basic keys, which are pressed in order on a calculator
 * built for that row. The preference store sits on an in-memory backend that is replaced before
 * each test and must be in place before a calculator is built, because the constructor reads the
 * angle unit from it. Restarts are played by reopening the store on the same backend, and page
 * reloads by passing a snapshot through JSON into a second calculator.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Operators } from '../../../common/data/enum/operators';
import { PrefKeys } from '../../../common/service/mics/app_shared_pref';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import { setAssetLoader } from '../../../platform/core/assets';
import { enumValues } from '../../../platform/core/enum';
import { MemoryBackend, type StoredValue } from '../../../platform/core/key_value_store';
import { captureLog, logger } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { translations } from '../../../platform/core/translation';
import { AngleUnit } from './angle_unit';
import { ScientificEvaluator } from './scientific_evaluator';
import { ScientificKey } from './scientific_key';
import { ScientificCalculatorNotifier } from './scientific_provider';
import { scientificSessionPart } from './scientific_session';

/**
 * Lookup by the symbol a row is written with. A character that is not found here is pressed as
 * text, which is how digits and the decimal point get through.
 */
const OPERATOR_BY_SYMBOL = new Map<string, Operators>(
  enumValues(Operators).map((op) => [op.symbol, op]),
);

/**
 * The key names come first, so «sin», «ln» and «e» need no entry of their own; the pairs after
 * them add the spellings that differ from the names. Words are matched whole and case counts:
 * «INV» is the inverse key by its alias.
 */
const KEY_BY_WORD: ReadonlyMap<string, ScientificKey> = new Map([
  ...enumValues(ScientificKey).map((key) => [key.name, key] as const),
  ['(', ScientificKey.openBracket],
  [')', ScientificKey.closeBracket],
  ['!', ScientificKey.factorial],
  ['π', ScientificKey.pi],
  ['√', ScientificKey.sqrt],
  ['x²', ScientificKey.square],
  ['INV', ScientificKey.inverse],
  ['DRG', ScientificKey.angleUnit],
]);

/** Presses basic keys, one per character. */
function pressBasic(calculator: ScientificCalculatorNotifier, keys: string): void {
  // «200+10%» is seven presses, and the calculator works out its state after each one as it would
  // for a user, so a row also passes through the texts in between.
  for (const key of keys) {
    const op = OPERATOR_BY_SYMBOL.get(key);
    if (op) calculator.press({ op });
    else calculator.press({ text: key });
  }
}

/** Words separated by blanks: a scientific key («sin», «(», «π», «INV») or basic keys («2×»). */
function press(calculator: ScientificCalculatorNotifier, words: string): void {
  // Splitting an empty string gives one empty word. The filter drops it, so a row with '' presses
  // nothing, which the reload table relies on.
  for (const word of words.split(' ').filter(Boolean)) {
    const key = KEY_BY_WORD.get(word);
    // The blanks in a row matter: «2 sin» is a digit and a function key, while «2sin» would match
    // no key and be pressed as four separate characters.
    if (key) calculator.press({ key });
    else pressBasic(calculator, word);
  }
}

/**
 * The default backend is created anew for each call without an argument, so such a call starts
 * with nothing stored. Passing the backend of an earlier call reopens the store on what was saved
 * there, which stands for a restart.
 */
async function openStore(backend = new MemoryBackend()): Promise<MemoryBackend> {
  resetPlatformStore(backend);
  return backend;
}

/**
 * Gives a calculator with the words already pressed. It has a history of its own, since the
 * constructor makes a new `HistoryManager` when none is passed. The log lines of the presses are
 * captured and dropped here; a test that checks messages has to wrap its own presses in
 * `captureLog`.
 */
function typedAfter(words: string): ScientificCalculatorNotifier {
  const calculator = new ScientificCalculatorNotifier(platformPrefs());
  captureLog(() => press(calculator, words));
  return calculator;
}

beforeAll(() => logger.setThreshold('off'));
afterAll(() => logger.setThreshold('debug'));
// DRG saves the unit as well as switching it. Without a fresh store, a row that presses DRG would
// make the rows after it start in radians.
beforeEach(async () => {
  await openStore();
});

// In «2 sin 30» the typed «2» ends an operand, so the function key writes «×sin(»; the digits
// follow, and the engine gets the text with its bracket closed, 2*sin(30) = 1. An opening does not
// evaluate, so the preview stays as it was: '' after «2 sin», but 5 after «( 2+3 ) sin». For the
// same reason «sin 3 ⌫» still previews the sine of 3°.
describe('ScientificCalculatorNotifier typing the new keys (in degrees)', () => {
  it.each([
    // words, typed, preview
    // A function or a constant after a number, ")" or a constant comes with "×".
    ['sin', 'sin(', ''],
    ['2 sin', '2×sin(', ''],
    ['2 sin 30', '2×sin(30', '1'],
    ['2+ sin', '2+sin(', ''],
    ['- sin', '-sin(', ''],
    ['2. sin', '2.×sin(', ''],
    ['5% sin', '5%×sin(', '0.05'],
    ['( 2+3 ) sin', '(2+3)×sin(', '5'],
    ['π', 'π', '3.14159265359'],
    ['e', 'e', '2.71828182846'],
    ['2 π', '2×π', '6.28318530718'],
    ['π e', 'π×e', '8.53973422267'],
    ['π 2', 'π×2', '6.28318530718'],
    ['π .5', 'π×.5', '1.57079632679'],
    ['sin 30 ) 2', 'sin(30)×2', '1'],
    ['2 (', '2×(', ''],
    ['5 ! (', '5!×(', '120'],
    ['3 x² 2', '3²×2', '18'],
    // The inverse key turns the keys into their pairs until it is pressed again.
    ['INV sin .5', 'sin⁻¹(.5', '30'],
    ['INV cos 0', 'cos⁻¹(0', '90'],
    ['INV tan 1', 'tan⁻¹(1', '45'],
    ['INV ln 1', 'e^(1', '2.71828182846'],
    ['INV log 3', '10^(3', '1,000'],
    ['3 INV √', '3²', '9'],
    ['3 INV x²', '3³', '27'],
    ['2 INV log', '2×10^(', ''],
    ['INV INV sin', 'sin(', ''],
    ['√ 2', '√(2', '1.41421356237'],
    ['ln e', 'ln(e', '1'],
    ['log 1000', 'log(1,000', '3'],
    // Brackets: ")" only closes an open one after a whole operand.
    [')', '0', ''],
    ['( )', '(', ''],
    ['( 5 )', '(5)', ''],
    ['( 2+3', '(2+3', '5'],
    ['( 2+3 )', '(2+3)', '5'],
    ['( 2+ )', '(2+', ''],
    ['2+3 )', '2+3', '5'],
    ['( 2 ) )', '(2)', ''],
    ['( ( 2+3 ) ×4', '((2+3)×4', '20'],
    ['2× ( 3+4', '2×(3+4', '14'],
    ['( π )', '(π)', '3.14159265359'],
    ['( 3 ! )', '(3!)', '6'],
    ['( -', '(-', ''],
    ['( +', '(', ''],
    ['( %', '(', ''],
    ['sin %', 'sin(', ''],
    ['( 1234', '(1,234', ''],
    ['( 1234567890123', '(1,234,567,890', ''],
    // "!" follows a number, a constant or ")"; "²" and "³" also follow "!". The first «0» is a
    // number too.
    ['!', '0!', '1'],
    ['x²', '0²', '0'],
    ['INV x²', '0³', '0'],
    ['0 !', '0!', '1'],
    ['5 !', '5!', '120'],
    ['5 ! !', '5!', '120'],
    ['+ !', '0!', '1'],
    ['2+ !', '2+', ''],
    ['3 ! x²', '3!²', '36'],
    ['3 x² !', '3²', '9'],
    ['3 x² x²', '3²', '9'],
    ['2^3 !', '2^3!', '64'],
    ['-3 !', '-3!', '-6'],
    ['( 5-5 ) !', '(5-5)!', '1'],
    ['5% !', '5%', '0.05'],
    // Operators follow the new operand ends; "%" after ")" is a percentage as after a number.
    ['π +', 'π+', '3.14159265359'],
    ['( 2 ) ×', '(2)×', ''],
    ['5 ! -', '5!-', '120'],
    ['3 x² ÷2', '3²÷2', '4.5'],
    ['3 x² ^', '3²', '9'],
    ['( 3 x² ) ^3', '(3²)^3', '729'],
    ['2^3 x²', '2^3²', '512'],
    ['( 50 ) %', '(50)%', '0.5'],
    // "%" after a sign takes the operand before the sign, at its own bracket level; a function
    // call, a constant and a bracket count as one operand.
    ['200+ ( 10 ) %', '200+(10)%', '220'],
    ['( 200+10%', '(200+10%', '220'],
    ['2× ( 200+10% )', '2×(200+10%)', '440'],
    ['( 200+10% ) +5', '(200+10%)+5', '225'],
    ['( 5% )', '(5%)', '0.05'],
    ['sin 30 ) +10%', 'sin(30)+10%', '0.55'],
    ['π +10%', 'π+10%', '3.45575191895'],
    ['3 ! +10%', '3!+10%', '6.6'],
    ['( 1+2 ) +10%', '(1+2)+10%', '3.3'],
    // A minus right after "(" is a sign, whatever stands before the "(", and only one.
    ['9- ( -2', '9-(-2', '11'],
    ['- ( -2', '-(-2', '2'],
    ['( - -2', '(-2', ''],
    ['2× sin -30', '2×sin(-30', '-1'],
    ['9- sin - -30', '9-sin(-30', '9.5'],
    // ⌫ takes a function name away with its "(", anything else one character at a time.
    ['2 sin ⌫', '2×', ''],
    ['INV sin ⌫', '0', ''],
    ['√ ⌫', '0', ''],
    ['log ⌫', '0', ''],
    ['sin 30 ⌫', 'sin(3', '0.0523359562429'],
    ['sin 3 ⌫', 'sin(', '0.0523359562429'],
    ['INV ln ⌫', 'e^', ''],
    ['π ⌫', '0', ''],
    ['3 x² ⌫', '3', ''],
    ['( 2+3 ) ⌫', '(2+3', '5'],
    ['sin ( 1234 ⌫', 'sin((123', '0.838670567945'],
  ])('%s gives %j with the preview %j', (words, typed, preview) => {
    // The state is read straight after the last press, with nothing awaited: typed text and
    // preview have to be up to date when `press` returns.
    const { state } = typedAfter(words);
    expect([state.typed, state.resultPreview]).toEqual([typed, preview]);
  });
});

// After "=" the calculator holds the value under a name and reads that name where the text starts
// with the result. «π = -3.1415926535» shows the difference: from the value it gives
// 8.97932384626E-11, from the displayed 3.14159265359 it would give 9E-11. For «2-7 = x²» the
// display becomes «(-5)²» and the engine reads (ANS)^2, which is 25. An "=" that takes no result,
// as in «( 5 =», leaves the history empty.
describe('ScientificCalculatorNotifier "=" and the history', () => {
  it.each([
    // words, typed, preview, history
    ['2 sin 30 ) =', '1', '1', ['2×sin(30)=1']],
    ['2 sin 30 =', '1', '1', ['2×sin(30)=1']],
    ['( ( 2+3 =', '5', '5', ['((2+3))=5']],
    ['π =', '3.14159265359', '3.14159265359', ['π=3.14159265359']],
    ['( 5 =', '(5', '', []],
    ['2+3 = sin 30', 'sin(30', '0.5', ['2+3=5']],
    ['2+3 = π', 'π', '3.14159265359', ['2+3=5']],
    ['2+3 = ( 1', '(1', '', ['2+3=5']],
    ['2+3 = )', '5', '5', ['2+3=5']],
    ['2+3 = !', '5!', '120', ['2+3=5']],
    ['2+3 = x²', '5²', '25', ['2+3=5']],
    ['2+3 = DRG', '5', '5', ['2+3=5']],
    ['9- ( -2 =', '11', '11', ['9-(-2)=11']],
    ['2× ( 200+10% ) =', '440', '440', ['2×(200+10%)=440']],
    ['0 ! =', '1', '1', ['0!=1']],
    ['5×3+ sin =', '15', '15', ['5×3=15']],
    ['2+3 ×( =', '5', '5', ['2+3=5']],
    // After a result in E-notation the postfix keys continue from its value.
    ['INV log INV 20 = x²', '1E20²', '1E40', ['10^(20)=1E20']],
    ['INV log INV 20 = x² =', '1E40', '1E40', ['10^(20)=1E20', '1E20²=1E40']],
    ['INV log INV 20 = INV x²', '1E20³', '1E60', ['10^(20)=1E20']],
    ['INV log INV 20 = !', '1E20!', '∞', ['10^(20)=1E20']],
    ['INV log INV -5 = x²', '1E-5²', '1E-10', ['10^(-5)=1E-5']],
    // "=" keeps the value: what follows works on it, the text shows it as displayed.
    ['π = -3.1415926535', '3.14159265359-3.1415926535', '8.97932384626E-11', ['π=3.14159265359']],
    ['2^64 = ÷2^64', '1.84467440737E19÷2^64', '1', ['2^64=1.84467440737E19']],
    ['2^64 = x²', '1.84467440737E19²', '3.40282366921E38', ['2^64=1.84467440737E19']],
    ['π = +10%', '3.14159265359+10%', '3.45575191895', ['π=3.14159265359']],
    // A negative result is one operand: a power or postfix key shows it in brackets.
    ['2-7 = x²', '(-5)²', '25', ['2-7=-5']],
    ['2-7 = x² =', '25', '25', ['2-7=-5', '(-5)²=25']],
    ['2-7 = INV x²', '(-5)³', '-125', ['2-7=-5']],
    ['2-7 = ^2', '(-5)^2', '25', ['2-7=-5']],
    ['2-7 = ^2 =', '25', '25', ['2-7=-5', '(-5)^2=25']],
    ['2-7 = !', '(-5)!', 'NaN', ['2-7=-5']],
    ['0- INV log INV 20 = x²', '(-1E20)²', '1E40', ['-10^(20)=-1E20']],
    ['2-7 = +3', '-5+3', '-2', ['2-7=-5']],
    ['2-7 = %', '-5%', '-0.05', ['2-7=-5']],
    // An edited result is only its text again.
    ['π = ⌫ -3.1415926535', '3.1415926535-3.1415926535', '0', ['π=3.14159265359']],
  ])('%s gives %j, preview %j, history %j', (words, typed, preview, history) => {
    const { state } = typedAfter(words);
    // The whole history is compared, so an extra entry, a missing one or a change of order fails
    // the row too.
    expect([state.typed, state.resultPreview, state.history]).toEqual([typed, preview, history]);
  });
});

// Some rows go on calculating with the result to bring out an error that the display would round
// away: «sin 30 ) -.5» and «sin 180 ) ×1000» must give a plain 0. Others guard the opposite side,
// that an angle close to a special one is not taken for it: 3.1415926536 lies about 1.02E-11 above
// π, so its sine in radians is -1.02067615374E-11 and not 0.
describe('ScientificCalculatorNotifier values', () => {
  it.each([
    // The angles people type give exact values, in degrees and in radians.
    ['sin 30', '0.5'],
    ['cos 90', '0'],
    ['tan 45', '1'],
    ['sin 180', '0'],
    ['sin 180 ) ×1000', '0'],
    ['sin -30', '-0.5'],
    ['sin 150', '0.5'],
    ['sin 270', '-1'],
    ['sin 360', '0'],
    ['cos 60', '0.5'],
    ['cos 180', '-1'],
    ['cos 270', '0'],
    ['cos -120', '-0.5'],
    ['tan 135', '-1'],
    ['tan 180', '0'],
    ['tan 720', '0'],
    ['sin 30 ) -.5', '0'],
    ['INV sin .5 ) -30', '0'],
    ['INV cos .5 ) -60', '0'],
    ['INV tan 1 ) -45', '0'],
    ['sin 1', '0.0174524064373'],
    ['DRG sin π', '0'],
    ['DRG cos π ÷2', '0'],
    ['DRG tan π ÷4', '1'],
    ['DRG sin π ÷6 ) -.5', '0'],
    ['DRG sin 2×π', '0'],
    ['DRG cos 3×π ÷2', '0'],
    ['DRG sin 1', '0.841470984808'],
    ['DRG INV sin 1', '1.57079632679'],
    ['DRG sin 3.1415926536', '-1.02067615374E-11'],
    // Near 90° the cosine is taken without cancellation; a large radian angle is no 15° one.
    ['tan 89.99999', '5,729,577.95131'],
    ['DRG sin 73993.93177', '4.0014551064E-10'],
    // Each domain error shows as the basic calculator shows a result that is no number.
    ['ln -1', 'NaN'],
    ['log -1', 'NaN'],
    ['√ -4', 'NaN'],
    ['tan 90', 'NaN'],
    ['tan -270', 'NaN'],
    ['DRG tan π ÷2', 'NaN'],
    ['INV sin 2', 'NaN'],
    ['INV cos -1.5', 'NaN'],
    ['( -1 ) !', 'NaN'],
    ['2.5 !', 'NaN'],
    ['π !', 'NaN'],
    // Far beyond a double; ∞ only from 1E10000, as for 5÷0.
    ['10^400', '1E400'],
    ['10^10000', '∞'],
    ['3249 !', '∞'],
    ['INV ln 1000', '1.97007111402E434'],
    ['170 !', '7.25741561531E306'],
    ['171 !', '1.24101807022E309'],
    ['ln 0', '-∞'],
  ])('%s previews %j', (words, preview) => {
    expect(typedAfter(words).state.resultPreview).toBe(preview);
  });

  // The history entry reads «ln(-1)» although ")" was never pressed, because open brackets are
  // closed before an expression is recorded.
  it('takes a domain error with "=" as the basic calculator takes 0÷0', () => {
    const { state } = typedAfter('ln -1 =');
    expect([state.typed, state.resultPreview, state.history]).toEqual([
      'NaN',
      'NaN',
      ['ln(-1)=NaN'],
    ]);
  });

  it('evaluates no opening, logs an expression that does not evaluate and keeps the preview', () => {
    const calculator = typedAfter('2+3');
    // The text is now «2+3×sin((». Neither the operator nor the openings work anything out, so
    // there is nothing to log yet.
    expect(captureLog(() => press(calculator, '× sin ('))).toEqual([]);
    // The first ⌫ takes the single "(" and leaves «2+3×sin(», the second takes «sin(» whole and
    // leaves «2+3×». Each deletion does evaluate, which gives the two messages below, with the
    // closing bracket already added in the first.
    const lines = captureLog(() => press(calculator, '⌫ ⌫'));
    expect(lines.map((line) => line.message)).toEqual([
      'ERROR PARSING EXP: <2+3*sin()>: Missing operand for "+"',
      'ERROR PARSING EXP: <2+3*>: Missing operand for "+"',
    ]);
    expect(calculator.state).toMatchObject({ typed: '2+3×', resultPreview: '5' });
  });
});

describe('working out a text again', () => {
  it('takes a text deleted back to from what it gave before, and evaluates each new one once', () => {
    // The calculator creates its evaluators itself and keeps them private, so the spy goes on the
    // prototype. It still calls the real method and merely records the calls.
    const evaluate = vi.spyOn(ScientificEvaluator.prototype, 'evaluate');
    try {
      const calculator = typedAfter('sin 3');
      const first = calculator.state.resultPreview;
      captureLog(() => press(calculator, '0 ⌫ 0 ⌫'));
      expect(calculator.state.resultPreview).toBe(first);
      // Six texts come up: «sin(», «sin(3», «sin(30», «sin(3», «sin(30», «sin(3». The opening is
      // not evaluated, and the last three are answered from the recent results, which leaves two
      // calls.
      expect(evaluate.mock.calls.map(([text]) => text)).toEqual(['sin(3)', 'sin(30)']);
    } finally {
      // The prototype is shared by every evaluator, so the spy has to come off even when an
      // expectation above fails.
      evaluate.mockRestore();
    }
  });

  // Both times the engine text is (ANS)+1. First ANS is 6 and the preview 7; then "=" keeps 7 and
  // the same text must give 8. Results looked up by text alone would return the old 7, so the
  // lookup also goes by the map holding the kept value, which is new for each "=".
  it('works out the same text afresh once "=" keeps another value', () => {
    const calculator = typedAfter('2×3 = +1');
    expect(calculator.state.resultPreview).toBe('7');
    captureLog(() => press(calculator, '= +1'));
    expect(calculator.state.resultPreview).toBe('8');
  });
});

describe('the angle unit', () => {
  it('switches the preview of the expression being typed and is remembered across a restart', async () => {
    const backend = await openStore();
    const calculator = typedAfter('sin 90');
    expect(calculator.state).toMatchObject({ angleUnit: AngleUnit.deg, resultPreview: '1' });
    press(calculator, 'DRG');
    expect(calculator.state).toMatchObject({
      angleUnit: AngleUnit.rad,
      resultPreview: '0.893996663601',
    });

    // The same backend under a reset store: the unit can only come from what DRG saved.
    await openStore(backend);
    const restarted = new ScientificCalculatorNotifier(platformPrefs());
    expect(restarted.state.angleUnit).toBe(AngleUnit.rad);
    // Switching back has to overwrite the stored radians; a calculator that merely stopped saving
    // degrees would come up in radians below.
    press(restarted, 'DRG');
    await openStore(backend);
    expect(new ScientificCalculatorNotifier(platformPrefs()).state.angleUnit).toBe(AngleUnit.deg);
  });

  it.each<[string, StoredValue]>([
    ['a text naming no unit', { kind: 'string', value: 'grad' }],
    ['a number', { kind: 'int', value: 1 }],
    ['JSON', { kind: 'string', value: '{"rad":1}' }],
  ])('reads degrees from %s', async (_, stored) => {
    // The entry is in the backend before the calculator exists, since the unit is read once,
    // during construction.
    await openStore(new MemoryBackend({ [PrefKeys.scientificAngleUnit]: stored }));
    expect(new ScientificCalculatorNotifier(platformPrefs()).state.angleUnit).toBe(AngleUnit.deg);
  });

  it('reads degrees from undecodable text, and logs it once', async () => {
    await openStore(
      new MemoryBackend({ [PrefKeys.scientificAngleUnit]: { kind: 'string', value: '{rad' } }),
    );
    // Both calculators read through the same `pref`, so the single expected line shows that the
    // second read of the bad value stays quiet.
    const pref = platformPrefs();
    const lines = captureLog(() => {
      expect(new ScientificCalculatorNotifier(pref).state.angleUnit).toBe(AngleUnit.deg);
      expect(new ScientificCalculatorNotifier(pref).state.angleUnit).toBe(AngleUnit.deg);
    });
    expect(lines.map((line) => line.message)).toEqual([
      expect.stringMatching(/^Preference 'kScientificAngleUnit' is unreadable/),
    ]);
  });

  it('restarts with the inverse key off and keeps the unit', () => {
    const calculator = typedAfter('DRG INV sin');
    calculator.init();
    expect(calculator.state).toMatchObject({
      typed: '0',
      isInverse: false,
      angleUnit: AngleUnit.rad,
    });
  });
});

describe('the scientific calculator in the saved session', () => {
  // The fields that must survive a reload. `shouldAppend` is among them because it decides whether
  // the next digit continues the text or starts a new one; the history is not compared.
  const shown = (calculator: ScientificCalculatorNotifier) => {
    const { typed, resultPreview, shouldAppend, angleUnit, isInverse } = calculator.state;
    return { typed, resultPreview, shouldAppend, angleUnit, isInverse };
  };

  it('comes back with its expression, its angle unit and the inverse key, storing nothing', () => {
    const before = typedAfter('DRG INV sin 1');
    // The trip through JSON leaves plain data, as a stored session would, and `shape` then checks
    // it, giving undefined for a part it refuses.
    const saved = scientificSessionPart.shape(JSON.parse(JSON.stringify(before.snapshot())));
    expect(saved).toBeDefined();
    // A new page load: the store remembers degrees, as another tab may have chosen.
    platformPrefs().save(PrefKeys.scientificAngleUnit, AngleUnit.deg);
    const after = new ScientificCalculatorNotifier(platformPrefs());
    if (saved) after.restore(saved);
    expect(shown(after)).toEqual(shown(before));
    // `restore` puts the saved unit into the state without saving it, so the store still holds the
    // degrees chosen above.
    expect(new ScientificCalculatorNotifier(platformPrefs()).state.angleUnit).toBe(AngleUnit.deg);
    // Equal fields could still hide a difference inside, so both calculators get the same further
    // keys and must stay equal.
    captureLog(() => {
      press(before, ') +1');
      press(after, ') +1');
    });
    expect(shown(after)).toEqual(shown(before));
  });

  /** The part as the page saved it, read back as a new page load reads it. */
  function reloaded(
    before: ScientificCalculatorNotifier,
    edit: (part: Record<string, unknown>) => unknown = (part) => part,
  ): ScientificCalculatorNotifier {
    // `edit` changes the saved part before it is checked, so a test can hand over a part that no
    // snapshot would have produced.
    const saved = scientificSessionPart.shape(edit(JSON.parse(JSON.stringify(before.snapshot()))));
    expect(saved).toBeDefined();
    const after = new ScientificCalculatorNotifier(platformPrefs());
    if (saved) captureLog(() => after.restore(saved));
    return after;
  }

  // 1÷3 goes on as one third from its value, as 0.999999999999 from its text.
  it.each([
    // words before the reload, words after, typed, preview
    ['1÷3 =', '×3', '0.333333333333×3', '1'],
    ['1÷3 = ×3', '', '0.333333333333×3', '1'],
    ['1÷3 = ×3', '=', '1', '1'],
    ['1÷3 = ×', '3', '0.333333333333×3', '1'],
    ['2^64 =', '÷2^64', '1.84467440737E19÷2^64', '1'],
    // A digit after a result starts anew; nothing is kept to bring back.
    ['1÷3 = 5', '×3', '5×3', '15'],
    ['0-1÷3 = x²', '×9', '(-0.333333333333)²×9', '1'],
    // A result in E-notation, which no key types, comes back with its value.
    ['2^64 = ×', '2', '1.84467440737E19×2', '3.68934881474E19'],
  ])('%s, a reload, then %s gives %j, preview %j', (before, after, typed, preview) => {
    // While the display is restored, the result at its start is taken as one step and not key by
    // key. In the row ending in «²×9» that step is «(-0.333333333333)», 17 characters with its
    // brackets, and the keys after it are typed as usual.
    const calculator = reloaded(typedAfter(before));
    captureLog(() => press(calculator, after));
    expect([calculator.state.typed, calculator.state.resultPreview]).toEqual([typed, preview]);
  });

  it.each([
    ['a value another text shows', '5e-1'],
    ['a value rounding to the text only by its first digits', '3.3333e-1'],
  ])('goes on from the shown text when the saved value is %s, and saves none', (_, keptValue) => {
    // The value has to show as exactly the displayed 0.333333333333. 5e-1 shows as 0.5 and
    // 3.3333e-1 as 0.33333, so neither is kept, though the part itself is well formed and the
    // display comes back.
    const calculator = reloaded(typedAfter('1÷3 ='), (part) => ({ ...part, keptValue }));
    expect(calculator.snapshot().keptValue).toBeNull();
    captureLog(() => press(calculator, '×3'));
    expect(calculator.state.resultPreview).toBe('0.999999999999');
  });

  // A wrong form refuses the whole part, unlike the well-formed but unfitting values above. The 1
  // without quotes is a number where a string or null belongs, and the last entry is a valid
  // decimal written with sixty decimals.
  it.each(['Infinity', 'NaN', '0x10', '1e5', '', 1, `1.${'0'.repeat(60)}e+0`])(
    'refuses a kept value %j that is no decimal in exponent form',
    (keptValue) => {
      const saved = JSON.parse(JSON.stringify(typedAfter('1÷3 =').snapshot()));
      expect(scientificSessionPart.shape({ ...saved, keptValue })).toBeUndefined();
    },
  );

  it('reads a part saved before values were kept as one with none', () => {
    // Taking `keptValue` out by destructuring leaves a part that lacks the field altogether, which
    // is different from one that holds null; `shape` has to fill the null in.
    const { keptValue, ...older } = JSON.parse(JSON.stringify(typedAfter('1÷3 =').snapshot()));
    expect(keptValue).toBe('3.333333333333333333333333333333333e-1');
    expect(scientificSessionPart.shape(older)).toMatchObject({ keptValue: null });
  });

  // A saved session with an unknown unit is dropped as a whole, whereas an unknown stored
  // preference falls back to degrees: the saved preview was worked out in one particular unit.
  it('refuses a saved part in an angle unit it does not have', () => {
    const saved = JSON.parse(JSON.stringify(typedAfter('sin 9').snapshot()));
    expect(scientificSessionPart.shape({ ...saved, angleUnit: 'grad' })).toBeUndefined();
  });
});

describe('the scientific history in radians', () => {
  afterAll(() => setAssetLoader());

  it('says so, in the language in use, for an entry with an angle', async () => {
    // The translations are read from disk, by a path relative to the working directory, so the
    // test has to run from the directory that contains `public`.
    setAssetLoader(async (path) => readFile(`public/${path}`, 'utf8'));
    translations.silenceLog();
    await translations.init({
      supportedLanguages: ['en', 'ru'],
      fallbackLanguage: 'en',
      path: 'assets/translations',
      deviceLanguages: ['ru'],
    });
    // The second entry is marked once, although it has two trigonometric functions. «2×3» is
    // worked out in radians as well but contains no angle, so it gets no mark. The last DRG goes
    // back to degrees, and the last INV switches off the inverse key left on since «cos⁻¹», so the
    // final entry is a plain sine of 30°.
    const calculator = typedAfter('DRG sin 30 = sin 30 ) + INV cos 0 = 2×3 = DRG INV sin 30 =');
    expect(calculator.state.history).toEqual([
      'sin(30) рад=-0.988031624093',
      'sin(30)+cos⁻¹(0) рад=0.582764702702',
      '2×3=6',
      'sin(30)=0.5',
    ]);
  });
});
