import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import {
  type FieldSpecs,
  highlightFields,
} from '../../../common/field_calculator/base_calculator_notifier';
import { enumValues } from '../../../platform/core/enum';
import { PercentageCalculatorTypeEnum } from './percentage_calculator_type_enum';

type Field = PercentageCalculatorFieldEnum;
const Field = PercentageCalculatorFieldEnum;

/** Each field of the percentage calculator and what it is; the order is the enumeration's. */
export const PERCENTAGE_FIELDS: FieldSpecs<Field> = {
  initValue: { solved: { label: 'initValue', nonNegative: true } },
  percent: { clamp: [-100, 100], suffix: ' (%)', solved: { label: 'percent', nonNegative: false } },
  change: { solved: { label: 'change', nonNegative: false } },
  finalValue: { solved: { label: 'finalValue', nonNegative: true } },
};

/** The fields the mode does not use: not drawn, and skipped by next and previous. */
export function hiddenFields(mode: PercentageCalculatorTypeEnum): readonly Field[] {
  return mode === PercentageCalculatorTypeEnum.percent ? [Field.change] : [];
}

export function visibleFields(mode: PercentageCalculatorTypeEnum): readonly Field[] {
  const hidden = hiddenFields(mode);
  return enumValues(Field).filter((field) => !hidden.includes(field));
}

/** The rows that may show a computed value, for the pair the user typed last. */
export function getHighlightFields(
  currentEditing: Field | null,
  lastEdited: Field | null,
): ReadonlySet<Field> {
  return highlightFields(enumValues(Field), currentEditing, lastEdited);
}
