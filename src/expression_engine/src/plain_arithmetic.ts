import {
  Divide,
  type Expression,
  Minus,
  Modulo,
  Number as NumberLiteral,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryPlus,
} from './expression';

const PLUS = 0x2b;
const MINUS = 0x2d;
const TIMES = 0x2a;
const DIVIDE = 0x2f;
const MODULO = 0x25;
const CARET = 0x5e;
const POINT = 0x2e;

/**
 * Reads the calculator's own kind of text (numbers, + - * / % ^ and signs, nothing else)
 * straight into a tree, by precedence climbing, without tokens. It gives the tree the postfix
 * route gives: sums of products of signed powers, signs binding tighter than * but looser than
 * ^, and ^ grouping to the right with a signed exponent («2^-3^2» is 2^(-(3^2))).
 */
class PlainArithmeticReader {
  declare readonly text: string;
  declare at: number;

  constructor(text: string) {
    this.text = text;
    this.at = 0;
  }

  private next(): number {
    return this.at < this.text.length ? this.text.charCodeAt(this.at) : -1;
  }

  sum(): Expression | undefined {
    let left = this.product();
    for (let op = this.next(); left !== undefined && (op === PLUS || op === MINUS); ) {
      this.at++;
      const right = this.product();
      if (right === undefined) return undefined;
      left = op === PLUS ? new Plus(left, right) : new Minus(left, right);
      op = this.next();
    }
    return left;
  }

  private product(): Expression | undefined {
    let left = this.signed();
    for (
      let op = this.next();
      left !== undefined && (op === TIMES || op === DIVIDE || op === MODULO);
    ) {
      this.at++;
      const right = this.signed();
      if (right === undefined) return undefined;
      if (op === TIMES) left = new Times(left, right);
      else if (op === DIVIDE) left = new Divide(left, right);
      else left = new Modulo(left, right);
      op = this.next();
    }
    return left;
  }

  private signed(): Expression | undefined {
    const op = this.next();
    if (op !== PLUS && op !== MINUS) return this.power();
    this.at++;
    const operand = this.signed();
    if (operand === undefined) return undefined;
    return op === MINUS ? new UnaryMinus(operand) : new UnaryPlus(operand);
  }

  private power(): Expression | undefined {
    const base = this.number();
    if (base === undefined || this.next() !== CARET) return base;
    this.at++;
    const exponent = this.signed();
    return exponent === undefined ? undefined : new Power(base, exponent);
  }

  /** Digits with at most one point, which may stand first or last. */
  private number(): Expression | undefined {
    const start = this.at;
    let digits = 0;
    let points = 0;
    for (let code = this.next(); ; code = this.next()) {
      if (code >= 0x30 && code <= 0x39) digits++;
      else if (code === POINT) points++;
      else break;
      this.at++;
    }
    if (digits === 0 || points > 1) return undefined;
    return new NumberLiteral(Number(this.text.slice(start, this.at)));
  }
}

/**
 * The tree of `text` when it is plain arithmetic and well formed; otherwise undefined, and the
 * postfix route parses it or fails with its own message.
 */
export function parsePlainArithmetic(text: string): Expression | undefined {
  const reader = new PlainArithmeticReader(text);
  const tree = reader.sum();
  return reader.at === text.length ? tree : undefined;
}
