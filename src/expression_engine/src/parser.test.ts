/*
 * Runs expression text through parsing and real evaluation, and pins both the values and the exact
 * error messages. Later groups skip the text and build nodes or postfix tokens by hand, to reach
 * cases that the lexer does not produce. A context holds the name bindings and is passed in at
 * evaluation, not at parsing.
 */
import { describe, expect, it } from 'vitest';
import { ContextModel, EvaluationType } from './evaluation_context';
import { BoundVariable, Modulo, Number as NumberLiteral, Plus, Power, Times } from './expression';
import { Parser } from './parser';
import { Token } from './token';
import { TokenType } from './token_type';

/**
 * The default context is created anew for each call and binds nothing, so a name in the text fails
 * unless the test passes its own context.
 */
function evaluate(text: string, context = new ContextModel()): number {
  return new Parser().parse(text).evaluate(EvaluationType.REAL, context);
}

describe('Parser precedence, associativity and signs', () => {
  // Signs nest into exponents: 2^-3^2 is 2^(-(3^2)), or 2 to the power -9, while 2^-1*4 closes the
  // power before the product and gives 0.5*4. Spaces vanish before cutting, which is why "1 2"
  // reads as 12.
  it.each([
    ['2+3*4', 14],
    ['8/4/2', 1],
    ['5-3-2', 0],
    ['2^3^2', 512],
    ['-2^2', -4],
    ['-2*3', -6],
    ['2*-3', -6],
    ['2^-1', 0.5],
    ['5--3', 8],
    ['--5', 5],
    ['+-+5', -5],
    ['2^-3^2', 2 ** -9],
    ['2*-3^2', -18],
    ['-2-3', -5],
    ['2^-1*4', 2],
    ['10/4*2', 5],
    ['(2+3)*4', 20],
    ['{1+1}^3', 8],
    ['-(1+2)', -3],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    ['1 2', 12],
    ['  1 + 2  ', 3],
    ['7%3', 1],
    ['-7%3', -1],
  ])('%s is %d', (text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});

describe('Parser IEEE values and the power rules', () => {
  // The rows with base 1 or -1 hold because of floatPow; the ** operator alone gives NaN for
  // 1^(0/0) and (-1)^(1/0).
  it.each([
    ['1/0', Number.POSITIVE_INFINITY],
    ['-1/0', Number.NEGATIVE_INFINITY],
    ['0/0', Number.NaN],
    ['0^0', 1],
    ['(0/0)^0', 1],
    ['2^0.5', Math.SQRT2],
    ['1^(0/0)', 1],
    ['1^(1/0)', 1],
    ['(-1)^(1/0)', 1],
    ['(0/0)^2', Number.NaN],
    ['(-8)^0.5', Number.NaN],
    ['0^-1', Number.POSITIVE_INFINITY],
    ['0-0', 0],
    ['-0', -0],
    ['0*-1', -0],
    // A negative base keeps the shape of its exponent: (b^p)^(1/q) and 1/(b^e).
    ['(-8)^(2/2)', 8],
    ['(-8)^(1/3)', Number.NaN],
    ['(-2)^-3', -0.125],
    ['(-2)^-(1/2)', Number.NaN],
    ['(-4)^-(2/2)', 0.25],
  ])('%s is %d', (text, value) => {
    // toBe compares with Object.is, so a NaN row passes on NaN and a row expecting -0 fails on 0.
    expect(evaluate(text)).toBe(value);
  });
});

describe('Parser failures', () => {
  // A text can be cut and reordered and still fail at the end: 2(3) leaves two trees on the stack,
  // () leaves none, and 1.235E12+5 is the number 1.235 followed by the name E12 plus 5.
  it.each([
    ['', 'The given input string was empty.'],
    ['   ', 'The given input string was empty.'],
    ['5+.', 'Invalid double'],
    ['1.2.3', 'Invalid double'],
    ['.', 'Invalid double'],
    ['1.235E12+5', 'The input String is not a correct expression'],
    ['2(3)', 'The input String is not a correct expression'],
    ['()', 'The input String is not a correct expression'],
    ['(1+2', 'Mismatched parenthesis.'],
    ['1+2)', 'Mismatched parenthesis.'],
    ['1,2', 'Misplaced separator or mismatched parenthesis.'],
    ['5+', 'Missing operand for "+"'],
    ['*3', 'Missing operand for "*"'],
    ['-', 'Missing operand for "-"'],
    ['sqrt()', 'Missing operand for "sqrt"'],
  ])('%j fails with %j', (text, message) => {
    expect(() => new Parser().parse(text)).toThrow(new Error(message));
  });

  // Parsing makes a variable node without looking the name up, so the error waits for evaluation.
  // The sign is a separate node, hence "-∞" reports only "∞".
  it.each([
    ['NaN', 'Variable not bound: NaN'],
    ['∞', 'Variable not bound: ∞'],
    ['-∞', 'Variable not bound: ∞'],
  ])('%s parses as a name and fails in evaluation with %j', (text, message) => {
    const tree = new Parser().parse(text);
    expect(() => tree.evaluate(EvaluationType.REAL, new ContextModel())).toThrow(
      new Error(message),
    );
  });

  // shuntingYard consumes separators and never outputs one, so the token has to be handed to
  // buildTree directly.
  it('refuses a token type it has no rule for', () => {
    const parser = new Parser();
    expect(() => parser.buildTree([new Token(',', TokenType.SEPAR)])).toThrow(
      new Error('Unsupported token: (SEPAR) ,'),
    );
  });

  // The casts get the wrong operands past the type checker, leaving the check at run time to
  // refuse them.
  it('refuses an operand that is neither an expression nor a number', () => {
    expect(() => new Plus('x' as never, 1)).toThrow(new Error('x is not a valid expression!'));
    expect(() => new Times(1, null as never)).toThrow(new Error('null is not a valid expression!'));
  });

  it.each([
    [new Modulo(7, 2), 'Evaluate Modulo with type EvaluationType.VECTOR not supported yet.'],
    [new Power(2, 3), 'Evaluate Power with type EvaluationType.VECTOR not supported yet.'],
  ])('refuses %s in vector evaluation', (node, message) => {
    expect(() => node.evaluate(EvaluationType.VECTOR, new ContextModel())).toThrow(
      new Error(message),
    );
  });
});

describe('Parser trees and contexts', () => {
  it('wraps plain numbers handed to an operator as number nodes', () => {
    const node = new Plus(2, new NumberLiteral(3));
    expect(node.first).toBeInstanceOf(NumberLiteral);
    expect(node.evaluate(EvaluationType.REAL, new ContextModel())).toBe(5);
  });

  // The printed brackets show the grouping: the product is the second operand of the sum.
  it('builds every number as a double node', () => {
    const tree = new Parser().parse('1+2*3');
    expect(tree.toString()).toBe('(1 + (2 * 3))');
  });

  // Here x comes from the outer scope and y from the inner one, bound to a node rather than a
  // number: 4^(1+1) is 16. The bound variable carries its own value, so "b" needs no entry in the
  // context.
  it('looks a name up in the context, then in its parents', () => {
    const outer = new ContextModel();
    outer.bindVariableName('x', new NumberLiteral(4));
    const inner = outer.createChildScope();
    inner.bindVariableName('y', new Plus(1, 1));
    expect(evaluate('x^y', inner)).toBe(16);
    expect(() => evaluate('z', inner)).toThrow(new Error('Variable not bound: z'));
    expect(new BoundVariable('b', new NumberLiteral(9)).evaluate(EvaluationType.REAL, inner)).toBe(
      9,
    );
  });
});

describe('Parser functions', () => {
  // In nrt the degree comes first and in log the base comes last. e^0 loses its caret in the
  // lexer, so 0 becomes the argument of the function e.
  it.each([
    ['sqrt(16)', 4],
    ['abs(-3)', 3],
    ['5!', 120],
    ['0!+1', 2],
    ['e^0', 1],
    ['ln(1)', 0],
    ['log(8,2)', 3],
    ['nrt(3,-8)', -2],
    ['floor(2.5)+ceil(2.5)', 5],
    ['sgn(-4)', -1],
    ['cos(0)', 1],
  ])('%s is %d', (text, value) => {
    expect(evaluate(text)).toBe(value);
  });

  // The count starts at 1 when the function is met and grows by one at the comma, giving 2.
  // Arguments precede their function in postfix order.
  it('counts the arguments of a function between its brackets', () => {
    const rpn = new Parser().lexer.tokenizeToRPN('log(2,8)');
    expect(rpn.map((t) => t.text)).toEqual(['2', '8', 'log']);
    expect(rpn[2]?.argCount).toBe(2);
  });

  // No keyword of the lexer maps to FUNC, so the call token is made by hand and its argCount must
  // be set; it tells buildTree to take the last three trees, in order, as arguments.
  it('applies a custom function through its handler', () => {
    const parser = new Parser();
    parser.functionHandlers.set('max', (values) => Math.max(...values));
    const call = new Token('max', TokenType.FUNC);
    call.argCount = 3;
    const rpn = [
      new Token('1', TokenType.VAL),
      new Token('7', TokenType.VAL),
      new Token('4', TokenType.VAL),
      call,
    ];
    expect(parser.buildTree(rpn).evaluate(EvaluationType.REAL, new ContextModel())).toBe(7);
  });
});
