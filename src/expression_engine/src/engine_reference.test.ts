/*
 * Tests the parser and its expression tree with random input in two ways. Generated token lists
 * are joined into text for the engine and also handed unjoined to a small evaluator written here,
 * and both results must match. Arbitrary strings, mostly malformed, must give a number or fail
 * with a listed message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ContextModel, EvaluationType } from './evaluation_context';
import { Parser } from './parser';

/*
 * An independent evaluator for the calculator's subset (numbers, + - * / ^ and
 * signs, no brackets), by precedence climbing over the same token texts.
 * Signs bind tighter than * and / but looser than ^, and ^ groups to the right.
 */
const PRECEDENCE: Record<string, number> = { '+': 1, '-': 1, '*': 2, '/': 2, '^': 4 };
/**
 * Sits between * and ^, so a sign's operand takes in powers only: -2^2 is -(2^2) = -4.
 */
const SIGN_PRECEDENCE = 3;

// C's pow. Bases here are always literals, never negative, so the engine's
// negative-base rules cannot apply.
function cPow(base: number, exponent: number): number {
  // JavaScript gives NaN for 1 ** Infinity where C gives 1; 1^9^9^9 gets here, as its exponent
  // overflows to Infinity.
  if (exponent === 0 || base === 1) return 1;
  if (base === -1 && !Number.isFinite(exponent) && !Number.isNaN(exponent)) return 1;
  return base ** exponent;
}

/**
 * The nested functions share the cursor `at`; each call consumes the tokens it evaluates and
 * leaves the next operator for its caller.
 */
function referenceEvaluate(tokens: readonly string[]): number {
  let at = 0;
  const peek = () => tokens[at];
  const next = () => tokens[at++] as string;

  function operand(): number {
    const token = next();
    if (token === '-') return -climb(SIGN_PRECEDENCE + 1);
    if (token === '+') return climb(SIGN_PRECEDENCE + 1);
    return Number(token);
  }

  function climb(minimum: number): number {
    let left = operand();
    for (let op = peek(); op !== undefined; op = peek()) {
      const precedence = PRECEDENCE[op];
      if (precedence === undefined || precedence < minimum) break;
      next();
      // For ^ the right side may take further ^ of equal rank, so 2^3^2 is 2^9 = 512. Other
      // operators demand a higher rank, so 8-3-2 is (8-3)-2 = 3.
      const right = climb(op === '^' ? precedence : precedence + 1);
      if (op === '+') left += right;
      else if (op === '-') left -= right;
      else if (op === '*') left *= right;
      else if (op === '/') left /= right;
      else left = cPow(left, right);
    }
    return left;
  }

  const value = climb(0);
  // Leftover tokens would mean that only a prefix was evaluated, which makes the comparison
  // worthless.
  if (at !== tokens.length) throw new Error('reference did not consume every token');
  return value;
}

const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
const literal = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('0', '1', '2', '3', '9', '10', '0.5') },
  { weight: 3, arbitrary: digits(6) },
  { weight: 2, arbitrary: fc.tuple(digits(4), digits(4)).map(([i, f]) => `${i}.${f}`) },
  { weight: 1, arbitrary: digits(3).map((d) => `.${d}`) },
  { weight: 1, arbitrary: digits(3).map((d) => `${d}.`) },
  { weight: 1, arbitrary: digits(25) },
);
const signs = fc.array(fc.constantFrom('-', '+'), { maxLength: 3 });
const term = fc.tuple(signs, literal).map(([s, n]) => [...s, n]);
/**
 * ^ is listed twice to be drawn twice as often as each other operator.
 */
const binary = fc.constantFrom('+', '-', '*', '/', '^', '^');
const expression = fc
  .tuple(term, fc.array(fc.tuple(binary, term), { maxLength: 7 }))
  .map(([first, rest]) => [...first, ...rest.flatMap(([op, t]) => [op, ...t])]);

describe('the engine against a reference evaluator', () => {
  it('agrees bit for bit on random expressions of the calculator subset', () => {
    const parser = new Parser();
    fc.assert(
      fc.property(expression, (tokens) => {
        const text = tokens.join('');
        const value = parser.parse(text).evaluate(EvaluationType.REAL, new ContextModel());
        // Object.is tells 0 from -0 and accepts NaN for NaN, as in 0/0, where === would do
        // neither.
        expect(Object.is(value, referenceEvaluate(tokens)), `${text}: ${value}`).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('either evaluates arbitrary text or fails with one of its own messages', () => {
    const known = [
      /^The given input string was empty\.$/,
      /^Invalid double$/,
      /^The input String is not a correct expression$/,
      /^Mismatched parenthesis\.$/,
      /^Misplaced separator or mismatched parenthesis\.$/,
      /^Missing operand for ".+"$/,
      /^Variable not bound: .+$/,
    ];
    const parser = new Parser();
    // The length may be 0, so the empty input is covered too.
    const text = fc.stringMatching(/^[0-9.+\-*/^()%, Ea∞]{0,16}$/);
    fc.assert(
      fc.property(text, (input) => {
        try {
          const value = parser.parse(input).evaluate(EvaluationType.REAL, new ContextModel());
          expect(typeof value).toBe('number');
        } catch (error) {
          // A failed type check above is caught here as well; its message matches no pattern, so
          // the test still fails.
          const message = (error as Error).message;
          expect(
            known.some((pattern) => pattern.test(message)),
            message,
          ).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
