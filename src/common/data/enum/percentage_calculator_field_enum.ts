/*
 * Names the percentage calculator's fields with their title keys. Members are declared in screen
 * order, and code that walks the enum relies on it.
 */
import { defineEnum, type MemberOf } from '../../../platform/core/enum';
import { tr } from '../../../platform/core/translation';

/** The percentage calculator's fields, in screen order. */
export const PercentageCalculatorFieldEnum = defineEnum('PercentageCalculatorFieldEnum', {
  initValue: { translationKey: 'percentage_calculator_field.init_value' },
  percent: { translationKey: 'percentage_calculator_field.percent' },
  change: { translationKey: 'percentage_calculator_field.change' },
  finalValue: { translationKey: 'percentage_calculator_field.final_value' },
});

/**
 * Named like the constant, so one import gives both value and type.
 */
export type PercentageCalculatorFieldEnum = MemberOf<typeof PercentageCalculatorFieldEnum>;

/** The field's title in the current language. */
export function displayTitle(field: PercentageCalculatorFieldEnum): string {
  // Resolved at call time; a key without a text is returned as it is.
  return tr(field.translationKey);
}
