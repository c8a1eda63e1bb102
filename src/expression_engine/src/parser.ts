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
import type { Token } from './token';
import { TokenType } from './token_type';

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** Reads a number token: digits with at most one point, which may stand first or last. */
export function readDouble(text: string): number {
  if (!DECIMAL.test(text)) throw new Error('Invalid double');
  return Number(text);
}

type BinaryNode = new (first: Expression, second: Expression) => Expression;

const BINARY: ReadonlyMap<TokenType, BinaryNode> = new Map<TokenType, BinaryNode>([
  [TokenType.PLUS, Plus],
  [TokenType.MINUS, Minus],
  [TokenType.TIMES, Times],
  [TokenType.DIV, Divide],
  [TokenType.MOD, Modulo],
  [TokenType.POW, Power],
]);

/** Builds expression trees from text. */
export class Parser {
  readonly lexer = new Lexer();
  readonly functionHandlers = new Map<string, RealFunction>();

  parse(text: string): Expression {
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
      const binary = BINARY.get(type);
      const unaryFunction = unaryFunctions.get(token.text);
      if (type === TokenType.VAL) {
        stack.push(new NumberLiteral(readDouble(token.text)));
      } else if (type === TokenType.VAR) {
        stack.push(new Variable(token.text));
      } else if (type === TokenType.UNMINUS) {
        stack.push(new UnaryMinus(pop(token)));
      } else if (type === TokenType.UNPLUS) {
        stack.push(new UnaryPlus(pop(token)));
      } else if (binary !== undefined) {
        const second = pop(token);
        const first = pop(token);
        stack.push(new binary(first, second));
      } else if (type.isFunction && type !== TokenType.FUNC && unaryFunction !== undefined) {
        stack.push(new DefaultFunction(token.text, [pop(token)], unaryFunction));
      } else if (type === TokenType.LOG) {
        const base = pop(token);
        stack.push(new DefaultFunction(token.text, [pop(token), base], logarithm));
      } else if (type === TokenType.LN) {
        stack.push(
          new DefaultFunction(token.text, [pop(token), new NumberLiteral(Math.E)], logarithm),
        );
      } else if (type === TokenType.ROOT) {
        stack.push(this.buildRoot(token, pop(token), pop(token)));
      } else if (type === TokenType.FUNC) {
        stack.push(this.buildCustom(token, stack));
      } else {
        throw new Error(`Unsupported token: ${token}`);
      }
    }

    const [result, ...rest] = stack;
    if (result === undefined || rest.length > 0) {
      throw new Error('The input String is not a correct expression');
    }
    return result;
  }

  private buildRoot(token: Token, x: Expression, degree: Expression): Expression {
    if (!(degree instanceof NumberLiteral)) {
      throw new Error(`The degree of "${token.text}" must be a number`);
    }
    const n = new NumberLiteral(Math.trunc(degree.value));
    return new DefaultFunction(token.text, [n, x], root);
  }

  private buildCustom(token: Token, stack: Expression[]): Expression {
    const handler = this.functionHandlers.get(token.text);
    if (handler === undefined) throw new Error(`No handler for the function "${token.text}"`);
    if (stack.length < token.argCount) throw new Error(`Missing operand for "${token.text}"`);
    const args = stack.splice(stack.length - token.argCount, token.argCount);
    return new AlgorithmicFunction(token.text, args, handler);
  }
}
