import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import { PercentageCalculatorTypeEnum } from '../../../common/data/enum/percentage_calculator_type_enum';
import { enumValues } from '../../../platform/core/enum';

type Field = PercentageCalculatorFieldEnum;
const Field = PercentageCalculatorFieldEnum;

/** The fields the mode does not use: not drawn, and skipped by next and previous. */
export function hiddenFields(mode: PercentageCalculatorTypeEnum): readonly Field[] {
  return mode === PercentageCalculatorTypeEnum.percent ? [Field.change] : [];
}

export function visibleFields(mode: PercentageCalculatorTypeEnum): readonly Field[] {
  const hidden = hiddenFields(mode);
  return enumValues(Field).filter((field) => !hidden.includes(field));
}
