/*
 * Checks the two stages of the lexer separately: cutting text into tokens, then putting tokens
 * into postfix order. Each result is flattened to "TYPE:text" strings, so a table row fixes the
 * chosen type, the exact characters and the order at once.
 */
import { describe, expect, it } from 'vitest';
import { Lexer } from './lexer';
import { Token } from './token';
import { TokenType } from './token_type';

const show = (tokens: readonly Token[]) => tokens.map((t) => `${t.type.name}:${t.text}`);

describe('Lexer.tokenize', () => {
  // A minus stays MINUS here even where it is a sign, as in 2^-1; shuntingYard decides that later
  // from the token before it.
  it.each([
    ['1.235E12', ['VAL:1.235', 'VAR:E12']],
    ['1E-5', ['VAL:1', 'VAR:E', 'MINUS:-', 'VAL:5']],
    ['-∞', ['MINUS:-', 'VAR:∞']],
    ['NaN', ['VAR:NaN']],
    ['1.2.3+.', ['VAL:1.2.3', 'PLUS:+', 'VAL:.']],
    ['12 3*4', ['VAL:123', 'TIMES:*', 'VAL:4']],
    ['2^-1', ['VAL:2', 'POW:^', 'MINUS:-', 'VAL:1']],
    ['sqrt(4)', ['SQRT:sqrt', 'LBRACE:(', 'VAL:4', 'RBRACE:)']],
    ['x2e', ['VAR:x2e']],
    ['e^2', ['EFUNC:e', 'VAL:2']],
    ['{5}%3', ['LBRACE:{', 'VAL:5', 'RBRACE:}', 'MOD:%', 'VAL:3']],
    // A point joins the number buffer even inside a name, and the name runs on after it.
    ['ab.5c', ['VAL:.', 'VAR:ab5c']],
    ['2e^3', ['VAL:2', 'EFUNC:e', 'VAL:3']],
    ['😀+1', ['VAR:😀', 'PLUS:+', 'VAL:1']],
  ])('cuts %j into %j', (text, expected) => {
    expect(show(new Lexer().tokenize(text))).toEqual(expected);
  });

  // The first text ends in a name, so a leftover "ab" or "12" would show up beside VAL:3 in the
  // second call.
  it('leaves its buffers empty between calls', () => {
    const lexer = new Lexer();
    lexer.tokenize('12+ab');
    expect([lexer.intBuffer, lexer.varBuffer]).toEqual(['', '']);
    expect(show(lexer.tokenize('3'))).toEqual(['VAL:3']);
  });

  it('compares tokens by text and type', () => {
    expect(new Token('-', TokenType.MINUS).equals(new Token('-', TokenType.MINUS))).toBe(true);
    expect(new Token('-', TokenType.MINUS).equals(new Token('-', TokenType.UNMINUS))).toBe(false);
  });
});

describe('Lexer.shuntingYard', () => {
  // The sign ranks between the operators: -2^2 negates the finished power, while in -2*3 the sign
  // is applied before the multiplication.
  it.each([
    ['2+3*4', ['VAL:2', 'VAL:3', 'VAL:4', 'TIMES:*', 'PLUS:+']],
    ['2^3^2', ['VAL:2', 'VAL:3', 'VAL:2', 'POW:^', 'POW:^']],
    ['-2^2', ['VAL:2', 'VAL:2', 'POW:^', 'UNMINUS:-']],
    ['-2*3', ['VAL:2', 'UNMINUS:-', 'VAL:3', 'TIMES:*']],
    ['5--3', ['VAL:5', 'VAL:3', 'UNMINUS:-', 'MINUS:-']],
    ['+-5', ['VAL:5', 'UNMINUS:-', 'UNPLUS:+']],
    ['(1-2)*-3', ['VAL:1', 'VAL:2', 'MINUS:-', 'VAL:3', 'UNMINUS:-', 'TIMES:*']],
    ['(-1)', ['VAL:1', 'UNMINUS:-']],
  ])('orders %j as %j', (text, expected) => {
    expect(show(new Lexer().tokenizeToRPN(text))).toEqual(expected);
  });

  // Cutting accepts unbalanced brackets and stray commas, so these token lists can be built; the
  // reordering is what refuses them.
  it.each([
    [[], 'The given tokenStream was empty.'],
    [new Lexer().tokenize('(1'), 'Mismatched parenthesis.'],
    [new Lexer().tokenize('1)'), 'Mismatched parenthesis.'],
    [new Lexer().tokenize('1,2'), 'Misplaced separator or mismatched parenthesis.'],
  ])('refuses %j with %j', (tokens, message) => {
    expect(() => new Lexer().shuntingYard(tokens)).toThrow(new Error(message));
  });
});
