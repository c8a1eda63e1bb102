import {
  type CalculatorFields,
  CalculatorState,
} from '../../../common/calculator/calculator_state';
import { AngleUnit } from './angle_unit';

export interface ScientificFields extends CalculatorFields {
  readonly angleUnit: AngleUnit;
  /** True while the inverse key is on: sin types sin⁻¹, ln types eˣ and so on. */
  readonly isInverse: boolean;
}

/** The scientific calculator's record: the basic calculator's fields and the two switches. */
export class ScientificState extends CalculatorState implements ScientificFields {
  readonly angleUnit: AngleUnit;
  readonly isInverse: boolean;

  constructor(fields: Partial<ScientificFields> = {}) {
    super(fields);
    this.angleUnit = fields.angleUnit ?? AngleUnit.deg;
    this.isInverse = fields.isInverse ?? false;
  }

  override copyWith(fields: Partial<ScientificFields>): ScientificState {
    return new ScientificState({
      typed: fields.typed ?? this.typed,
      resultPreview: fields.resultPreview ?? this.resultPreview,
      history: fields.history ?? this.history,
      shouldAppend: fields.shouldAppend ?? this.shouldAppend,
      isDialogMode: fields.isDialogMode ?? this.isDialogMode,
      angleUnit: fields.angleUnit ?? this.angleUnit,
      isInverse: fields.isInverse ?? this.isInverse,
    });
  }
}
