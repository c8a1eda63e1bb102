import { Operators } from '../data/enum/operators';
import type { CalculatorKey } from './calculator_key';

/** The key presses that type a text, and how many of its characters no key types. */
export interface TextKeys<K> {
  readonly keys: readonly K[];
  readonly dropped: number;
}

/** The operator keys that type into an expression, by the symbol each types. */
export const TYPED_OPERATORS: ReadonlyMap<string, Operators> = new Map(
  [
    Operators.sum,
    Operators.minus,
    Operators.multiplication,
    Operators.division,
    Operators.power,
    Operators.percentage,
  ].map((op) => [op.symbol, op]),
);

/** A pasted text may write minus as the true minus sign. */
const OPERATOR_CHARS = new Map([...TYPED_OPERATORS, ['−', Operators.minus]]);

/** Grouping commas and blanks are how a number is shown, not keys. */
const SHOWN_ONLY = /[,\s]/u;

/**
 * Reads `text` as the keys that would type it: the `words` first (the longest that fits, each
 * typed by its run of keys), then
 * digits, the point and the operator keys. "=", "C" and ⌫ are never typed from a text.
 */
export function keysOfText<K extends CalculatorKey>(
  text: string,
  words: ReadonlyMap<string, readonly K[]> = new Map(),
): TextKeys<K | CalculatorKey> {
  const longestFirst = [...words.keys()].sort((a, b) => b.length - a.length);
  const keys: (K | CalculatorKey)[] = [];
  let dropped = 0;
  let at = 0;
  while (at < text.length) {
    const word = longestFirst.find((w) => text.startsWith(w, at));
    const wordKeys = word === undefined ? undefined : words.get(word);
    if (word !== undefined && wordKeys !== undefined) {
      keys.push(...wordKeys);
      at += word.length;
      continue;
    }
    const char = text.charAt(at);
    const op = OPERATOR_CHARS.get(char);
    if (op) keys.push({ op });
    else if (/[\d.]/.test(char)) keys.push({ text: char });
    else if (!SHOWN_ONLY.test(char)) dropped++;
    at++;
  }
  return { keys, dropped };
}
