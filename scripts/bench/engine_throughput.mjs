// Parse-and-evaluate throughput of the expression engine beside two general-purpose peers,
// on one fixed set of expressions, and how often their results differ.
import { Parser as ExprEvalParser } from 'expr-eval';
import { evaluate as mathjsEvaluate } from 'mathjs';
import { bundleModule } from './bundle_module.mjs';

/** A small seeded generator, so every run measures the same 10,000 expressions. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function generateExpressions(count, seed = 20261219) {
  const random = seededRandom(seed);
  const pick = (items) => items[Math.floor(random() * items.length)];
  const number = () => {
    const whole = String(Math.floor(random() * 10 ** (1 + Math.floor(random() * 5))));
    return random() < 0.3 ? `${whole}.${Math.floor(random() * 100)}` : whole;
  };
  const expressions = [];
  for (let i = 0; i < count; i++) {
    const terms = 2 + Math.floor(random() * 7);
    let text = random() < 0.1 ? `-${number()}` : number();
    for (let t = 1; t < terms; t++) {
      const op = pick(['+', '-', '*', '/', '+', '*', '^']);
      const operand = op === '^' ? String(1 + Math.floor(random() * 3)) : number();
      text += op + (random() < 0.08 ? '-' : '') + operand;
    }
    expressions.push(text);
  }
  return expressions;
}

function evaluators(engine) {
  const parser = new engine.Parser();
  const exprEval = new ExprEvalParser();
  return {
    engine: (text) =>
      parser.parse(text).evaluate(engine.EvaluationType.REAL, new engine.ContextModel()),
    mathjs: (text) => mathjsEvaluate(text),
    'expr-eval': (text) => exprEval.evaluate(text),
  };
}

const ROUNDS = 7;
const shown = (value) => (Object.is(value, -0) ? '-0' : String(value));

/**
 * Median time of each evaluator over the expressions; the rounds take turns, so that a busy
 * moment of the machine falls on all of them alike.
 */
export async function measureEngine(root, outDir) {
  const engine = await bundleModule(root, outDir, 'src/expression_engine/index.ts');
  const expressions = generateExpressions(10_000);
  const runners = evaluators(engine);
  const results = {};
  for (const [name, run] of Object.entries(runners)) {
    results[name] = expressions.map((text) => {
      try {
        return run(text);
      } catch (error) {
        return `error: ${error.message}`;
      }
    });
  }
  const rounds = Object.fromEntries(Object.keys(runners).map((name) => [name, []]));
  let sink = 0;
  for (let round = 0; round < ROUNDS + 3; round++) {
    for (const [name, run] of Object.entries(runners)) {
      const start = performance.now();
      for (const text of expressions) sink += typeof run(text) === 'number' ? 1 : 0;
      // The first rounds only warm the code up.
      if (round >= 3) rounds[name].push(performance.now() - start);
    }
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const figures = {};
  for (const name of Object.keys(runners)) {
    const differing = expressions
      .map((_, i) => i)
      .filter((i) => !Object.is(results[name][i], results.engine[i]));
    const first = differing[0];
    figures[name] = {
      medianMs: median(rounds[name]),
      disagreeing: differing.length,
      example:
        first === undefined
          ? null
          : `${expressions[first]}: engine ${shown(results.engine[first])}, ${name} ${shown(results[name][first])}`,
    };
  }
  return { expressions: expressions.length, figures, sink };
}
