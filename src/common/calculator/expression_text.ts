import { type Lexer, readDouble, Token, TokenType } from '../../expression_engine';
import type { NumberFormat } from './result_formats';

/**
 * Turns display text into the engine's syntax. After "+" or "-", a trailing
 * percentage is a percentage of the number before it (200+10% is 220);
 * elsewhere "%" only divides by 100.
 */
export function mathExpSanitizer(text: string, lexer: Lexer): string {
  const plain = text.replaceAll(',', '').replaceAll('×', '*').replaceAll('÷', '/');
  if (!plain.includes('%')) return plain;
  const divided = plain.replaceAll('%', '/100');
  const tokens = lexer.tokenize(divided);
  const value = lastNTypedValue(tokens);
  if (value === null) return divided;
  const operator = lastNTypedOperator(tokens);
  return operator === '-' || operator === '+' ? `${divided}* ${value}` : divided;
}

/** The text of the third number token from the end, or null. */
export function lastNTypedValue(tokens: readonly Token[]): string | null {
  return nthFromEnd(tokens, 3, (token) => token.type === TokenType.VAL);
}

/** The text of the second token from the end that is not a number, or null. */
export function lastNTypedOperator(tokens: readonly Token[]): string | null {
  return nthFromEnd(tokens, 2, (token) => token.type !== TokenType.VAL);
}

function nthFromEnd(
  tokens: readonly Token[],
  n: number,
  matches: (token: Token) => boolean,
): string | null {
  let seen = 0;
  for (let i = tokens.length - 1; i >= 0; i--) {
    const token = tokens[i]!;
    if (matches(token) && ++seen === n) return token.text;
  }
  return null;
}

/** A copy of the tokens with every number written in display form. */
export function tokenValSanitizer(tokens: readonly Token[], format: NumberFormat): Token[] {
  return tokens.map((token) =>
    token.type === TokenType.VAL
      ? new Token(format.format(readDouble(token.text)), token.type)
      : new Token(token.text, token.type),
  );
}
