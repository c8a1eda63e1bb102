import { Lexer, readDouble, type Token, TokenType } from '../../../expression_engine';
import { angleFunctions } from './angle_functions';
import type { AngleUnit } from './angle_unit';
import { Dec, E, factorial, ONE, PI, power, readingWholes, rounded, sum } from './decimal_math';
import { E_NAME, PI_NAME } from './scientific_expression';

type DecimalFunction = (x: Dec) => Dec;

/** The functions of the keypad by their engine texts, the trigonometric ones in `unit`. */
function functionsIn(unit: AngleUnit): ReadonlyMap<string, DecimalFunction> {
  const functions: ReadonlyArray<readonly [string, DecimalFunction]> = [
    ...angleFunctions(unit),
    ['sqrt', (x) => x.sqrt()],
    ['ln', (x) => x.ln()],
    ['log', (x) => Dec.log10(x)],
  ];
  return new Map<string, DecimalFunction>([
    ...functions.map(([name, f]) => [name, readingWholes(f)] as const),
    ['!', factorial],
  ]);
}

/**
 * A value on the evaluation stack, with the written shape that a power of a negative base
 * reads: (-8)^(2÷3) is the cube root of 64, and (-2)^-3 is 1÷(-2)^3.
 */
interface Operand {
  readonly value: Dec;
  readonly quotient?: readonly [Operand, Operand];
  readonly negated?: Operand;
}

function raise(base: Dec, exponent: Operand): Dec {
  if (base.lt(0) && exponent.quotient) {
    const [dividend, divisor] = exponent.quotient;
    return power(raise(base, dividend), ONE.div(divisor.value));
  }
  if (base.lt(0) && exponent.negated) return ONE.div(raise(base, exponent.negated));
  return power(base, exponent.value);
}

function combine(token: Token, a: Operand, b: Operand): Operand {
  switch (token.type) {
    case TokenType.PLUS:
      return { value: sum(a.value, b.value) };
    case TokenType.MINUS:
      return { value: sum(a.value, b.value.neg()) };
    case TokenType.TIMES:
      return { value: a.value.times(b.value) };
    case TokenType.DIV:
      return { value: a.value.div(b.value), quotient: [a, b] };
    case TokenType.POW:
      return { value: raise(a.value, b) };
    default:
      throw new Error(`Unsupported token: ${token.text}`);
  }
}

/**
 * Evaluates engine text in decimal: the engine's lexer and postfix order, then each token
 * applied to a stack of decimal values. Named values (π, e, a kept result) are bound here.
 */
export class ScientificEvaluator {
  private readonly lexer = new Lexer();
  private readonly functions: ReadonlyMap<string, DecimalFunction>;

  constructor(unit: AngleUnit) {
    this.functions = functionsIn(unit);
  }

  /** The value in the working digits; `names` binds values beyond π and e. */
  evaluate(engineText: string, names: ReadonlyMap<string, Dec> = new Map()): Dec {
    const stack: Operand[] = [];
    const pop = (token: Token): Operand => {
      const operand = stack.pop();
      if (operand === undefined) throw new Error(`Missing operand for "${token.text}"`);
      return operand;
    };
    for (const token of this.lexer.tokenizeToRPN(engineText)) {
      const type = token.type;
      if (type === TokenType.VAL) {
        readDouble(token.text);
        stack.push({ value: new Dec(token.text) });
      } else if (type === TokenType.VAR) {
        stack.push({ value: this.named(token.text, names) });
      } else if (type === TokenType.UNMINUS) {
        const operand = pop(token);
        stack.push({ value: operand.value.neg(), negated: operand });
      } else if (type === TokenType.UNPLUS) {
        stack.push(pop(token));
      } else if (type.isFunction) {
        const f = this.functions.get(token.text);
        if (f === undefined || token.argCount !== 1) {
          throw new Error(`No handler for the function "${token.text}"`);
        }
        stack.push({ value: f(pop(token).value) });
      } else {
        const second = pop(token);
        stack.push(combine(token, pop(token), second));
      }
    }
    const [result, ...rest] = stack;
    if (result === undefined || rest.length > 0) {
      throw new Error('The input String is not a correct expression');
    }
    return rounded(result.value);
  }

  private named(name: string, names: ReadonlyMap<string, Dec>): Dec {
    if (name === PI_NAME) return PI;
    if (name === E_NAME) return E;
    const value = names.get(name);
    if (value === undefined) throw new Error(`Variable not bound: ${name}`);
    return value;
  }
}
