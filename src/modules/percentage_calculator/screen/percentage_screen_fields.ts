import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import { highlightFields } from '../../../common/widget/field_calculator/highlight_fields';

type Field = PercentageCalculatorFieldEnum;
const Field = PercentageCalculatorFieldEnum;

const VALUE_FIELDS: readonly Field[] = [
  Field.initValue,
  Field.percent,
  Field.change,
  Field.finalValue,
];

/** The rows that show a computed value. */
export function getHighlightFields(
  currentEditing: Field | null,
  lastEdited: Field | null,
): ReadonlySet<Field> {
  return highlightFields(VALUE_FIELDS, currentEditing, lastEdited);
}

/** Titles of percent fields carry this after them. */
export function fieldSuffix(field: Field): string | undefined {
  return field === Field.percent ? ' (%)' : undefined;
}
