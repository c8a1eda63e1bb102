import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AngleUnit } from './angle_unit';
import { factorial } from './factorial';
import { ScientificEvaluator } from './scientific_evaluator';
import { scientificEngineText } from './scientific_expression';

function valueIn(display: string, unit: AngleUnit = AngleUnit.deg): number {
  return new ScientificEvaluator(unit).evaluate(scientificEngineText(display));
}

describe('ScientificEvaluator', () => {
  it.each([
    // The display's e is the constant; the engine's own "e" is a function and must not leak in.
    ['e', Math.E],
    ['e^(2)', Math.E ** 2],
    ['2×e', 2 * Math.E],
    ['log(1,000)', 3],
    ['log(0.001)', -3],
    ['ln(e)', 1],
    ['√(16)', 4],
    ['2×√(9)+1', 7],
    ['10^(3)', 1000],
    ['π', Math.PI],
    // Postfix operators bind to the operand before them; a sign applies to a whole power.
    ['3!^2', 36],
    ['2^3!', 64],
    ['-3!', -6],
    ['-3²', -9],
    ['2^3²', 512],
    ['(-2)²', 4],
    ['2³×2', 16],
    ['(1+2)!', 6],
    ['sin(30)!', Number.NaN],
    ['sin(90)!', 1],
    // Brackets close themselves.
    ['2×(3+4', 14],
    ['sin(cos(60', Math.sin((0.5 * Math.PI) / 180)],
  ])('%s is %d', (display, value) => {
    expect(valueIn(display)).toBe(value);
  });

  it('works out n! exactly and rounds it once', () => {
    expect(valueIn('30!')).toBe(Number('265252859812191058636308480000000'));
    const exact170 =
      '7257415615307998967396728211129263114716991681296451376543577798900561843401706157852350' +
      '7492426174595114909912378385207766660225654427530253289007732075109024004302800582956039' +
      '6661259965825710439855829425756896631343961226257109494680671120556888045719334021266145' +
      '2800000000000000000000000000000000000000000';
    expect(factorial(170)).toBe(Number(exact170));
    expect([factorial(171), factorial(-1), factorial(2.5), factorial(0)]).toEqual([
      Number.POSITIVE_INFINITY,
      Number.NaN,
      Number.NaN,
      1,
    ]);
  });

  it('fails on what is not an expression, as the engine does', () => {
    expect(() => valueIn('sin(')).toThrow('Missing operand for "sin"');
    expect(() => valueIn('2+')).toThrow('Missing operand for "+"');
    expect(() => valueIn('1.235E11+5')).toThrow('The input String is not a correct expression');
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
  return Math.round(f(degrees * DEGREE) * 1e12) / 1e12 + 0;
}

/**
 * The multiple of 15 that `n` fifteens of degrees are, up to rounding; null when none. Only
 * rounding is forgiven: tan⁻¹ of a large number is a hair short of 90°, and a power of it
 * shows the hair.
 */
function nearFifteens(fifteens: number): number | null {
  const k = Math.round(fifteens);
  return k !== 0 && Math.abs(fifteens - k) < 1e-12 * Math.abs(fifteens) ? 15 * k : null;
}

function trig(f: (radians: number) => number, x: number, unit: AngleUnit): number {
  // Past a million radians every double is a whole number of fifteen degrees; none is meant so.
  const degrees =
    unit === AngleUnit.deg ? x : Math.abs(x) < 1e6 ? nearFifteens(x / (15 * DEGREE)) : null;
  if (degrees === null) return f(x);
  // Degrees reduce exactly; a large angle times π÷180 would not.
  return roundedAtSpecialAngle(degrees, f) ?? f((degrees % 360) * DEGREE);
}

function tangent(x: number, unit: AngleUnit): number {
  const cos = trig(Math.cos, x, unit);
  if (Math.abs(cos) < 1e-15) return Number.NaN;
  // A zero of the calculator has no sign: 30÷tan(180°) is ∞, as 30÷0 is.
  return trig(Math.sin, x, unit) / cos + 0;
}

function inverse(f: (x: number) => number, x: number, unit: AngleUnit): number {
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
  return base ** exponent;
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
      return evaluate(tree.a, unit) + evaluate(tree.b, unit);
    case '-':
      return evaluate(tree.a, unit) - evaluate(tree.b, unit);
    case '×':
      return evaluate(tree.a, unit) * evaluate(tree.b, unit);
    case '÷':
      return evaluate(tree.a, unit) / evaluate(tree.b, unit);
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
  return Math.abs(actual - expected) <= 1e-9 * Math.max(1, Math.abs(actual), Math.abs(expected));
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
        const expected = evaluate(t, unit);
        const actual = valueIn(display, unit);
        expect(agree(actual, expected), `${display} in ${unit.name}: ${actual} ≠ ${expected}`).toBe(
          true,
        );
      }),
      { numRuns: 2000 },
    );
  });
});
