/*
 * Names the discount calculator's fields and gives each the key of its title. Declaration order is
 * screen order, so moving a member moves its field.
 */
import { defineEnum, type MemberOf } from '../../../platform/core/enum';
import { tr } from '../../../platform/core/translation';

/** The discount calculator's fields, in screen order. */
export const DiscountCalculatorFieldEnum = defineEnum('DiscountCalculatorFieldEnum', {
  taxRate: { translationKey: 'discount_calculator_field.tax_rate' },
  originalPrice: { translationKey: 'discount_calculator_field.original_price' },
  discountPercent: { translationKey: 'discount_calculator_field.discount_percent' },
  amountSaved: { translationKey: 'discount_calculator_field.amount_saved' },
  finalPrice: { translationKey: 'discount_calculator_field.final_price' },
});

/**
 * Type and constant share one name, so a single import serves for both.
 */
export type DiscountCalculatorFieldEnum = MemberOf<typeof DiscountCalculatorFieldEnum>;

/** The field's title in the current language. */
export function displayTitle(field: DiscountCalculatorFieldEnum): string {
  // Looked up on each call, so no title is kept from an earlier language.
  return tr(field.translationKey);
}
