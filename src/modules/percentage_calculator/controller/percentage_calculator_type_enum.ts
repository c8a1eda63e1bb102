import { defineEnum, type MemberOf } from '../../../platform/core/enum';

/** The percentage calculator's modes, with the label of each on the mode switch. */
export const PercentageCalculatorTypeEnum = defineEnum('PercentageCalculatorTypeEnum', {
  changePercent: { label: '\u00b1%' },
  percent: { label: '(%)' },
});

export type PercentageCalculatorTypeEnum = MemberOf<typeof PercentageCalculatorTypeEnum>;
