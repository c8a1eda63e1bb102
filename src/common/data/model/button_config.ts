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

/** The key that turns a number's sign over. */
export const SIGN_KEY_TEXT = '\u00b1';

// The minus key types "-", but a hyphen is too short and thin to read as a minus on a key.
const drawnSymbols: Readonly<Record<string, string>> = { minus: '\u2212' };

/** What a key shows: its icon, else its text, else its operator's symbol as drawn. */
export function buttonLabel(config: ButtonConfig): { icon?: IconName; text: string } {
  if (config.icon) return { icon: config.icon, text: '' };
  if (config.text !== undefined) return { text: config.text };
  const op = config.op;
  return { text: op ? (drawnSymbols[op.name] ?? op.symbol) : '' };
}
