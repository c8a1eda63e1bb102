import type { Operators } from '../data/enum/operators';

/**
 * One key of a field calculator, as its keypad and the physical keyboard report it. Exactly one
 * member is set; what the key means is the calculator's to decide.
 */
export interface FieldCalculatorKey {
  /** A digit, "00" or the point. */
  readonly text?: string;
  /** Clear, delete, the sign keys; "=" moves to the next field. */
  readonly op?: Operators;
  /** The arrow keys between fields. */
  readonly move?: 'next' | 'previous';
  /** The key that swaps the initial and the final value. */
  readonly swap?: true;
}
