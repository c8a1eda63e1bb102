import { defineEnum, type MemberOf } from '../../../platform/core/enum';

/** The keys of every keypad that are not plain text, with the symbol each shows and types. */
export const Operators = defineEnum('Operators', {
  sum: { symbol: '+' },
  minus: { symbol: '-' },
  multiplication: { symbol: '\u00d7' },
  division: { symbol: '\u00f7' },
  clear: { symbol: 'C' },
  delete: { symbol: '\u232b' },
  power: { symbol: '^' },
  percentage: { symbol: '%' },
  equal: { symbol: '=' },
});

export type Operators = MemberOf<typeof Operators>;
