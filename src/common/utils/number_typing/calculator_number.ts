import { CALCULATOR_MAX_NUMBER_LENGTH } from './typing_rules';

/** Whether the number being typed at the end of an expression takes no further digit. */
export function isCalculatorNumberFull(number: string): boolean {
  return number.length >= CALCULATOR_MAX_NUMBER_LENGTH;
}
