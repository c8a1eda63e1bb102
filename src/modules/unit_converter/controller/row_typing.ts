import { toDisplayOwnDecimals } from '../../../common/extension/double_extension';
import { safeParse } from '../../../common/extension/string_extension';
import { readBaseNumber } from '../../../common/utils/number_typing/base_number';
import {
  keyKind,
  type TypingEdit,
  typeAfterLoneMinus,
  typeBaseDigits,
  typeDigits,
  typeMinus,
  typePlus,
  typePoint,
} from '../../../common/utils/number_typing/number_keys';
import {
  CONVERTER_ROW_NUMBER,
  type NumberTypingRules,
} from '../../../common/utils/number_typing/typing_rules';
import { logger } from '../../../platform/core/logger';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import type { EditKey } from './converter_key';
import { baseRowRules } from './number_base_rows';

export const TYPING: NumberTypingRules = {
  ...CONVERTER_ROW_NUMBER,
  // The converter's lines have always carried the discount calculator's tag.
  tag: 'DCal: ',
  signKeys: false,
};

const SIGNED_TYPING: NumberTypingRules = { ...TYPING, signKeys: true };

/** Scales that start at absolute zero: nothing lies below their 0. */
const ABSOLUTE_SCALES: ReadonlySet<UnitMember> = new Set([TEMPERATURE.kelvin, TEMPERATURE.rankine]);

/**
 * Whether a negative value means something in a row of `unit`: a temperature below the zero of
 * its scale, an angle turned the other way. Other quantities are sizes (a length, a mass, an
 * amount of data), which a minus would only make wrong.
 */
export function takesSign(property: PROPERTY, unit: UnitMember | undefined): boolean {
  if (!unit) return false;
  if (property === PROPERTY.temperature) return !ABSOLUTE_SCALES.has(unit);
  return property === PROPERTY.angle;
}

/** Whether the quantity has rows that take a sign, so its keypad offers the sign key. */
export function hasSignedRows(property: PROPERTY): boolean {
  return property === PROPERTY.temperature || property === PROPERTY.angle;
}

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
 * in this row (the reason is in the log). With `replaces`, the row shows a value the person
 * did not type, which the first digit, point or sign key replaces instead of extending: a
 * minus first starts a negative number.
 */
export function typeIntoRow(
  property: PROPERTY,
  unit: UnitMember,
  text: string,
  key: EditKey,
  replaces = false,
): RowEdit | null {
  if (key.kind === 'clear') return { text: '', typed: valueOfText(property, unit, '') };
  if (key.kind === 'delete') {
    if (text === '') return null;
    const shorter = text.slice(0, -1);
    return { text: shorter, typed: valueOfText(property, unit, shorter) };
  }
  if (key.kind === 'sign') return typeSign(property, unit, replaces ? '' : text, key.sign);
  const base = baseRowRules(property, unit);
  const typedOn = replaces ? '' : text;
  if (base) {
    const edit = typeBaseDigits(base, typedOn, key.text);
    return edit.kind === 'settled'
      ? { text: edit.text, typed: { kind: 'whole', value: edit.value } }
      : null;
  }
  const kind = keyKind(TYPING, key.text);
  if (kind === undefined) return null;
  const rules = takesSign(property, unit) ? SIGNED_TYPING : TYPING;
  const edit = kind === 'point' ? typePoint(rules, typedOn) : typeDigits(rules, typedOn, key.text);
  return decimalEdit(edit, typedOn, key.text, replaces);
}

/** The edit of a decimal row, shown as typed while it is held and in display form once it settles. */
function decimalEdit(
  edit: TypingEdit,
  text: string,
  key: string,
  replaces: boolean,
): RowEdit | null {
  // A lone "-" takes the next key as it comes, so "-0.5" and "-.5" can be typed.
  const taken = text === '-' && edit.kind !== 'ignored' ? typeAfterLoneMinus(key) : edit;
  if (taken.kind === 'ignored') return null;
  if (taken.kind === 'shown') return { text: taken.text, typed: NONE };
  // A point converts nothing, the number being the same until a digit follows, unless it
  // starts a new number in place of one the person did not type.
  if (key === '.') {
    return { text: taken.text, typed: replaces ? { kind: 'decimal', value: taken.value } : NONE };
  }
  logger.d(`DCal: parsed val = ${taken.value}`);
  // A typed fraction ending in zero stays as typed, or "1.05" could never be entered.
  const shown = taken.kind === 'held' ? taken.text : toDisplayOwnDecimals(taken.value);
  logger.d(`DCal: parsed val = ${shown}`);
  return { text: shown, typed: { kind: 'decimal', value: taken.value } };
}

function typeSign(
  property: PROPERTY,
  unit: UnitMember,
  text: string,
  sign: 'toggle' | 'minus' | 'plus',
): RowEdit | null {
  if (!takesSign(property, unit)) {
    logger.d(`DCal: ignore sign, ${String(unit)} takes no negative value`);
    return null;
  }
  const negative = sign === 'minus' || (sign === 'toggle' && !text.startsWith('-'));
  const edit = negative ? typeMinus(text) : typePlus(text);
  if (edit.kind === 'shown') return { text: edit.text, typed: { kind: 'decimal', value: 0 } };
  if (edit.kind !== 'held' && edit.kind !== 'settled') return null;
  return { text: edit.text, typed: { kind: 'decimal', value: edit.value } };
}

/** What a row's text says, read as the keypad reads it; an unreadable base text is 0. */
function valueOfText(property: PROPERTY, unit: UnitMember, text: string): TypedValue {
  const base = baseRowRules(property, unit);
  if (base) return { kind: 'whole', value: readBaseNumber(base, text) ?? 0n };
  return { kind: 'decimal', value: safeParse(text) };
}
