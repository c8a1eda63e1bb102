import type { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import {
  BaseCalculatorState,
  type FieldRefs,
  type FieldRefsUpdate,
} from '../../../common/field_calculator/base_calculator_state';

export interface DiscountValues {
  readonly originalPrice: number;
  readonly discountPercent: number;
  readonly taxRate: number;
  readonly amountSaved: number;
  readonly finalPrice: number;
}

export interface DiscountCalculatorStateUpdate
  extends FieldRefsUpdate<DiscountCalculatorFieldEnum> {
  readonly originalPrice?: number | null;
  readonly discountPercent?: number | null;
  readonly taxRate?: number | null;
  readonly amountSaved?: number | null;
  readonly finalPrice?: number | null;
}

export class DiscountCalculatorState
  extends BaseCalculatorState<DiscountCalculatorFieldEnum, DiscountCalculatorState>
  implements DiscountValues
{
  readonly originalPrice: number;
  readonly discountPercent: number;
  readonly taxRate: number;
  readonly amountSaved: number;
  readonly finalPrice: number;

  constructor(
    init: Partial<DiscountValues & FieldRefs<DiscountCalculatorFieldEnum>> = {},
    isLoading = false,
    error: string | null = null,
  ) {
    super(init, isLoading, error);
    this.originalPrice = init.originalPrice ?? 0;
    this.discountPercent = init.discountPercent ?? 0;
    this.taxRate = init.taxRate ?? 0;
    this.amountSaved = init.amountSaved ?? 0;
    this.finalPrice = init.finalPrice ?? 0;
  }

  override copyWith(update: DiscountCalculatorStateUpdate = {}): DiscountCalculatorState {
    return new DiscountCalculatorState(
      {
        ...this.refsAfter(update),
        originalPrice: update.originalPrice ?? this.originalPrice,
        discountPercent: update.discountPercent ?? this.discountPercent,
        taxRate: update.taxRate ?? this.taxRate,
        amountSaved: update.amountSaved ?? this.amountSaved,
        finalPrice: update.finalPrice ?? this.finalPrice,
      },
      this.isLoading,
      this.error,
    );
  }
}
