import type { Operators } from '../data/enum/operators';

/**
 * One key of the expression calculators, as the keypads and the physical keyboard report it.
 * Exactly one member is set; the shape is the keyboards' own, so a screen forwards a key as it
 * comes.
 */
export interface CalculatorKey {
  /** What a digit key types: a digit or the point. */
  readonly text?: string;
  readonly op?: Operators;
  /** A number taken whole, as a tapped history value: it starts a new expression. */
  readonly number?: string;
}
