import { type ContextModel, EvaluationType } from './evaluation_context';
import { floatPow } from './float_pow';

/** A node of an expression tree; trees are immutable once built. */
export abstract class Expression {
  abstract evaluate(type: EvaluationType, context: ContextModel): number;
  abstract toString(): string;
}

/** What an operator node accepts as an operand: a node, or a plain number it wraps. */
export type Operand = Expression | number;

export function unsupportedEvaluation(node: string, type: EvaluationType): Error {
  return new Error(`Evaluate ${node} with type ${type} not supported yet.`);
}

function requireReal(node: string, type: EvaluationType): void {
  if (type !== EvaluationType.REAL) throw unsupportedEvaluation(node, type);
}

function toExpression(operand: unknown): Expression {
  if (operand instanceof Expression) return operand;
  if (typeof operand === 'number') return new Number(operand);
  throw new Error(`${String(operand)} is not a valid expression!`);
}

// Fields are declared, not defined, and set in the constructors: a parse builds thousands of
// nodes, and a class field would cost a property definition on each.

export abstract class Literal extends Expression {
  declare readonly value: unknown;

  constructor(value: unknown) {
    super();
    this.value = value;
  }
}

// The engine's own name for a numeric literal; inside this module the global
// Number is therefore out of reach and not needed.
// biome-ignore lint/suspicious/noShadowRestrictedNames: the node is called Number
export class Number extends Literal {
  declare readonly value: number;

  constructor(value: number) {
    super(value);
  }

  evaluate(type: EvaluationType): number {
    requireReal('Number', type);
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

export class Variable extends Expression {
  declare readonly name: string;

  constructor(name: string) {
    super();
    this.name = name;
  }

  evaluate(type: EvaluationType, context: ContextModel): number {
    return context.getExpression(this.name).evaluate(type, context);
  }

  toString(): string {
    return this.name;
  }
}

export class BoundVariable extends Variable {
  declare readonly value: Expression;

  constructor(name: string, value: Expression) {
    super(name);
    this.value = value;
  }

  override evaluate(type: EvaluationType, context: ContextModel): number {
    return this.value.evaluate(type, context);
  }
}

export abstract class BinaryOperator extends Expression {
  declare readonly first: Expression;
  declare readonly second: Expression;

  constructor(first: Operand, second: Operand) {
    super();
    this.first = toExpression(first);
    this.second = toExpression(second);
  }

  protected abstract get symbol(): string;
  /** Spelled out because bundling renames classes. */
  protected abstract get nodeName(): string;

  toString(): string {
    return `(${this.first} ${this.symbol} ${this.second})`;
  }
}

/** Plus, minus, times, divide and modulo: both operands in IEEE arithmetic, no checks. */
abstract class ArithmeticOperator extends BinaryOperator {
  protected abstract combine(first: number, second: number): number;

  evaluate(type: EvaluationType, context: ContextModel): number {
    if (type !== EvaluationType.REAL) throw unsupportedEvaluation(this.nodeName, type);
    const first = this.first.evaluate(type, context);
    return this.combine(first, this.second.evaluate(type, context));
  }
}

export class Plus extends ArithmeticOperator {
  protected get symbol() {
    return '+';
  }
  protected get nodeName() {
    return 'Plus';
  }
  protected combine(a: number, b: number): number {
    return a + b;
  }
}

export class Minus extends ArithmeticOperator {
  protected get symbol() {
    return '-';
  }
  protected get nodeName() {
    return 'Minus';
  }
  protected combine(a: number, b: number): number {
    return a - b;
  }
}

export class Times extends ArithmeticOperator {
  protected get symbol() {
    return '*';
  }
  protected get nodeName() {
    return 'Times';
  }
  protected combine(a: number, b: number): number {
    return a * b;
  }
}

export class Divide extends ArithmeticOperator {
  protected get symbol() {
    return '/';
  }
  protected get nodeName() {
    return 'Divide';
  }
  protected combine(a: number, b: number): number {
    return a / b;
  }
}

export class Modulo extends ArithmeticOperator {
  protected get symbol() {
    return '%';
  }
  protected get nodeName() {
    return 'Modulo';
  }
  protected combine(a: number, b: number): number {
    return a % b;
  }
}

export class Power extends BinaryOperator {
  protected get symbol() {
    return '^';
  }
  protected get nodeName() {
    return 'Power';
  }

  evaluate(type: EvaluationType, context: ContextModel): number {
    requireReal('Power', type);
    const base = this.first.evaluate(type, context);
    const exponent = this.second;
    // A negative base keeps the written shape of its exponent, so that
    // (-8)^(2/2) is the square root of 64 rather than -8.
    if (base < 0 && exponent instanceof Divide) {
      const raised = new Power(base, exponent.first).evaluate(type, context);
      const q = exponent.second.evaluate(type, context);
      return new Power(raised, 1 / q).evaluate(type, context);
    }
    if (base < 0 && exponent instanceof UnaryMinus) {
      return 1 / new Power(base, exponent.exp).evaluate(type, context);
    }
    return floatPow(base, exponent.evaluate(type, context));
  }
}

export abstract class UnaryOperator extends Expression {
  declare readonly exp: Expression;

  constructor(exp: Operand) {
    super();
    this.exp = toExpression(exp);
  }
}

export class UnaryMinus extends UnaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    requireReal('UnaryMinus', type);
    return -this.exp.evaluate(type, context);
  }

  toString(): string {
    return `(-${this.exp})`;
  }
}

export class UnaryPlus extends UnaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    requireReal('UnaryPlus', type);
    return this.exp.evaluate(type, context);
  }

  toString(): string {
    return `(+${this.exp})`;
  }
}
