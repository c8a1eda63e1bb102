import { defineEnum, type MemberOf } from '../../platform/core/enum';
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
  declare readonly parent: ContextModel | null;
  // Made on first use: nearly every evaluation gets a new context and never binds a name.
  declare private boundVariables: Map<string, Expression> | undefined;
  declare private boundFunctions: Set<MathFunction> | undefined;

  constructor(parent: ContextModel | null = null) {
    this.parent = parent;
    this.boundVariables = undefined;
    this.boundFunctions = undefined;
  }

  get variables(): Map<string, Expression> {
    this.boundVariables ??= new Map();
    return this.boundVariables;
  }

  get functions(): Set<MathFunction> {
    this.boundFunctions ??= new Set();
    return this.boundFunctions;
  }

  bindVariableName(name: string, expression: Expression): void {
    this.variables.set(name, expression);
  }

  getExpression(name: string): Expression {
    for (let context: ContextModel | null = this; context !== null; context = context.parent) {
      const bound = context.boundVariables?.get(name);
      if (bound !== undefined) return bound;
    }
    throw new Error(`Variable not bound: ${name}`);
  }

  createChildScope(): ContextModel {
    return new ContextModel(this);
  }
}
