import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import { PercentageCalculatorTypeEnum } from '../../../common/data/enum/percentage_calculator_type_enum';
import { highlightFields } from '../../../common/widget/field_calculator/highlight_fields';
import { enumValues } from '../../../platform/core/enum';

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

/** The fields the mode does not use: not drawn, and skipped by next and previous. */
export function hiddenFields(mode: PercentageCalculatorTypeEnum): readonly Field[] {
  return mode === PercentageCalculatorTypeEnum.percent ? [Field.change] : [];
}

export function visibleFields(mode: PercentageCalculatorTypeEnum): readonly Field[] {
  const hidden = hiddenFields(mode);
  return enumValues(Field).filter((field) => !hidden.includes(field));
}

/** Titles of percent fields carry this after them. */
export function fieldSuffix(field: Field): string | undefined {
  return field === Field.percent ? ' (%)' : undefined;
}
