import { toDecimal, toDisplayOwnDecimals } from '../../../common/extension/double_extension';
import { readBaseNumber, writeBaseNumber } from '../../../common/utils/number_typing/base_number';
import type { EditableText, TextSelection } from '../../../platform/core/editable_text';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { baseRowRules } from './number_base_rows';
import { DECIMALS } from './row_conversion';
import { type RowEdit, TYPING, takesSign } from './row_typing';

/** Digits with at most one point, and a minus in front for a row that takes one. */
const PLAIN_NUMBER = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * Text pasted (or typed on a keyboard the keypad does not read) into a row, read as its keys
 * would read it: grouping commas and spaces dropped, a number the row could hold taken,
 * rounded to the row's decimals. Null for anything else: the row stays as it was.
 *
 * `before` is the row's text value and `after` the field's text with the paste in it; a row
 * whose value the person did not type takes the pasted part alone, as the first key replaces it.
 */
export function readPastedText(
  property: PROPERTY,
  unit: UnitMember,
  before: EditableText,
  after: string,
  replaces: boolean,
): RowEdit | null {
  const plain = (replaces ? pastedPart(before.text, after, before.selection) : after).replace(
    /[,\s]/g,
    '',
  );
  const base = baseRowRules(property, unit);
  if (base) {
    const value = readBaseNumber(base, plain);
    if (value === null) return null;
    return {
      text: plain === '' ? '' : writeBaseNumber(base, value),
      typed: { kind: 'whole', value },
    };
  }
  if (plain === '') return { text: '', typed: { kind: 'decimal', value: 0 } };
  const match = PLAIN_NUMBER.exec(plain);
  const [, minus = '', whole = '', fraction = ''] = match ?? [];
  if (!match || whole + fraction === '') return null;
  if (minus !== '' && !takesSign(property, unit)) return null;
  if (whole.replace(/^0+/, '').length > TYPING.maxIntegerDigits) return null;
  const value = toDecimal(Number(plain), DECIMALS);
  return { text: toDisplayOwnDecimals(value), typed: { kind: 'decimal', value } };
}

/**
 * What was put in place of the selection `at` of `before`; all of `after` when the two texts
 * do not tell (no selection known, or more changed than the selection).
 */
function pastedPart(before: string, after: string, at: TextSelection | null): string {
  if (!at) return after;
  const inserted = after.length - before.length + (at.end - at.start);
  const head = before.slice(0, at.start);
  const tail = before.slice(at.end);
  if (inserted < 0 || !after.startsWith(head) || !after.endsWith(tail)) return after;
  return after.slice(at.start, at.start + inserted);
}
