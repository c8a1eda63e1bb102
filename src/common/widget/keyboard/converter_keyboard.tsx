import './converter_keyboard.css';
import { tr } from '../../../platform/core/translation';
import { Operators } from '../../data/enum/operators';
import type { ButtonConfig } from '../../data/model/button_config';
import { SIGN_KEY_TEXT } from '../../data/model/sign_key';
import { backspaceKey } from '../icons';
import { fieldKeyIcons } from './field_key_glyphs';
import { KeypadGrid } from './keypad_grid';

interface ConverterKeyboardProps {
  /** Digits, "00", "." and the letters A–F come as text; delete and clear as their operator. */
  readonly onPressed: (text: string | undefined, op: Operators | undefined) => void;
  readonly onNext: () => void;
  readonly onCalculator: () => void;
  /**
   * The only digits the field being typed into takes, when it is a whole number in a base:
   * every other text key shows disabled, and A–F, when among them, get a strip of their own.
   */
  readonly digits?: string;
  /**
   * Where negative numbers mean something, the sign key takes the place of "00": shown
   * disabled for a row whose scale has nothing below 0.
   */
  readonly sign?: 'enabled' | 'disabled';
}

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

/** The keypad of the unit converter and the field calculators: 4 rows of 4. */
export function ConverterKeyboard({
  onPressed,
  onNext,
  onCalculator,
  digits,
  sign,
}: ConverterKeyboardProps) {
  const typed = (text: string): ButtonConfig =>
    digits === undefined || [...text].every((char) => digits.includes(char))
      ? { text }
      : { text, disabled: true };
  const next: ButtonConfig = { icon: fieldKeyIcons.arrowDown, onTap: onNext };
  const signKey: ButtonConfig | undefined = sign && {
    text: SIGN_KEY_TEXT,
    disabled: sign === 'disabled',
  };
  const keys: readonly ButtonConfig[] = [
    typed('7'),
    typed('8'),
    typed('9'),
    { op: Operators.delete, icon: backspaceKey },
    typed('4'),
    typed('5'),
    typed('6'),
    next,
    typed('1'),
    typed('2'),
    typed('3'),
    { icon: fieldKeyIcons.calculator, onTap: onCalculator },
    typed('0'),
    signKey ?? typed('00'),
    typed('.'),
    { op: Operators.clear },
  ];
  const onKey = (config: ButtonConfig) => onPressed(config.text, config.op);
  const grid = (
    <KeypadGrid
      rows={4}
      cols={4}
      keys={keys}
      label={tr('a11y.keypad')}
      keyLabel={(config) =>
        config === next
          ? tr('a11y.next_field')
          : config === signKey
            ? tr('a11y.change_sign')
            : undefined
      }
      onKey={onKey}
    />
  );
  const letters = LETTERS.filter((letter) => digits?.includes(letter));
  if (letters.length === 0) return grid;
  return (
    <div class="converter-keyboard">
      <div class="converter-keyboard__letters">
        <KeypadGrid
          rows={1}
          cols={letters.length}
          keys={letters.map((text) => ({ text }))}
          label={tr('a11y.hex_digits')}
          onKey={onKey}
        />
      </div>
      <div class="converter-keyboard__digits">{grid}</div>
    </div>
  );
}
