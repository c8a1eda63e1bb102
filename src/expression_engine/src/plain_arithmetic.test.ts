/*
 * Compares the direct reader for plain arithmetic with the route through postfix tokens, which
 * serves as the reference. Random texts check that the two agree whenever the reader answers, and
 * fixed lists pin which texts it must read or decline.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ContextModel, EvaluationType } from './evaluation_context';
import type { Expression } from './expression';
import { Parser } from './parser';
import { parsePlainArithmetic } from './plain_arithmetic';

const parser = new Parser();
/**
 * Calls buildTree directly because parse would try the plain reader first and compare it with
 * itself.
 */
const viaTokens = (text: string) => parser.buildTree(parser.lexer.tokenizeToRPN(text));

/** The tree's shape, its node classes and its value, so that equal trees compare equal. */
function describeTree(tree: Expression): string {
  const value = tree.evaluate(EvaluationType.REAL, new ContextModel());
  const shape = (node: object): string => {
    // Keeps child nodes and argument arrays; plain numbers are dropped here but appear in the
    // printed tree.
    const children = Object.values(node).filter((part) => typeof part === 'object');
    return `${node.constructor.name}(${children.map(shape).join(',')})`;
  };
  // A template prints -0 as "0", so the sign of zero is spelled out.
  return `${tree} ${shape(tree)} ${Object.is(value, -0) ? '-0' : value}`;
}

describe('the plain-arithmetic reader', () => {
  it('builds the tree the postfix route builds, or leaves the text to it', () => {
    // The "e", the bracket and the space mix in texts beyond plain arithmetic.
    const text = fc
      .array(fc.constantFrom(...'0123456789.+-*/%^', '1', '2', 'e', '(', ' '), { maxLength: 14 })
      .map((characters) => characters.join(''));
    fc.assert(
      fc.property(text, (input) => {
        const plain = parsePlainArithmetic(input);
        let expected: string;
        try {
          expected = describeTree(viaTokens(input));
        } catch {
          // Whatever the postfix route refuses, the reader must leave to it.
          expect(plain, input).toBeUndefined();
          return;
        }
        // Declining is allowed here even for valid text, so the list below is what forces the
        // reader to answer.
        if (plain !== undefined) expect(describeTree(plain), input).toBe(expected);
      }),
      { numRuns: 20000 },
    );
  });

  it.each(['7', '1+2', '12.5%3', '-2^2', '2^-3^2', '5--3', '+-+5', '.5*5.', '2*-3^2-1/4'])(
    'reads %j itself',
    (text) => {
      const plain = parsePlainArithmetic(text);
      // If the reader declines, the left side is undefined and the comparison fails.
      expect(plain && describeTree(plain)).toBe(describeTree(viaTokens(text)));
    },
  );

  it.each(['', '1 2', '5+', '1.2.3', '2(3)', 'NaN', '1.235E12+5'])(
    'leaves %j to the tokens',
    (text) => {
      expect(parsePlainArithmetic(text)).toBeUndefined();
    },
  );
});
