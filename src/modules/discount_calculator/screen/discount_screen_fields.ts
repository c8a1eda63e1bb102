import { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import { highlightFields } from '../../../common/widget/field_calculator/highlight_fields';

type Field = DiscountCalculatorFieldEnum;
const Field = DiscountCalculatorFieldEnum;

// The tax rate is a setting the user keeps, never a computed figure.
const VALUE_FIELDS: readonly Field[] = [
  Field.originalPrice,
  Field.discountPercent,
  Field.amountSaved,
  Field.finalPrice,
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
  return field === Field.taxRate || field === Field.discountPercent ? ' (%)' : undefined;
}
