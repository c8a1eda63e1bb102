import { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import {
  BaseCalculatorState,
  type FieldNumbers,
  type FieldStateInit,
} from '../../../common/field_calculator/base_calculator_state';
import { enumValues } from '../../../platform/core/enum';

type Field = DiscountCalculatorFieldEnum;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the base defines one value per field name
export class DiscountCalculatorState extends BaseCalculatorState<Field, DiscountCalculatorState> {
  constructor(init: FieldStateInit<Field> = {}) {
    super(enumValues(DiscountCalculatorFieldEnum), init);
  }

  protected override rebuild(init: FieldStateInit<Field>): DiscountCalculatorState {
    return new DiscountCalculatorState(init);
  }
}

/** The value of each field under its name. */
export interface DiscountCalculatorState extends FieldNumbers<Field> {}
