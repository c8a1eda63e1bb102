import { type ContextModel, EvaluationType } from './evaluation_context';
import { Expression, unsupportedEvaluation } from './expression';
import { floatPow } from './float_pow';

export type RealFunction = (values: readonly number[]) => number;

/** A function applied to its argument nodes; evaluated with plain real numbers. */
export abstract class MathFunction extends Expression {
  constructor(
    readonly name: string,
    readonly args: readonly Expression[],
  ) {
    super();
  }

  protected abstract compute(values: readonly number[]): number;

  evaluate(type: EvaluationType, context: ContextModel): number {
    if (type !== EvaluationType.REAL) throw unsupportedEvaluation(this.name, type);
    return this.compute(this.args.map((arg) => arg.evaluate(type, context)));
  }

  toString(): string {
    return `${this.name}(${this.args.join(', ')})`;
  }
}

/** One of the engine's built-in functions of fixed arity. */
export class DefaultFunction extends MathFunction {
  constructor(
    name: string,
    args: readonly Expression[],
    private readonly realValue: RealFunction,
  ) {
    super(name, args);
  }

  protected compute(values: readonly number[]): number {
    return this.realValue(values);
  }
}

/** A function supplied by the caller under a name of its choice. */
export class AlgorithmicFunction extends MathFunction {
  constructor(
    name: string,
    args: readonly Expression[],
    readonly handler: RealFunction,
  ) {
    super(name, args);
  }

  protected compute(values: readonly number[]): number {
    return this.handler(values);
  }
}

const at = (values: readonly number[], index: number): number => values[index] ?? Number.NaN;
const unary =
  (f: (x: number) => number): RealFunction =>
  (values) =>
    f(at(values, 0));

function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0) return Number.NaN;
  if (n > 170) return Number.POSITIVE_INFINITY;
  let product = 1;
  for (let i = 2; i <= n; i++) product *= i;
  return product;
}

/** The degree comes first: nrt(3, 27) is 3. An odd root of a negative number stays real. */
function nthRoot(degree: number, x: number): number {
  const n = Math.trunc(degree);
  if (x < 0 && Math.abs(n % 2) === 1) return -floatPow(-x, 1 / n);
  return floatPow(x, 1 / n);
}

/** The functions of one argument, by the text the lexer knows them by. */
export const unaryFunctions: ReadonlyMap<string, RealFunction> = new Map([
  ['!', unary(factorial)],
  ['sqrt', unary(Math.sqrt)],
  ['cos', unary(Math.cos)],
  ['sin', unary(Math.sin)],
  ['tan', unary(Math.tan)],
  ['arccos', unary(Math.acos)],
  ['arcsin', unary(Math.asin)],
  ['arctan', unary(Math.atan)],
  ['abs', unary(Math.abs)],
  ['ceil', unary(Math.ceil)],
  ['floor', unary(Math.floor)],
  ['sgn', unary(Math.sign)],
  ['e', unary(Math.exp)],
]);

/** log(x, base); ln is log with the base e. */
export const logarithm: RealFunction = (values) =>
  Math.log(at(values, 0)) / Math.log(at(values, 1));

export const root: RealFunction = (values) => nthRoot(at(values, 0), at(values, 1));
