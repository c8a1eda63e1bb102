import { defineEnum, type MemberOf } from '../../platform/enum';
import type { Expression } from './expression';
import type { MathFunction } from './functions';

/** What kind of value an evaluation computes; only REAL is implemented. */
export const EvaluationType = defineEnum('EvaluationType', {
  REAL: {},
  VECTOR: {},
  INTERVAL: {},
});

export type EvaluationType = MemberOf<typeof EvaluationType>;

/** The names an evaluation can see: its own bindings first, then those of its parents. */
export class ContextModel {
  readonly variables = new Map<string, Expression>();
  readonly functions = new Set<MathFunction>();

  constructor(readonly parent: ContextModel | null = null) {}

  bindVariableName(name: string, expression: Expression): void {
    this.variables.set(name, expression);
  }

  getExpression(name: string): Expression {
    for (let context: ContextModel | null = this; context !== null; context = context.parent) {
      const bound = context.variables.get(name);
      if (bound !== undefined) return bound;
    }
    throw new Error(`Variable not bound: ${name}`);
  }

  createChildScope(): ContextModel {
    return new ContextModel(this);
  }
}
