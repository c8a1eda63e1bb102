import { defineEnum, type MemberOf } from '../../../platform/enum';

/** How the trigonometric keys read their angles. */
export const AngleUnit = defineEnum('AngleUnit', {
  deg: {},
  rad: {},
});

export type AngleUnit = MemberOf<typeof AngleUnit>;
