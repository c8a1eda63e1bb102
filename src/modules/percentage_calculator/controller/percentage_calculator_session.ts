import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import {
  type FieldCalculatorSnapshot,
  fieldCalculatorShape,
} from '../../../common/service/session/field_calculator_session';
import type { SessionPartForm } from '../../../common/service/session/session_participant';
import { enumValues } from '../../../platform/core/enum';
import { oneOf, record } from '../../../platform/core/json_shape';
import { PercentageCalculatorTypeEnum } from './percentage_calculator_type_enum';

export interface PercentageSnapshot {
  readonly fields: FieldCalculatorSnapshot;
  /** The member name of the calculation mode. */
  readonly mode: string;
}

/** The percentage calculator's part of the saved session; small, so the app reads it at start. */
export const percentageSessionPart: SessionPartForm<PercentageSnapshot> = {
  name: 'percentage',
  shape: record<PercentageSnapshot>({
    fields: fieldCalculatorShape(enumValues(PercentageCalculatorFieldEnum)),
    mode: oneOf(enumValues(PercentageCalculatorTypeEnum).map((mode) => mode.name)),
  }),
};
