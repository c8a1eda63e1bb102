import { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import {
  type FieldSpecs,
  highlightFields,
} from '../../../common/field_calculator/base_calculator_notifier';
import { enumValues } from '../../../platform/core/enum';

type Field = DiscountCalculatorFieldEnum;

/** Each field of the discount calculator and what it is; the order is the enumeration's. */
export const DISCOUNT_FIELDS: FieldSpecs<Field> = {
  // The tax rate is a setting the user keeps, never a computed figure.
  taxRate: { clamp: [0, 100], suffix: ' (%)' },
  originalPrice: { solved: { label: 'origin', nonNegative: true } },
  discountPercent: {
    clamp: [0, 100],
    suffix: ' (%)',
    solved: { label: 'discount', nonNegative: true },
  },
  amountSaved: { solved: { label: 'saved amount', nonNegative: true } },
  finalPrice: { solved: { label: 'final price', nonNegative: true } },
};

const SOLVED = enumValues(DiscountCalculatorFieldEnum).filter(
  (f) => DISCOUNT_FIELDS[f.name].solved,
);

/** The rows that may show a computed value, for the pair the user typed last. */
export function getHighlightFields(
  currentEditing: Field | null,
  lastEdited: Field | null,
): ReadonlySet<Field> {
  return highlightFields(SOLVED, currentEditing, lastEdited);
}

/** Titles of percent fields carry this after them. */
export function fieldSuffix(field: Field): string | undefined {
  return DISCOUNT_FIELDS[field.name].suffix;
}
