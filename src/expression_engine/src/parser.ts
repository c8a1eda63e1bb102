/*
 * Turns expression text into a tree of nodes. Plain arithmetic is read directly; other text goes
 * through the lexer, which hands back tokens in postfix order, and buildTree folds those over one
 * stack of finished subtrees. Operands are pushed, while operators and functions pop what they
 * need and push the combined node. A handler for a custom function must be registered before the
 * tree is built, because it is looked up at that moment and stored in the node.
 */
import {
  Divide,
  type Expression,
  Minus,
  Modulo,
  Number as NumberLiteral,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryPlus,
  Variable,
} from './expression';
import {
  AlgorithmicFunction,
  DefaultFunction,
  logarithm,
  type RealFunction,
  root,
  unaryFunctions,
} from './functions';
import { Lexer } from './lexer';
import { parsePlainArithmetic } from './plain_arithmetic';
import { readDouble } from './read_double';
import type { Token } from './token';
import { TokenType } from './token_type';

export { readDouble };

type BinaryNode = new (first: Expression, second: Expression) => Expression;

// By the token type's index: a look-up in an array, where a map would hash every token.
const BINARY_NODE: readonly (BinaryNode | undefined)[] = (() => {
  const table: (BinaryNode | undefined)[] = [];
  // Types left out of this list read back as undefined, which is how buildTree knows to hand a
  // token to buildFunction.
  for (const [type, node] of [
    [TokenType.PLUS, Plus],
    [TokenType.MINUS, Minus],
    [TokenType.TIMES, Times],
    [TokenType.DIV, Divide],
    [TokenType.MOD, Modulo],
    [TokenType.POW, Power],
  ] as const) {
    table[type.index] = node;
  }
  return table;
})();

/** Builds expression trees from text. */
export class Parser {
  readonly lexer = new Lexer();
  readonly functionHandlers = new Map<string, RealFunction>();

  parse(text: string): Expression {
    // The calculator's texts take the short way; the tree is the same either way.
    const plain = parsePlainArithmetic(text);
    // Undefined means not plain or not well formed: "2 + 3" with spaces lands on the lexer route,
    // and so does "12+", which fails there with a message.
    if (plain !== undefined) return plain;
    if (text.trim() === '') throw new Error('The given input string was empty.');
    return this.buildTree(this.lexer.tokenizeToRPN(text));
  }

  /** Builds the tree of tokens already in postfix order. */
  buildTree(rpn: readonly Token[]): Expression {
    const stack: Expression[] = [];
    const pop = (token: Token): Expression => {
      const operand = stack.pop();
      if (operand === undefined) throw new Error(`Missing operand for "${token.text}"`);
      return operand;
    };

    for (const token of rpn) {
      const type = token.type;
      if (type === TokenType.VAL) {
        stack.push(new NumberLiteral(readDouble(token.text)));
      } else if (type === TokenType.VAR) {
        stack.push(new Variable(token.text));
      } else if (type === TokenType.UNMINUS) {
        stack.push(new UnaryMinus(pop(token)));
      } else if (type === TokenType.UNPLUS) {
        stack.push(new UnaryPlus(pop(token)));
      } else {
        const binary = BINARY_NODE[type.index];
        if (binary !== undefined) {
          // The right operand was pushed last, so it comes off first: postfix 7 3 - becomes
          // Minus(7, 3).
          const second = pop(token);
          const first = pop(token);
          stack.push(new binary(first, second));
        } else {
          stack.push(this.buildFunction(token, stack, pop));
        }
      }
    }

    // Exactly one tree may remain. "1.235E11+5" is cut into 1.235, the name E11, + and 5, which
    // leaves 1.235 and E11+5 side by side and is refused.
    const [result, ...rest] = stack;
    if (result === undefined || rest.length > 0) {
      throw new Error('The input String is not a correct expression');
    }
    return result;
  }

  private buildFunction(
    token: Token,
    stack: Expression[],
    pop: (token: Token) => Expression,
  ): Expression {
    const type = token.type;
    const unaryFunction = unaryFunctions.get(token.text);
    // FUNC is excluded so that a custom function sharing a built-in's name still reaches its own
    // handler.
    if (type.isFunction && type !== TokenType.FUNC && unaryFunction !== undefined) {
      return new DefaultFunction(token.text, [pop(token)], unaryFunction);
    }
    if (type === TokenType.LOG) {
      // In log(8, 2) the base 2 is on top of the stack, yet logarithm expects x first, hence the
      // swap.
      const base = pop(token);
      return new DefaultFunction(token.text, [pop(token), base], logarithm);
    }
    if (type === TokenType.LN) {
      return new DefaultFunction(token.text, [pop(token), new NumberLiteral(Math.E)], logarithm);
    }
    // Arguments evaluate left to right, so for nrt(3, 27) the first pop gives x = 27 and the
    // second the degree 3.
    if (type === TokenType.ROOT) return this.buildRoot(token, pop(token), pop(token));
    if (type === TokenType.FUNC) return this.buildCustom(token, stack);
    throw new Error(`Unsupported token: ${token}`);
  }

  private buildRoot(token: Token, x: Expression, degree: Expression): Expression {
    // The degree is truncated while building, before any evaluation, so a computed one such as 1+2
    // is rejected.
    if (!(degree instanceof NumberLiteral)) {
      throw new Error(`The degree of "${token.text}" must be a number`);
    }
    const n = new NumberLiteral(Math.trunc(degree.value));
    return new DefaultFunction(token.text, [n, x], root);
  }

  private buildCustom(token: Token, stack: Expression[]): Expression {
    const handler = this.functionHandlers.get(token.text);
    if (handler === undefined) throw new Error(`No handler for the function "${token.text}"`);
    // Without this check, splice would quietly return fewer arguments than the token asks for.
    if (stack.length < token.argCount) throw new Error(`Missing operand for "${token.text}"`);
    // Takes the arguments off the shared stack in written order; buildTree then pushes the new
    // node in their place.
    const args = stack.splice(stack.length - token.argCount, token.argCount);
    return new AlgorithmicFunction(token.text, args, handler);
  }
}
