import { defineEnum, type MemberOf } from '../../platform/core/enum';

/** How a node's coefficients relate its value to its parent's value. */
export const ConversionType = defineEnum('ConversionType', {
  linearConversion: {},
  reciprocalConversion: {},
});

export type ConversionType = MemberOf<typeof ConversionType>;
