import type { EnumMember } from '../../../platform/core/enum';
import {
  finiteNumber,
  nullable,
  oneOf,
  record,
  type Shape,
  text,
} from '../../../platform/core/json_shape';

/** A field calculator's fields as the saved session keeps them, each by its member name. */
export interface FieldCalculatorSnapshot {
  readonly texts: Readonly<Record<string, string>>;
  readonly values: Readonly<Record<string, number>>;
  readonly lastEdited: string | null;
  readonly currentEditing: string | null;
  readonly currentFocus: string | null;
}

/**
 * What a field can show: a sign, grouped digits, a point and decimals, typed or computed
 * (a double written out in full stays well within the length).
 */
const FIELD_TEXT = text({ maxLength: 500, pattern: /^-?[\d,]*\.?\d*$/ });

function perField<T>(names: readonly string[], shape: Shape<T>): Shape<Record<string, T>> {
  return record<Record<string, T>>(Object.fromEntries(names.map((name) => [name, shape])));
}

/** The shape of the fields of a calculator whose fields are `fields`: every one, no other. */
export function fieldCalculatorShape(
  fields: readonly EnumMember[],
): Shape<FieldCalculatorSnapshot> {
  const names = fields.map((field) => field.name);
  const field = nullable(oneOf(names));
  return record<FieldCalculatorSnapshot>({
    texts: perField(names, FIELD_TEXT),
    values: perField(names, finiteNumber),
    lastEdited: field,
    currentEditing: field,
    currentFocus: field,
  });
}
