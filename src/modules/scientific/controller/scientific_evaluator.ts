import {
  ContextModel,
  EvaluationType,
  Lexer,
  Number as NumberNode,
  Parser,
  type RealFunction,
  Token,
  TokenType,
} from '../../../expression_engine';
import { angleFunctions } from './angle_functions';
import type { AngleUnit } from './angle_unit';
import { factorial } from './factorial';
import { E_NAME, PI_NAME } from './scientific_expression';

/**
 * Functions the scientific calculator computes its own way, by their engine texts: the
 * trigonometric ones in the chosen unit with exact values at the usual angles, "log" of
 * base 10 (the engine's takes a base), and "!" exactly. The engine's sqrt, ln and powers
 * serve as they are.
 */
function ownFunctions(unit: AngleUnit): ReadonlyMap<string, (x: number) => number> {
  return new Map([...angleFunctions(unit), ['log', Math.log10], ['!', factorial]]);
}

const constants = new ContextModel();
constants.bindVariableName(PI_NAME, new NumberNode(Math.PI));
constants.bindVariableName(E_NAME, new NumberNode(Math.E));

/**
 * Evaluates engine text through the project's engine: its lexer and postfix conversion, its
 * tree of function nodes. The tokens of the functions above are handed to the engine as
 * custom functions, each with its handler.
 */
export class ScientificEvaluator {
  private readonly lexer = new Lexer();
  private readonly parser = new Parser();
  private readonly own: ReadonlyMap<string, (x: number) => number>;

  constructor(unit: AngleUnit) {
    this.own = ownFunctions(unit);
    for (const [name, f] of this.own) {
      const handler: RealFunction = (values) => f(values[0] ?? Number.NaN);
      this.parser.functionHandlers.set(name, handler);
    }
  }

  evaluate(engineText: string): number {
    const tokens = this.lexer
      .tokenize(engineText)
      .map((token) =>
        token.type.isFunction && this.own.has(token.text)
          ? new Token(token.text, TokenType.FUNC)
          : token,
      );
    const tree = this.parser.buildTree(this.lexer.shuntingYard(tokens));
    return tree.evaluate(EvaluationType.REAL, constants.createChildScope());
  }
}
