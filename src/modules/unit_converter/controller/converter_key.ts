import { Operators } from '../../../common/data/enum/operators';
import { SIGN_KEY_TEXT } from '../../../common/data/model/sign_key';
import type { KeyPress } from '../../../common/widget/keyboard/physical_keys';

/** A key of the converter: a text key (a digit, "00", the point, a letter digit) or a command. */
export type ConverterKey =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'delete' }
  | { readonly kind: 'clear' }
  | { readonly kind: 'next' }
  /** The keypad's ± turns the sign over; the keyboard's "-" makes the number negative, "+" positive. */
  | { readonly kind: 'sign'; readonly sign: 'toggle' | 'minus' | 'plus' };

/** The keys that edit the active row's text. */
export type EditKey = Exclude<ConverterKey, { readonly kind: 'next' }>;

export const textKey = (text: string): ConverterKey => ({ kind: 'text', text });
export const NEXT_KEY: ConverterKey = { kind: 'next' };

/** A key of the on-screen keypad, or of the physical keyboard, as the converter reads it. */
export function converterKeyOf({ text, op }: KeyPress): ConverterKey | null {
  if (op === Operators.delete) return { kind: 'delete' };
  if (op === Operators.clear) return { kind: 'clear' };
  // Enter moves on, as the keypad's arrow does: the rows convert as they are typed.
  if (op === Operators.equal) return NEXT_KEY;
  if (op === Operators.minus) return { kind: 'sign', sign: 'minus' };
  if (op === Operators.sum) return { kind: 'sign', sign: 'plus' };
  if (text === SIGN_KEY_TEXT) return { kind: 'sign', sign: 'toggle' };
  if (op === undefined && text !== undefined) return textKey(text);
  return null;
}
