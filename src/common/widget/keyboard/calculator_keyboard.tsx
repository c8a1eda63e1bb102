/*
 * Turns a fixed table of keys into a grid and passes each press to the caller as a calculator key,
 * holding no state of its own.
 */
import { tr } from '../../../platform/core/translation';
import type { CalculatorKey } from '../../calculator/calculator_key';
import { Operators } from '../../data/enum/operators';
import type { ButtonConfig } from '../../data/model/button_config';
import { backspaceKey } from '../icons';
import { KeypadGrid } from './keypad_grid';

/**
 * Position is layout: the fifth entry, '7', starts the second row, so adding or removing one
 * shifts all that follow.
 */
const keys: readonly ButtonConfig[] = [
  { op: Operators.clear },
  { op: Operators.delete, icon: backspaceKey },
  { op: Operators.power },
  { op: Operators.percentage },
  { text: '7' },
  { text: '8' },
  { text: '9' },
  { op: Operators.division },
  { text: '4' },
  { text: '5' },
  { text: '6' },
  { op: Operators.multiplication },
  { text: '1' },
  { text: '2' },
  { text: '3' },
  { op: Operators.minus },
  { text: '0' },
  { text: '.' },
  { op: Operators.equal },
  { op: Operators.sum },
];

interface CalculatorKeyboardProps {
  readonly onPressed: (key: CalculatorKey) => void;
}

/** The basic calculator's keypad: 5 rows of 4. */
export function CalculatorKeyboard({ onPressed }: CalculatorKeyboardProps) {
  // No entry sets onTap, so the grid hands each press to onKey: '7' goes out as text, division as
  // its operator.
  return (
    <KeypadGrid
      rows={5}
      cols={4}
      keys={keys}
      label={tr('a11y.keypad')}
      onKey={({ text, op }) => onPressed(op ? { op } : { text })}
    />
  );
}
