/*
 * Builds a keypad whose keys take two routes. Digits and operators reach onPressed through the
 * grid's onKey, while the arrow, swap and calculator keys carry an onTap that the grid runs
 * instead.
 */
import { tr } from '../../../platform/core/translation';
import { Operators } from '../../data/enum/operators';
import type { ButtonConfig, IconName } from '../../data/model/button_config';
import { KeypadGrid } from './keypad_grid';

interface PercentCalKeyboardProps {
  readonly onPressed: (text: string | undefined, op: Operators | undefined) => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onCalculator: () => void;
  readonly onSwap: () => void;
}

// These keys move between fields or swap them, which their glyphs alone do not say.
const iconNames: Partial<Record<IconName, string>> = {
  arrowLeft: 'a11y.previous_field',
  arrowRight: 'a11y.next_field',
  swapVertical: 'a11y.swap_values',
};

/** The percentage calculator's keypad: 5 rows of 4, with the sign keys in the last column. */
export function PercentCalKeyboard({
  onPressed,
  onNext,
  onPrevious,
  onCalculator,
  onSwap,
}: PercentCalKeyboardProps) {
  // Built on each render because some entries hold callbacks from the current props; a table
  // outside the component could not reach them. Order sets the cell, so the length must stay 5 × 4
  // = 20.
  const keys: readonly ButtonConfig[] = [
    { op: Operators.clear },
    { icon: 'arrowLeft', onTap: onPrevious },
    { icon: 'arrowRight', onTap: onNext },
    { op: Operators.delete, icon: 'backspace' },
    { text: '7' },
    { text: '8' },
    { text: '9' },
    { icon: 'swapVertical', onTap: onSwap },
    { text: '4' },
    { text: '5' },
    { text: '6' },
    { icon: 'calculator', onTap: onCalculator },
    { text: '1' },
    { text: '2' },
    { text: '3' },
    { op: Operators.sum },
    { text: '0' },
    { text: '00' },
    { text: '.' },
    { op: Operators.minus },
  ];
  return (
    <KeypadGrid
      rows={5}
      cols={4}
      keys={keys}
      label={tr('a11y.keypad')}
      keyLabel={(config) => {
        // Delete has an icon and an operator, so it is skipped here and named by its operator. The
        // calculator icon has no entry in iconNames, so it gives undefined too and the key's
        // default name applies.
        const key = config.icon && !config.op ? iconNames[config.icon] : undefined;
        return key ? tr(key) : undefined;
      }}
      onKey={(config) => onPressed(config.text, config.op)}
    />
  );
}
