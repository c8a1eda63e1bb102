import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AngleUnit } from './angle_unit';
import { Dec } from './decimal_math';
import { resultText } from './result_text';
import { ScientificEvaluator } from './scientific_evaluator';
import { scientificEngineText } from './scientific_expression';

function valueIn(display: string, unit: AngleUnit = AngleUnit.deg): Dec {
  return new ScientificEvaluator(unit).evaluate(scientificEngineText(display));
}

const shown = (display: string, unit: AngleUnit = AngleUnit.deg) =>
  resultText(valueIn(display, unit));

describe('ScientificEvaluator', () => {
  // Expected texts worked out apart, at 400 digits, with the display's rules written anew.
  const tables: ReadonlyArray<readonly [AngleUnit, ReadonlyArray<readonly [string, string]>]> = [
    [
      AngleUnit.deg,
      [
        ['π', '3.14159265359'],
        ['√(2)', '1.41421356237'],
        ['π²', '9.86960440109'],
        ['2^64', '1.84467440737E19'],
        ['2^48', '281,474,976,710,656'],
        ['2^100', '1.26765060023E30'],
        ['2^(-10)', '0.0009765625'],
        ['0.5^20', '9.53674316406E-7'],
        ['99,999³', '999,970,000,299,999'],
        ['999,999³', '9.99997000003E17'],
        ['25!', '1.55112100433E25'],
        ['35!', '1.03331479664E40'],
        ['17!', '355,687,428,096,000'],
        ['18!', '6.40237370573E15'],
        ['20!', '2.43290200818E18'],
        ['170!', '7.25741561531E306'],
        ['171!', '1.24101807022E309'],
        ['3248!', '1.97363425309E9997'],
        ['3249!', '∞'],
        ['10^(400)', '1E400'],
        ['10^(9999)', '1E9999'],
        ['10^(10000)', '∞'],
        ['999,999,999,999,999+1', '1E15'],
        ['99,999,999,999,999×10', '999,999,999,999,990'],
        ['123,456,789,012.5×1', '123,456,789,013'],
        ['1,234,567,890,123.4×1', '1.23456789012E12'],
        ['0.0001×1', '0.0001'],
        ['0.00001×1', '1E-5'],
        ['2÷3', '0.666666666667'],
        ['0.1+0.2-0.3', '0'],
        ['√(2)²-2', '0'],
        ['1÷3×3', '1'],
        ['ln(ln(e))', '0'],
        ['30÷ln(ln(e))', '∞'],
        ['tan(e^ln(270))', 'NaN'],
        ['ln(e)^sin⁻¹(1.01)', '1'],
        ['30÷cos⁻¹(ln(e))', '∞'],
        ['cos(180)^(32,331²)²', '-1'],
        ['(√(2))²', '2'],
        ['200+10%', '220'],
        ['2×(3+4)', '14'],
        ['50×10%', '5'],
        ['(1+2)÷(3+4)', '0.428571428571'],
        ['9-(-2)', '11'],
        ['(200+10%', '220'],
        ['2×(200+10%)', '440'],
        ['sin(30)+10%', '0.55'],
        ['π+10%', '3.45575191895'],
        ['1E20²', '1E40'],
        ['1E-5²', '1E-10'],
        ['1.84467440737E19³', '6.27710173538E57'],
        ['ln(e)', '1'],
        ['log(1,000)', '3'],
        ['√(16)', '4'],
        ['ln(2)', '0.69314718056'],
        ['e', '2.71828182846'],
        ['log(2)', '0.301029995664'],
        ['10^(0.5)', '3.16227766017'],
        ['2^0.5', '1.41421356237'],
        ['e^(2)', '7.38905609893'],
        ['(-8)^(2÷3)', '4'],
        ['√(-1)', 'NaN'],
        ['ln(0)', '-∞'],
        ['1÷0', '∞'],
        ['0÷0', 'NaN'],
        ['tan(89.99999)', '5,729,577.95131'],
        ['sin(45)', '0.707106781187'],
        ['cos(60)', '0.5'],
        ['sin(0)', '0'],
        ['sin(15)', '0.258819045103'],
        ['sin(30)', '0.5'],
        ['sin(60)', '0.866025403784'],
        ['sin(90)', '1'],
        ['sin(120)', '0.866025403784'],
        ['sin(150)', '0.5'],
        ['sin(180)', '0'],
        ['sin(210)', '-0.5'],
        ['sin(270)', '-1'],
        ['sin(360)', '0'],
        ['sin(-30)', '-0.5'],
        ['sin(-45)', '-0.707106781187'],
        ['sin(1,080)', '0'],
        ['sin(1,000,030)', '-0.766044443119'],
        ['cos(0)', '1'],
        ['cos(15)', '0.965925826289'],
        ['cos(30)', '0.866025403784'],
        ['cos(45)', '0.707106781187'],
        ['cos(90)', '0'],
        ['cos(120)', '-0.5'],
        ['cos(150)', '-0.866025403784'],
        ['cos(180)', '-1'],
        ['cos(210)', '-0.866025403784'],
        ['cos(270)', '0'],
        ['cos(360)', '1'],
        ['cos(-30)', '0.866025403784'],
        ['cos(-45)', '0.707106781187'],
        ['cos(1,080)', '1'],
        ['cos(1,000,030)', '0.642787609687'],
        ['tan(0)', '0'],
        ['tan(15)', '0.267949192431'],
        ['tan(30)', '0.57735026919'],
        ['tan(45)', '1'],
        ['tan(60)', '1.73205080757'],
        ['tan(90)', 'NaN'],
        ['tan(120)', '-1.73205080757'],
        ['tan(150)', '-0.57735026919'],
        ['tan(180)', '0'],
        ['tan(210)', '0.57735026919'],
        ['tan(270)', 'NaN'],
        ['tan(360)', '0'],
        ['tan(-30)', '-0.57735026919'],
        ['tan(-45)', '-1'],
        ['tan(1,080)', '0'],
        ['tan(1,000,030)', '-1.19175359259'],
        ['sin⁻¹(0.5)', '30'],
        ['cos⁻¹(0)', '90'],
        ['tan⁻¹(1)', '45'],
        ['cos⁻¹(-1)', '180'],
        ['sin⁻¹(2)', 'NaN'],
        ['tan⁻¹(2)', '63.4349488229'],
      ],
    ],
    [
      AngleUnit.rad,
      [
        ['sin(π)', '0'],
        ['cos(π÷2)', '0'],
        ['tan(π÷4)', '1'],
        ['sin(π÷6)', '0.5'],
        ['cos(2×π÷3)', '-0.5'],
        ['tan(π÷2)', 'NaN'],
        ['sin(30)', '-0.988031624093'],
        ['sin(73,993.93177)', '4.0014551064E-10'],
        ['sin(1)', '0.841470984808'],
        ['tan(1.5707)', '10,381.3274176'],
        ['sin⁻¹(1)', '1.57079632679'],
        ['cos(10^(300))', '-0.168214444374'],
        ['sin(355)', '-3.01443533595E-5'],
      ],
    ],
  ];
  for (const [unit, cases] of tables) {
    it.each(cases)(`%s shows %s in ${unit.name}`, (display, text) => {
      expect(shown(display, unit)).toBe(text);
    });
  }

  it.each([
    // The display's e is the constant; the engine's own "e" is a function and must not leak in.
    ['2×e', '5.43656365692'],
    // Postfix operators bind to the operand before them; a sign applies to a whole power.
    ['3!^2', '36'],
    ['2^3!', '64'],
    ['-3!', '-6'],
    ['-3²', '-9'],
    ['2^3²', '512'],
    ['(-2)²', '4'],
    ['(-2)^-3', '-0.125'],
    ['2³×2', '16'],
    ['(1+2)!', '6'],
    ['sin(30)!', 'NaN'],
    ['sin(90)!', '1'],
    ['0!', '1'],
    // Brackets close themselves.
    ['2×(3+4', '14'],
    ['sin(cos(60', '0.00872653549837'],
  ])('%s shows %s', (display, text) => {
    expect(shown(display)).toBe(text);
  });

  it('keeps + − × ÷ and whole powers exact to the working digits', () => {
    expect(valueIn('2^64').toFixed()).toBe('18446744073709551616');
    expect(valueIn('30!').toFixed()).toBe('265252859812191058636308480000000');
    expect(valueIn('1÷3×3').toFixed()).toBe('1');
    expect(valueIn('0.1+0.2').toFixed()).toBe('0.3');
    expect(valueIn('1,234,567.891×987,654.321').toFixed()).toBe('1219326312114.007011');
  });

  it('gives ∞ from 1E10000 up and 0 below 1E-9999', () => {
    expect(shown('10.1^(10,000)')).toBe('∞');
    expect(shown('-10^(10000)')).toBe('-∞');
    expect(shown('10^(-10000)')).toBe('0');
    expect(shown('10^(-9999)')).toBe('1E-9999');
  });

  it('fails on what is not an expression, as the engine does', () => {
    expect(() => valueIn('sin(')).toThrow('Missing operand for "sin"');
    expect(() => valueIn('2+')).toThrow('Missing operand for "+"');
    expect(() => valueIn('1.235E11+5')).toThrow('Variable not bound: E11');
    expect(() => valueIn('NaN')).toThrow('Variable not bound: NaN');
  });
});

// A small reference, written apart from the calculator: expression trees evaluated directly
// with the platform's functions, and drawn as display text the keypad could type.

type Fn = 'sin' | 'cos' | 'tan' | 'sin⁻¹' | 'cos⁻¹' | 'tan⁻¹' | 'ln' | 'log' | '√';
type Tree =
  | { readonly k: 'num'; readonly v: number }
  | { readonly k: 'pi' | 'e' }
  | { readonly k: '+' | '-' | '×' | '÷' | '^'; readonly a: Tree; readonly b: Tree }
  | { readonly k: 'neg' | 'group'; readonly a: Tree }
  | { readonly k: 'fn'; readonly f: Fn; readonly a: Tree }
  | { readonly k: '!' | '²' | '³'; readonly a: Tree };

const DEGREE = Math.PI / 180;

/** Values at multiples of 15° rounded to 12 places: exact where the value is 0, ±½ or ±1. */
function roundedAtSpecialAngle(degrees: number, f: (radians: number) => number): number | null {
  if (!Number.isInteger(degrees / 15) || Math.abs(degrees) > 1e6) return null;
  return Math.round(f((degrees % 360) * DEGREE) * 1e12) / 1e12 + 0;
}

/** Thrown where doubles cannot know the answer to a billionth: an angle past a million. */
class BeyondDoubles extends Error {}

/**
 * The multiple of 15 that `n` fifteens of degrees are, up to the doubles' rounding; null when
 * none. A hair further off is unknown: 8.05×3600 is 28,980 in decimal but not in doubles, and
 * tan⁻¹ of a large number falls a hair short of 90°, which a power of it shows.
 */
function nearFifteens(fifteens: number): number | null {
  const k = Math.round(fifteens);
  if (k === 0) return null;
  const off = Math.abs(fifteens - k);
  if (off <= 1e-15 * Math.abs(fifteens)) return 15 * k;
  if (off < 1e-12 * Math.abs(fifteens)) throw new BeyondDoubles();
  return null;
}

function trig(f: (radians: number) => number, x: number, unit: AngleUnit): number {
  if (Math.abs(x) > 1e6) throw new BeyondDoubles();
  const special = nearFifteens(unit === AngleUnit.deg ? x / 15 : x / (15 * DEGREE));
  const degrees = special ?? (unit === AngleUnit.deg ? x : null);
  if (degrees === null) return f(x);
  // Degrees reduce exactly; a large angle times π÷180 would not.
  return roundedAtSpecialAngle(degrees, f) ?? f((degrees % 360) * DEGREE);
}

function tangent(x: number, unit: AngleUnit): number {
  const cos = trig(Math.cos, x, unit);
  if (Math.abs(cos) < 1e-15) return Number.NaN;
  // So steep a tangent magnifies the doubles' rounding of its angle past any tolerance.
  if (Math.abs(cos) < 1e-4) throw new BeyondDoubles();
  // A zero of the calculator has no sign: 30÷tan(180°) is ∞, as 30÷0 is.
  return trig(Math.sin, x, unit) / cos + 0;
}

function inverse(f: (x: number) => number, x: number, unit: AngleUnit): number {
  // The hair by which tan⁻¹ of so large a number falls short of 90° is below a double's reach.
  if (f === Math.atan && Math.abs(x) > 1e12) throw new BeyondDoubles();
  const radians = f(x);
  if (unit === AngleUnit.rad) return radians;
  const degrees = radians / DEGREE;
  return nearFifteens(degrees / 15) ?? degrees;
}

const FUNCTIONS: Readonly<Record<Fn, (x: number, unit: AngleUnit) => number>> = {
  sin: (x, unit) => trig(Math.sin, x, unit),
  cos: (x, unit) => trig(Math.cos, x, unit),
  tan: tangent,
  'sin⁻¹': (x, unit) => inverse(Math.asin, x, unit),
  'cos⁻¹': (x, unit) => inverse(Math.acos, x, unit),
  'tan⁻¹': (x, unit) => inverse(Math.atan, x, unit),
  ln: Math.log,
  log: Math.log10,
  '√': Math.sqrt,
};

function cPow(base: number, exponent: number): number {
  if (exponent === 0 || base === 1) return 1;
  if (base === -1 && !Number.isFinite(exponent) && !Number.isNaN(exponent)) return 1;
  // A negative base has a power only at a whole exponent, which the doubles' rounding of the
  // exponent can move off (cos⁻¹(sin 60)² is 900.000000003 here, 900 exactly in the engine).
  if (base < 0 && !Number.isInteger(exponent) && nearWhole(exponent)) throw new BeyondDoubles();
  // Past 2⁵³ every double is even, so a negative base's sign is lost: (32,331²)² is odd.
  if (base < 0 && Math.abs(exponent) > Number.MAX_SAFE_INTEGER) throw new BeyondDoubles();
  // So high a power magnifies the doubles' rounding of its base past any tolerance.
  if (Math.abs(exponent) > 1e6 && base !== 0 && Math.abs(base) !== 1) throw new BeyondDoubles();
  const result = base ** exponent;
  // A power that rounds to 1 in doubles may lie on either side of it, as sin⁻¹ tells apart.
  if (result === 1 && Math.abs(base) !== 1) throw new BeyondDoubles();
  return withinDoubles(result, base, exponent);
}

const nearWhole = (x: number) => Math.abs(x - Math.round(x)) < 1e-9 * Math.max(1, Math.abs(x));

/** Decimals reach far beyond doubles: a result that overflows or underflows them is unknown. */
function withinDoubles(result: number, a: number, b: number): number {
  const finite = Number.isFinite(a) && Number.isFinite(b);
  if (finite && !Number.isFinite(result) && !Number.isNaN(result)) throw new BeyondDoubles();
  if (result === 0 && a !== 0 && Math.abs(b) > 1) throw new BeyondDoubles();
  return result;
}

/**
 * A sum or difference whose operands dwarf it: the doubles' rounding of the operands outweighs
 * the result (22!−(22!+0.01) is 0 in doubles), so the exact answer is unknown here.
 */
function cancelling(result: number, a: number, b: number): number {
  if (Math.max(Math.abs(a), Math.abs(b)) * 1e-9 > Math.max(1, Math.abs(result)))
    throw new BeyondDoubles();
  return result;
}

/** Powers by the engine's rules for a negative base with a quotient or a negated exponent. */
function power(base: number, exponent: Tree, unit: AngleUnit): number {
  let inner = exponent;
  while (inner.k === 'group') inner = inner.a;
  if (base < 0 && inner.k === '÷') {
    return cPow(power(base, inner.a, unit), 1 / evaluate(inner.b, unit));
  }
  if (base < 0 && inner.k === 'neg') return 1 / power(base, inner.a, unit);
  return cPow(base, evaluate(exponent, unit));
}

function product(n: number): number {
  if (!Number.isInteger(n) || n < 0) return Number.NaN;
  if (n > 170) throw new BeyondDoubles();
  let p = 1;
  for (let i = 2; i <= n; i++) p *= i;
  return p;
}

function evaluate(tree: Tree, unit: AngleUnit): number {
  switch (tree.k) {
    case 'num':
      return tree.v;
    case 'pi':
      return Math.PI;
    case 'e':
      return Math.E;
    case '+':
    case '-': {
      const [a, b] = [evaluate(tree.a, unit), evaluate(tree.b, unit)];
      return cancelling(tree.k === '+' ? a + b : a - b, a, b);
    }
    case '×': {
      const [a, b] = [evaluate(tree.a, unit), evaluate(tree.b, unit)];
      return b === 0 ? a * b : withinDoubles(a * b, a, b);
    }
    case '÷': {
      const [a, b] = [evaluate(tree.a, unit), evaluate(tree.b, unit)];
      return b === 0 ? a / b : withinDoubles(a / b, a, 1 / b);
    }
    case '^':
      return power(evaluate(tree.a, unit), tree.b, unit);
    case 'neg':
      return -evaluate(tree.a, unit);
    case 'group':
      return evaluate(tree.a, unit);
    case 'fn':
      return FUNCTIONS[tree.f](evaluate(tree.a, unit), unit);
    case '!':
      return product(evaluate(tree.a, unit));
    case '²':
      return power(evaluate(tree.a, unit), { k: 'num', v: 2 }, unit);
    case '³':
      return power(evaluate(tree.a, unit), { k: 'num', v: 3 }, unit);
  }
}

/** Binding strength of what a tree draws as: sum 1, product 2, sign 3, power 4, postfix 5, atom 6. */
function level(tree: Tree): number {
  if (tree.k === '+' || tree.k === '-') return 1;
  if (tree.k === '×' || tree.k === '÷') return 2;
  if (tree.k === 'neg') return 3;
  if (tree.k === '^') return 4;
  if (tree.k === '!' || tree.k === '²' || tree.k === '³') return 5;
  return 6;
}

const grouped = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 4 });

function draw(tree: Tree): string {
  const at = (child: Tree, min: number) => (level(child) < min ? `(${draw(child)})` : draw(child));
  switch (tree.k) {
    case 'num':
      return grouped(tree.v);
    case 'pi':
      return 'π';
    case 'e':
      return 'e';
    case '+':
    case '-':
      return `${at(tree.a, 1)}${tree.k}${at(tree.b, 2)}`;
    case '×':
    case '÷':
      return `${at(tree.a, 2)}${tree.k}${at(tree.b, 3)}`;
    // A power over "²" or "³" would read as a tower, so its base keeps its brackets.
    case '^':
      return `${tree.a.k === '²' || tree.a.k === '³' ? `(${draw(tree.a)})` : at(tree.a, 5)}^${at(tree.b, 3)}`;
    case 'neg':
      return `-${at(tree.a, 4)}`;
    case 'group':
      return `(${draw(tree.a)})`;
    case 'fn':
      return `${tree.f}(${draw(tree.a)})`;
    case '!':
      return `${at(tree.a, 6)}!`;
    case '²':
    case '³':
      return `${tree.a.k === '!' ? draw(tree.a) : at(tree.a, 6)}${tree.k}`;
  }
}

const number = fc
  .oneof(
    fc.integer({ min: 0, max: 99_999 }),
    fc.integer({ min: 0, max: 99_999 }).map((n) => n / 100),
    fc.constantFrom(30, 45, 60, 90, 180, 270, 0.5, 1),
  )
  .map((v): Tree => ({ k: 'num', v }));

const { tree } = fc.letrec<{ tree: Tree }>((self) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    number,
    fc.constantFrom<Tree>({ k: 'pi' }, { k: 'e' }),
    fc.integer({ min: 0, max: 25 }).map((v): Tree => ({ k: '!', a: { k: 'num', v } })),
    fc
      .tuple(fc.constantFrom('+', '-', '×', '÷', '^'), self('tree'), self('tree'))
      .map(([k, a, b]): Tree => ({ k, a, b })),
    fc.tuple(fc.constantFrom('neg', 'group'), self('tree')).map(([k, a]): Tree => ({ k, a })),
    fc
      .tuple(
        fc.constantFrom<Fn>('sin', 'cos', 'tan', 'sin⁻¹', 'cos⁻¹', 'tan⁻¹', 'ln', 'log', '√'),
        self('tree'),
      )
      .map(([f, a]): Tree => ({ k: 'fn', f, a })),
    fc.tuple(fc.constantFrom('²', '³'), self('tree')).map(([k, a]): Tree => ({ k, a })),
  ),
}));

function agree(actual: number, expected: number): boolean {
  if (Number.isNaN(expected) || Number.isNaN(actual))
    return Number.isNaN(expected) && Number.isNaN(actual);
  if (!Number.isFinite(expected) || !Number.isFinite(actual)) return actual === expected;
  // The reference works in doubles, whose rounding of an angle a tangent can magnify.
  return Math.abs(actual - expected) <= 1e-6 * Math.max(1, Math.abs(actual), Math.abs(expected));
}

describe('ScientificEvaluator against the reference', () => {
  it('keeps an inverse a hair short of a special angle as it is', () => {
    const display = '(0+30)^tan⁻¹(25,232²)';
    expect(valueIn(display, AngleUnit.deg)).toBeCloseTo(8.727960896533706e132, -125);
  });

  it('gives the value of every expression the keypad can type, in both units', () => {
    fc.assert(
      fc.property(tree, fc.constantFrom(AngleUnit.deg, AngleUnit.rad), (t, unit) => {
        const display = draw(t);
        let expected: number;
        try {
          expected = evaluate(t, unit);
        } catch (error) {
          if (error instanceof BeyondDoubles) return;
          throw error;
        }
        const actual = valueIn(display, unit).toNumber();
        expect(agree(actual, expected), `${display} in ${unit.name}: ${actual} ≠ ${expected}`).toBe(
          true,
        );
      }),
      { numRuns: 2000 },
    );
  });
});

// Exact fractions of BigInts, to hold the evaluator to the exact answer.
interface Fraction {
  readonly n: bigint;
  readonly d: bigint;
}
type Sum =
  | { readonly k: 'num'; readonly text: string; readonly value: Fraction }
  | { readonly k: '+' | '-' | '×' | '÷'; readonly a: Sum; readonly b: Sum };

/** Thrown by a division by zero, which has no exact answer to compare with. */
class NoFraction extends Error {}

function exactly(tree: Sum): Fraction {
  if (tree.k === 'num') return tree.value;
  const a = exactly(tree.a);
  const b = exactly(tree.b);
  switch (tree.k) {
    case '+':
      return { n: a.n * b.d + b.n * a.d, d: a.d * b.d };
    case '-':
      return { n: a.n * b.d - b.n * a.d, d: a.d * b.d };
    case '×':
      return { n: a.n * b.n, d: a.d * b.d };
    case '÷':
      if (b.n === 0n) throw new NoFraction();
      return b.n < 0n ? { n: -a.n * b.d, d: a.d * -b.n } : { n: a.n * b.d, d: a.d * b.n };
  }
}

const drawSum = (tree: Sum): string =>
  tree.k === 'num' ? tree.text : `(${drawSum(tree.a)})${tree.k}(${drawSum(tree.b)})`;

function fractionOf(value: Dec): Fraction {
  const [whole = '', fraction = ''] = value.toFixed().split('.');
  return { n: BigInt(whole + fraction), d: 10n ** BigInt(fraction.length) };
}

/** The decimal digits of n/d when it ends, else null. */
function endingDecimal({ n, d }: Fraction): string | null {
  let places = 0;
  let scale = 1n;
  while ((n * scale) % d !== 0n) {
    if (++places > 60) return null;
    scale *= 10n;
  }
  const digits = ((n < 0n ? -n : n) * scale) / d;
  return new Dec(`${n < 0n ? '-' : ''}${digits}e-${places}`).toFixed();
}

const shortDecimal = fc
  .tuple(fc.integer({ min: 0, max: 99_999 }), fc.constantFrom(0, 1, 2))
  .map(([units, places]): Sum => {
    const d = 10n ** BigInt(places);
    const text = new Dec(units).div(d.toString()).toFixed();
    return { k: 'num', text, value: { n: BigInt(units), d } };
  });
const { sumTree } = fc.letrec<{ sumTree: Sum }>((self) => ({
  sumTree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    shortDecimal,
    fc
      .tuple(fc.constantFrom('+', '-', '×', '÷'), self('sumTree'), self('sumTree'))
      .map(([k, a, b]): Sum => ({ k, a, b })),
  ),
}));

describe('ScientificEvaluator against exact fractions', () => {
  it('gives + − × ÷ of short decimals exactly, or to the working digits where they do not end', () => {
    fc.assert(
      fc.property(sumTree, (tree) => {
        let exact: Fraction;
        try {
          exact = exactly(tree);
        } catch (error) {
          if (error instanceof NoFraction) return;
          throw error;
        }
        const display = drawSum(tree);
        const value = valueIn(display);
        const digits = endingDecimal(exact);
        if (digits !== null && new Dec(digits).sd() <= 34) {
          expect(value.toFixed(), display).toBe(digits);
          return;
        }
        const got = fractionOf(value);
        const off = got.n * exact.d - exact.n * got.d;
        const magnitude = (x: bigint) => (x < 0n ? -x : x);
        expect(magnitude(off) * 10n ** 33n <= magnitude(exact.n) * got.d, display).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
