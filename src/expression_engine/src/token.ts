import type { TokenType } from './token_type';

export class Token {
  /** How many arguments a function token takes; counted by the postfix conversion. */
  argCount = 0;

  constructor(
    readonly text: string,
    readonly type: TokenType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Token && other.text === this.text && other.type === this.type;
  }

  toString(): string {
    return `(${this.type.name}) ${this.text}`;
  }
}
