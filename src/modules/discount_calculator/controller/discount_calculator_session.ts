import { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import {
  type FieldCalculatorSnapshot,
  fieldCalculatorShape,
} from '../../../common/service/session/field_calculator_session';
import type { SessionPartForm } from '../../../common/service/session/session_participant';
import { enumValues } from '../../../platform/core/enum';

/** The discount calculator's part of the saved session; small, so the app reads it at start. */
export const discountSessionPart: SessionPartForm<FieldCalculatorSnapshot> = {
  name: 'discount',
  shape: fieldCalculatorShape(enumValues(DiscountCalculatorFieldEnum)),
};
