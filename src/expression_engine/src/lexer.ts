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

const DIGIT = /^[0-9]$/;

/** Cuts expression text into tokens and reorders them into postfix order. */
export class Lexer {
  readonly keywords: ReadonlyMap<string, TokenType> = KEYWORDS;
  readonly options: ParserOptions = { implicitMultiplication: false };
  intBuffer = '';
  varBuffer = '';

  tokenize(text: string): Token[] {
    const input = text.replaceAll(' ', '').trim();
    const tokens: Token[] = [];
    this.intBuffer = '';
    this.varBuffer = '';
    for (const ch of input) {
      const keyword = ch === 'e' && this.varBuffer !== '' ? undefined : this.keywords.get(ch);
      if (keyword !== undefined) {
        this.doIntBuffer(tokens);
        this.doVarBuffer(tokens);
        // "e^x" is written with the caret but means the exponential of x alone.
        const previous = tokens[tokens.length - 1];
        if (ch === '^' && previous?.type === TokenType.EFUNC) continue;
        tokens.push(new Token(ch, keyword));
      } else if (DIGIT.test(ch) && this.varBuffer === '') {
        this.intBuffer += ch;
      } else if (ch === '.') {
        this.intBuffer += ch;
      } else {
        this.doIntBuffer(tokens);
        this.varBuffer += ch;
      }
    }
    this.doIntBuffer(tokens);
    this.doVarBuffer(tokens);
    return tokens;
  }

  shuntingYard(tokens: readonly Token[]): Token[] {
    if (tokens.length === 0) throw new Error('The given tokenStream was empty.');
    const output: Token[] = [];
    const stack: Token[] = [];
    const top = () => stack[stack.length - 1];
    let previous: Token | undefined;

    for (const token of tokens) {
      const type = token.type;
      if (type === TokenType.VAL || type === TokenType.VAR) {
        output.push(token);
      } else if (type.isFunction) {
        token.argCount = 1;
        stack.push(token);
      } else if (type === TokenType.SEPAR) {
        while (stack.length > 0 && top()?.type !== TokenType.LBRACE) output.push(stack.pop()!);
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
        for (let t = top(); t !== undefined; t = top()) {
          const yields = type.leftAssociative
            ? t.type.priority >= type.priority
            : t.type.priority > type.priority;
          if (!yields) break;
          output.push(stack.pop()!);
        }
        stack.push(token);
      } else if (type === TokenType.LBRACE) {
        stack.push(token);
      } else if (type === TokenType.RBRACE) {
        while (top()?.type !== TokenType.LBRACE) {
          const popped = stack.pop();
          if (popped === undefined) throw new Error('Mismatched parenthesis.');
          output.push(popped);
        }
        stack.pop();
        if (top()?.type.isFunction) output.push(stack.pop()!);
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

  private doIntBuffer(tokens: Token[]): void {
    if (this.intBuffer === '') return;
    tokens.push(new Token(this.intBuffer, TokenType.VAL));
    this.intBuffer = '';
  }

  private doVarBuffer(tokens: Token[]): void {
    if (this.varBuffer === '') return;
    tokens.push(new Token(this.varBuffer, this.keywords.get(this.varBuffer) ?? TokenType.VAR));
    this.varBuffer = '';
  }
}
