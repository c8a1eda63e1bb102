import {
  type CalculatorSnapshot,
  calculatorShape,
} from '../../../common/service/session/calculator_session';
import type { SessionPartForm } from '../../../common/service/session/session_participant';
import { enumValues } from '../../../platform/core/enum';
import { bool, oneOf, record } from '../../../platform/core/json_shape';
import { AngleUnit } from './angle_unit';

export interface ScientificSnapshot {
  readonly display: CalculatorSnapshot;
  /** The member name of the angle unit the preview was worked out in. */
  readonly angleUnit: string;
  readonly isInverse: boolean;
}

/** The scientific calculator's part of the saved session; the history is the basic one's. */
export const scientificSessionPart: SessionPartForm<ScientificSnapshot> = {
  name: 'scientific',
  shape: record<ScientificSnapshot>({
    display: calculatorShape,
    angleUnit: oneOf(enumValues(AngleUnit).map((unit) => unit.name)),
    isInverse: bool,
  }),
};
