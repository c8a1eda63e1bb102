// What the calculator's own texts need of the engine, apart from the full parser: the start-up
// code imports this, the full parser comes later.
export { ContextModel, EvaluationType } from './src/evaluation_context';
export type { Expression } from './src/expression';
export { parsePlainArithmetic } from './src/plain_arithmetic';
export { readDouble } from './src/read_double';
