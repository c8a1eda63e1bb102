import { toDisplayDecimalCheat } from '../../../common/extension/double_extension';
import { safeParse } from '../../../common/extension/string_extension';
import { readBaseNumber } from '../../../common/utils/number_typing/base_number';
import {
  keyKind,
  typeBaseDigits,
  typeDigits,
  typePoint,
} from '../../../common/utils/number_typing/number_keys';
import {
  CONVERTER_ROW_NUMBER,
  type NumberTypingRules,
} from '../../../common/utils/number_typing/typing_rules';
import { logger } from '../../../platform/core/logger';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { UnitMember } from '../../../unit_catalogue/utils/utils';
import type { EditKey } from './converter_key';
import { baseRowRules } from './number_base_rows';

export const TYPING: NumberTypingRules = {
  ...CONVERTER_ROW_NUMBER,
  // The converter's lines have always carried the discount calculator's tag.
  tag: 'DCal: ',
  signKeys: false,
};

/** What a row's new text stands for: a number to convert, a whole number for the bases, or nothing yet. */
export type TypedValue =
  | { readonly kind: 'decimal'; readonly value: number }
  | { readonly kind: 'whole'; readonly value: bigint }
  | { readonly kind: 'none' };

/** A key's effect on the active row: its new text, caret at the end, and what to convert. */
export interface RowEdit {
  readonly text: string;
  readonly typed: TypedValue;
}

const NONE: TypedValue = { kind: 'none' };

/**
 * What `key` does to the active row's `text`; null when the key is refused or means nothing
 * in this row (the reason is in the log).
 */
export function typeIntoRow(
  property: PROPERTY,
  unit: UnitMember,
  text: string,
  key: EditKey,
): RowEdit | null {
  if (key.kind === 'clear') return { text: '', typed: valueOfText(property, unit, '') };
  if (key.kind === 'delete') {
    if (text === '') return null;
    const shorter = text.slice(0, -1);
    return { text: shorter, typed: valueOfText(property, unit, shorter) };
  }
  const base = baseRowRules(property, unit);
  if (base) {
    const edit = typeBaseDigits(base, text, key.text);
    return edit.kind === 'settled'
      ? { text: edit.text, typed: { kind: 'whole', value: edit.value } }
      : null;
  }
  const kind = keyKind(TYPING, key.text);
  if (kind === 'point') {
    const edit = typePoint(TYPING, text);
    return edit.kind === 'held' ? { text: edit.text, typed: NONE } : null;
  }
  if (kind !== 'digits') return null;
  const edit = typeDigits(TYPING, text, key.text);
  if (edit.kind !== 'held' && edit.kind !== 'settled') return null;
  logger.d(`DCal: parsed val = ${edit.value}`);
  // A typed fraction ending in zero stays as typed, or "1.05" could never be entered.
  const shown = edit.kind === 'held' ? edit.text : toDisplayDecimalCheat(edit.value);
  logger.d(`DCal: parsed val = ${shown}`);
  return { text: shown, typed: { kind: 'decimal', value: edit.value } };
}

/** What a row's text says, read as the keypad reads it; an unreadable base text is 0. */
function valueOfText(property: PROPERTY, unit: UnitMember, text: string): TypedValue {
  const base = baseRowRules(property, unit);
  if (base) return { kind: 'whole', value: readBaseNumber(base, text) ?? 0n };
  return { kind: 'decimal', value: safeParse(text) };
}
