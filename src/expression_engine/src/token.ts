import type { TokenType } from './token_type';

export class Token {
  // Declared, not defined: set in the constructor, which a parse runs for every token.
  declare readonly text: string;
  declare readonly type: TokenType;
  /** How many arguments a function token takes; counted by the postfix conversion. */
  declare argCount: number;

  constructor(text: string, type: TokenType) {
    this.text = text;
    this.type = type;
    this.argCount = 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Token && other.text === this.text && other.type === this.type;
  }

  toString(): string {
    return `(${this.type.name}) ${this.text}`;
  }
}
