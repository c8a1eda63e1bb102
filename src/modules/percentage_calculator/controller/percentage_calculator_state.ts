/*
 * Adds the calculation mode to the shared field state, so that values and mode travel together in
 * one object. Copies are built through rebuild, which receives the field part prepared and carries
 * the mode along. The interface merged into the class types each value under its field name, which
 * lets the solver read the state directly as plain numbers.
 */
import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import {
  BaseCalculatorState,
  type FieldNumbers,
  type FieldStateInit,
  type FieldStateUpdate,
} from '../../../common/field_calculator/base_calculator_state';
import { enumValues } from '../../../platform/core/enum';
import { PercentageCalculatorTypeEnum } from './percentage_calculator_type_enum';
import { visibleFields } from './percentage_fields';

type Field = PercentageCalculatorFieldEnum;
type Mode = PercentageCalculatorTypeEnum;

interface PercentageCalculatorStateUpdate extends FieldStateUpdate<Field> {
  /**
   * Null and absent mean the same: the copy keeps the current mode.
   */
  readonly percentCalType?: Mode | null;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the base defines one value per field name
export class PercentageCalculatorState extends BaseCalculatorState<
  Field,
  PercentageCalculatorState,
  PercentageCalculatorStateUpdate
> {
  readonly percentCalType: Mode;

  constructor(init: FieldStateInit<Field> & { readonly percentCalType?: Mode } = {}) {
    super(enumValues(PercentageCalculatorFieldEnum), init);
    this.percentCalType = init.percentCalType ?? PercentageCalculatorTypeEnum.changePercent;
  }

  /** The fields this mode draws. */
  get visibleFields(): readonly Field[] {
    return visibleFields(this.percentCalType);
  }

  /**
   * Without the mode passed on, the constructor's default would turn every copy into the change
   * mode.
   */
  protected override rebuild(
    init: FieldStateInit<Field>,
    update: PercentageCalculatorStateUpdate,
  ): PercentageCalculatorState {
    return new PercentageCalculatorState({
      ...init,
      percentCalType: update.percentCalType ?? this.percentCalType,
    });
  }

  /**
   * Compares the mode too, so states with equal fields but different modes count as different.
   */
  override sameAs(other: PercentageCalculatorState): boolean {
    return this.percentCalType === other.percentCalType && super.sameAs(other);
  }
}

/** The value of each field under its name. */
export interface PercentageCalculatorState extends FieldNumbers<Field> {}
