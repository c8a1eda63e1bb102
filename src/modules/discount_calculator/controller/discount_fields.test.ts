/*
 * Checks which rows are highlighted for a pair of edited fields, and which titles carry the
 * percent suffix. A highlight needs two different price fields, or one price field with the tax
 * rate.
 */
import { describe, expect, it } from 'vitest';
import { DiscountCalculatorFieldEnum as F } from '../../../common/data/enum/discount_calculator_field_enum';
import { enumValues } from '../../../platform/core/enum';
import { fieldSuffix, getHighlightFields } from './discount_fields';

describe('discount rows', () => {
  it.each<[F | null, F | null, F[]]>([
    [null, null, []],
    [F.originalPrice, null, []],
    [null, F.originalPrice, []],
    [F.discountPercent, F.originalPrice, [F.amountSaved, F.finalPrice]],
    [F.finalPrice, F.amountSaved, [F.originalPrice, F.discountPercent]],
    // Right after a reset without a stored rate the tax field is the one being edited.
    [F.originalPrice, F.taxRate, [F.discountPercent, F.amountSaved, F.finalPrice]],
  ])('editing %s after %s highlights %j, never the tax rate', (editing, last, expected) => {
    // Spreading the set into an array makes the order count too.
    expect([...getHighlightFields(editing, last)]).toEqual(expected);
  });

  it('marks the tax rate and the discount as percent fields', () => {
    // The expected list follows the enumeration's order, with an empty text for a missing suffix.
    expect(enumValues(F).map((field) => fieldSuffix(field) ?? '')).toEqual([
      ' (%)',
      '',
      ' (%)',
      '',
      '',
    ]);
  });
});
