import {
  type CalculatorSnapshot,
  calculatorShape,
} from '../../../common/service/session/calculator_session';
import type { SessionPartForm } from '../../../common/service/session/session_participant';
import { enumValues } from '../../../platform/core/enum';
import { bool, nullable, oneOf, record, text } from '../../../platform/core/json_shape';
import { AngleUnit } from './angle_unit';

export interface ScientificSnapshot {
  readonly display: CalculatorSnapshot;
  /** The member name of the angle unit the preview was worked out in. */
  readonly angleUnit: string;
  readonly isInverse: boolean;
  /** The full value of the result the display goes on from, in exponent form; null when none. */
  readonly keptValue: string | null;
}

/** A finite decimal as `toExponential()` writes it; 34 digits and the exponent fit well within. */
const KEPT_VALUE = text({ maxLength: 48, pattern: /^-?\d(\.\d+)?e[+-]\d+$/ });

const members = {
  display: calculatorShape,
  angleUnit: oneOf(enumValues(AngleUnit).map((unit) => unit.name)),
  isInverse: bool,
};
const current = record<ScientificSnapshot>({ ...members, keptValue: nullable(KEPT_VALUE) });
// A session saved before results kept their value goes on from the text, as it did then.
const older = record<Omit<ScientificSnapshot, 'keptValue'>>(members);

/** The scientific calculator's part of the saved session; the history is the basic one's. */
export const scientificSessionPart: SessionPartForm<ScientificSnapshot> = {
  name: 'scientific',
  shape: (value) => {
    const read = current(value) ?? older(value);
    return read && { keptValue: null, ...read };
  },
};
