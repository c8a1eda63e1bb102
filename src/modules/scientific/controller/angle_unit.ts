import { defineEnum, type MemberOf } from '../../../platform/core/enum';

/** How the trigonometric keys read their angles. */
export const AngleUnit = defineEnum('AngleUnit', {
  deg: {},
  rad: {},
});

export type AngleUnit = MemberOf<typeof AngleUnit>;
