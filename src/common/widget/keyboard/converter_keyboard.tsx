import { tr } from '../../../platform/core/translation';
import { Operators } from '../../data/enum/operators';
import type { ButtonConfig } from '../../data/model/button_config';
import { KeypadGrid } from './keypad_grid';

interface ConverterKeyboardProps {
  /** Digits, "00" and "." come as text; delete and clear as their operator. */
  readonly onPressed: (text: string | undefined, op: Operators | undefined) => void;
  readonly onNext: () => void;
  readonly onCalculator: () => void;
}

/** The keypad of the unit converter and the field calculators: 4 rows of 4. */
export function ConverterKeyboard({ onPressed, onNext, onCalculator }: ConverterKeyboardProps) {
  const next: ButtonConfig = { icon: 'arrowDown', onTap: onNext };
  const keys: readonly ButtonConfig[] = [
    { text: '7' },
    { text: '8' },
    { text: '9' },
    { op: Operators.delete, icon: 'backspace' },
    { text: '4' },
    { text: '5' },
    { text: '6' },
    next,
    { text: '1' },
    { text: '2' },
    { text: '3' },
    { icon: 'calculator', onTap: onCalculator },
    { text: '0' },
    { text: '00' },
    { text: '.' },
    { op: Operators.clear },
  ];
  return (
    <KeypadGrid
      rows={4}
      cols={4}
      keys={keys}
      label={tr('a11y.keypad')}
      keyLabel={(config) => (config === next ? tr('a11y.next_field') : undefined)}
      onKey={(config) => onPressed(config.text, config.op)}
    />
  );
}
