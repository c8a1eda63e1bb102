import type { Operators } from '../enum/operators';

/** Names of the glyphs a key can show instead of text; the views map them to drawings. */
export type IconName =
  'backspace' | 'arrowDown' | 'arrowLeft' | 'arrowRight' | 'calculator' | 'swapVertical';

/** One key of an on-screen keypad. */
export interface ButtonConfig {
  readonly text?: string;
  readonly op?: Operators;
  readonly icon?: IconName;
  readonly onTap?: () => void;
  /** Shown and announced as disabled: a key that means nothing for the field being typed into. */
  readonly disabled?: boolean;
}

/** What a key shows: its icon, else its text, else its operator's symbol. */
export function buttonLabel(config: ButtonConfig): { icon?: IconName; text: string } {
  if (config.icon) return { icon: config.icon, text: '' };
  return { text: config.text ?? config.op?.symbol ?? '' };
}
