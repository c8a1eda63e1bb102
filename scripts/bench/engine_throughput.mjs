// Parse-and-evaluate throughput of the expression engine on one fixed set of expressions.
import { createServer } from 'vite';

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

export async function measureEngine(root) {
  const server = await createServer({
    root,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const engine = await server.ssrLoadModule('/src/expression_engine/index.ts');
    const expressions = generateExpressions(10_000);
    const parser = new engine.Parser();
    const run = () => {
      let sink = 0;
      for (const text of expressions) {
        sink += parser.parse(text).evaluate(engine.EvaluationType.REAL, new engine.ContextModel())
          ? 1
          : 0;
      }
      return sink;
    };
    for (let i = 0; i < 3; i++) run();
    const rounds = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      run();
      rounds.push(performance.now() - start);
    }
    rounds.sort((a, b) => a - b);
    const median = rounds[Math.floor(rounds.length / 2)];
    return {
      expressions: expressions.length,
      medianMs: median,
      perSecond: expressions.length / (median / 1000),
    };
  } finally {
    await server.close();
  }
}
