/*
 * Builds the table of token kinds, in which each row carries a priority, an associativity and
 * flags that tell operators from functions. Rows of one sort share a shape, so a change to that
 * shape reaches all of them.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';

/**
 * A higher priority binds tighter: UNMINUS at 3 lies between TIMES at 2 and POW at 4, so -2^2
 * groups as -(2^2).
 */
function operator(priority: number, leftAssociative = true) {
  return { priority, leftAssociative, isOperator: true, isFunction: false } as const;
}

function plain(priority: number) {
  return { priority, leftAssociative: true, isOperator: false, isFunction: false } as const;
}

const fn = { priority: 5, leftAssociative: true, isOperator: false, isFunction: true } as const;

/** The kinds of token, with the precedence and associativity the postfix conversion uses. */
export const TokenType = defineEnum('TokenType', {
  VAL: plain(10),
  VAR: plain(10),
  PLUS: operator(1),
  MINUS: operator(1),
  TIMES: operator(2),
  DIV: operator(2),
  MOD: operator(2),
  POW: operator(4, false),
  UNMINUS: operator(3, false),
  UNPLUS: operator(3, false),
  LBRACE: plain(-1),
  RBRACE: plain(-1),
  SEPAR: plain(-1),
  FACTORIAL: fn,
  ROOT: fn,
  SQRT: fn,
  LOG: fn,
  COS: fn,
  SIN: fn,
  TAN: fn,
  ACOS: fn,
  ASIN: fn,
  ATAN: fn,
  ABS: fn,
  CEIL: fn,
  FLOOR: fn,
  SGN: fn,
  LN: fn,
  EFUNC: fn,
  FUNC: fn,
});

export type TokenType = MemberOf<typeof TokenType>;
