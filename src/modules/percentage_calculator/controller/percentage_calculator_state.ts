import type { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import { PercentageCalculatorTypeEnum } from '../../../common/data/enum/percentage_calculator_type_enum';
import {
  BaseCalculatorState,
  type FieldRefs,
  type FieldRefsUpdate,
} from '../../../common/field_calculator/base_calculator_state';
import { visibleFields } from './percentage_fields';

export interface PercentageValues {
  readonly initValue: number;
  readonly percent: number;
  readonly change: number;
  readonly finalValue: number;
}

export interface PercentageCalculatorStateUpdate
  extends FieldRefsUpdate<PercentageCalculatorFieldEnum> {
  readonly initValue?: number | null;
  readonly percent?: number | null;
  readonly change?: number | null;
  readonly finalValue?: number | null;
  readonly percentCalType?: PercentageCalculatorTypeEnum | null;
}

export class PercentageCalculatorState
  extends BaseCalculatorState<PercentageCalculatorFieldEnum, PercentageCalculatorState>
  implements PercentageValues
{
  readonly initValue: number;
  readonly percent: number;
  readonly change: number;
  readonly finalValue: number;
  readonly percentCalType: PercentageCalculatorTypeEnum;

  constructor(
    init: Partial<
      PercentageValues & {
        percentCalType: PercentageCalculatorTypeEnum;
      } & FieldRefs<PercentageCalculatorFieldEnum>
    > = {},
    isLoading = false,
    error: string | null = null,
  ) {
    super(init, isLoading, error);
    this.initValue = init.initValue ?? 0;
    this.percent = init.percent ?? 0;
    this.change = init.change ?? 0;
    this.finalValue = init.finalValue ?? 0;
    this.percentCalType = init.percentCalType ?? PercentageCalculatorTypeEnum.changePercent;
  }

  /** The fields this mode draws. */
  get visibleFields(): readonly PercentageCalculatorFieldEnum[] {
    return visibleFields(this.percentCalType);
  }

  override copyWith(update: PercentageCalculatorStateUpdate = {}): PercentageCalculatorState {
    return new PercentageCalculatorState(
      {
        ...this.refsAfter(update),
        initValue: update.initValue ?? this.initValue,
        percent: update.percent ?? this.percent,
        change: update.change ?? this.change,
        finalValue: update.finalValue ?? this.finalValue,
        percentCalType: update.percentCalType ?? this.percentCalType,
      },
      this.isLoading,
      this.error,
    );
  }
}
