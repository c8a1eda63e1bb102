export { ContextModel, EvaluationType } from './src/evaluation_context';
export {
  BinaryOperator,
  BoundVariable,
  Divide,
  Expression,
  Literal,
  Minus,
  Modulo,
  Number,
  type Operand,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryOperator,
  UnaryPlus,
  Variable,
} from './src/expression';
export {
  AlgorithmicFunction,
  DefaultFunction,
  MathFunction,
  type RealFunction,
} from './src/functions';
export { Lexer, type ParserOptions } from './src/lexer';
export { Parser, readDouble } from './src/parser';
export { Token } from './src/token';
export { TokenType } from './src/token_type';
