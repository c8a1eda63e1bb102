/*
 * Renders a keypad whose keys reach the parent in two ways: digits and operators carry text or an
 * op and are reported through onPressed, while the field, swap and calculator keys carry their own
 * onTap callback. The component keeps no state, so what a key does is entirely up to the callbacks
 * passed in.
 */
import { tr } from '../../../platform/core/translation';
import { Operators } from '../../data/enum/operators';
import type { ButtonConfig, KeyIcon } from '../../data/model/button_config';
import { backspaceKey } from '../icons';
import { fieldKeyIcons } from './field_key_glyphs';
import { KeypadGrid } from './keypad_grid';

interface PercentCalKeyboardProps {
  /**
   * Each key reported here sets one argument and leaves the other undefined: 7 gives ('7',
   * undefined), clear gives (undefined, Operators.clear).
   */
  readonly onPressed: (text: string | undefined, op: Operators | undefined) => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onCalculator: () => void;
  readonly onSwap: () => void;
}

// These keys move between fields or swap them, which their glyphs alone do not say.
const named = (icon: KeyIcon, name: string): KeyIcon => ({ ...icon, name });
/**
 * The spread copies the icon before naming it, so the shared fieldKeyIcons entries keep their own
 * names.
 */
const previousKey = named(fieldKeyIcons.arrowLeft, 'a11y.previous_field');
const nextKey = named(fieldKeyIcons.arrowRight, 'a11y.next_field');
const swapKey = named(fieldKeyIcons.swapVertical, 'a11y.swap_values');

/** The percentage calculator's keypad: 5 rows of 4, with the sign keys in the last column. */
export function PercentCalKeyboard({
  onPressed,
  onNext,
  onPrevious,
  onCalculator,
  onSwap,
}: PercentCalKeyboardProps) {
  // Order is position: with 4 columns, the eighth entry, swap, ends the second row. The 20 entries
  // must match rows times cols below.
  const keys: readonly ButtonConfig[] = [
    { op: Operators.clear },
    { icon: previousKey, onTap: onPrevious },
    { icon: nextKey, onTap: onNext },
    { op: Operators.delete, icon: backspaceKey },
    { text: '7' },
    { text: '8' },
    { text: '9' },
    { icon: swapKey, onTap: onSwap },
    { text: '4' },
    { text: '5' },
    { text: '6' },
    { icon: fieldKeyIcons.calculator, onTap: onCalculator },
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
      onKey={(config) => onPressed(config.text, config.op)}
    />
  );
}
