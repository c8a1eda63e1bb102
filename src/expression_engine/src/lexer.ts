import { Token } from './token';
import { TokenType } from './token_type';

export interface ParserOptions {
  readonly implicitMultiplication: boolean;
}

const KEYWORDS: ReadonlyMap<string, TokenType> = new Map<string, TokenType>([
  ['+', TokenType.PLUS],
  ['-', TokenType.MINUS],
  ['*', TokenType.TIMES],
  ['/', TokenType.DIV],
  ['%', TokenType.MOD],
  ['^', TokenType.POW],
  ['!', TokenType.FACTORIAL],
  ['nrt', TokenType.ROOT],
  ['sqrt', TokenType.SQRT],
  ['log', TokenType.LOG],
  ['cos', TokenType.COS],
  ['sin', TokenType.SIN],
  ['tan', TokenType.TAN],
  ['arccos', TokenType.ACOS],
  ['arcsin', TokenType.ASIN],
  ['arctan', TokenType.ATAN],
  ['abs', TokenType.ABS],
  ['ceil', TokenType.CEIL],
  ['floor', TokenType.FLOOR],
  ['sgn', TokenType.SGN],
  ['ln', TokenType.LN],
  ['e', TokenType.EFUNC],
  ['(', TokenType.LBRACE],
  [')', TokenType.RBRACE],
  ['{', TokenType.LBRACE],
  ['}', TokenType.RBRACE],
  [',', TokenType.SEPAR],
]);

// The one-character keywords by character code; every one of them is ASCII.
const KEYWORD_BY_CODE: readonly (TokenType | undefined)[] = (() => {
  const table = new Array<TokenType | undefined>(128).fill(undefined);
  for (const [text, type] of KEYWORDS) if (text.length === 1) table[text.charCodeAt(0)] = type;
  return table;
})();
const POINT = 0x2e;
const CARET = 0x5e;
const LETTER_E = 0x65;

const isNumberCharacter = (code: number) => (code >= 0x30 && code <= 0x39) || code === POINT;
const keywordOf = (code: number) => (code < 128 ? KEYWORD_BY_CODE[code] : undefined);

/** Cuts expression text into tokens and reorders them into postfix order. */
export class Lexer {
  readonly keywords: ReadonlyMap<string, TokenType> = KEYWORDS;
  readonly options: ParserOptions = { implicitMultiplication: false };
  // Empty between calls: a call collects its number and its name in locals.
  intBuffer = '';
  varBuffer = '';

  /**
   * Walks the text by character code rather than by code point: every character that means
   * something is ASCII, and any other one, a half of a surrogate pair included, only ever
   * joins a name, so the two walks cut alike.
   */
  tokenize(text: string): Token[] {
    const input = text.replaceAll(' ', '').trim();
    const length = input.length;
    const tokens: Token[] = [];
    let intBuffer = '';
    let varBuffer = '';
    let at = 0;
    while (at < length) {
      const code = input.charCodeAt(at);
      // "e" inside a name is a letter of it, not the exponential.
      const keyword = code === LETTER_E && varBuffer !== '' ? undefined : keywordOf(code);
      if (keyword !== undefined) {
        if (intBuffer !== '') tokens.push(new Token(intBuffer, TokenType.VAL));
        if (varBuffer !== '') tokens.push(nameToken(varBuffer));
        intBuffer = '';
        varBuffer = '';
        // "e^x" is written with the caret but means the exponential of x alone.
        if (code !== CARET || tokens[tokens.length - 1]?.type !== TokenType.EFUNC) {
          tokens.push(new Token(input.charAt(at), keyword));
        }
        at++;
      } else if (varBuffer === '' && isNumberCharacter(code)) {
        const end = runEnd(input, at, isNumberCharacter);
        intBuffer += input.slice(at, end);
        at = end;
      } else if (code === POINT) {
        // A point joins the number even while a name is being collected.
        intBuffer += '.';
        at++;
      } else {
        if (intBuffer !== '') tokens.push(new Token(intBuffer, TokenType.VAL));
        intBuffer = '';
        const end = runEnd(input, at + 1, isNameCharacter);
        varBuffer += input.slice(at, end);
        at = end;
      }
    }
    if (intBuffer !== '') tokens.push(new Token(intBuffer, TokenType.VAL));
    if (varBuffer !== '') tokens.push(nameToken(varBuffer));
    return tokens;
  }

  shuntingYard(tokens: readonly Token[]): Token[] {
    if (tokens.length === 0) throw new Error('The given tokenStream was empty.');
    const output: Token[] = [];
    const stack: Token[] = [];
    let previous: Token | undefined;

    for (const token of tokens) {
      const type = token.type;
      if (type === TokenType.VAL || type === TokenType.VAR) {
        output.push(token);
      } else if (type.isFunction) {
        token.argCount = 1;
        stack.push(token);
      } else if (type === TokenType.SEPAR) {
        while (stack.length > 0 && topOf(stack)?.type !== TokenType.LBRACE) {
          output.push(stack.pop()!);
        }
        if (stack.length === 0) {
          throw new Error('Misplaced separator or mismatched parenthesis.');
        }
        const below = stack[stack.length - 2];
        if (below?.type.isFunction) below.argCount++;
      } else if (
        (type === TokenType.MINUS || type === TokenType.PLUS) &&
        (previous === undefined ||
          previous.type.isOperator ||
          previous.type === TokenType.SEPAR ||
          previous.type === TokenType.LBRACE)
      ) {
        const sign = new Token(
          token.text,
          type === TokenType.MINUS ? TokenType.UNMINUS : TokenType.UNPLUS,
        );
        stack.push(sign);
        previous = sign;
        continue;
      } else if (type.isOperator) {
        const priority = type.priority;
        const leftAssociative = type.leftAssociative;
        while (stack.length > 0) {
          const below = topOf(stack)!.type.priority;
          const yields = leftAssociative ? below >= priority : below > priority;
          if (!yields) break;
          output.push(stack.pop()!);
        }
        stack.push(token);
      } else if (type === TokenType.LBRACE) {
        stack.push(token);
      } else if (type === TokenType.RBRACE) {
        while (topOf(stack)?.type !== TokenType.LBRACE) {
          const popped = stack.pop();
          if (popped === undefined) throw new Error('Mismatched parenthesis.');
          output.push(popped);
        }
        stack.pop();
        if (topOf(stack)?.type.isFunction) output.push(stack.pop()!);
      }
      previous = token;
    }

    while (stack.length > 0) {
      const token = stack.pop()!;
      if (token.type === TokenType.LBRACE || token.type === TokenType.RBRACE) {
        throw new Error('Mismatched parenthesis.');
      }
      output.push(token);
    }
    return output;
  }

  tokenizeToRPN(text: string): Token[] {
    return this.shuntingYard(this.tokenize(text));
  }
}

const topOf = (stack: readonly Token[]) => stack[stack.length - 1];

/** Within a name, digits and "e" are letters; a point or any other keyword ends it. */
const isNameCharacter = (code: number) =>
  code !== POINT && (code === LETTER_E || keywordOf(code) === undefined);

function runEnd(text: string, from: number, belongs: (code: number) => boolean): number {
  let end = from;
  while (end < text.length && belongs(text.charCodeAt(end))) end++;
  return end;
}

/** A whole name that is a keyword ("sqrt") is that keyword. */
function nameToken(name: string): Token {
  return new Token(name, KEYWORDS.get(name) ?? TokenType.VAR);
}
