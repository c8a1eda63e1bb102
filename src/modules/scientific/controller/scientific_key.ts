import { defineEnum, enumValues, type MemberOf } from '../../../platform/core/enum';

/**
 * What a key writes into the expression:
 * - `function`: a function name and "(", which ⌫ takes away whole;
 * - `opening`: "(", «e^(» or «10^(», which start an operand like a function but are made of
 *   plain characters that ⌫ takes one at a time;
 * - `constant`: π or e, a whole operand;
 * - `postfix`: "!", "²" or "³", which end the operand before them.
 */
interface Insertion {
  readonly kind: 'function' | 'opening' | 'constant' | 'postfix';
  readonly text: string;
}

const fn = (text: string): Insertion => ({ kind: 'function', text });
const opening = (text: string): Insertion => ({ kind: 'opening', text });
const constant = (text: string): Insertion => ({ kind: 'constant', text });
const postfix = (text: string): Insertion => ({ kind: 'postfix', text });

/**
 * The scientific block's keys. A key with `inverse` writes that instead while the inverse
 * key is on; `inverse` and `angleUnit` are switches and write nothing.
 */
export const ScientificKey = defineEnum('ScientificKey', {
  inverse: {},
  angleUnit: {},
  sin: { plain: fn('sin('), inverse: fn('sin⁻¹(') },
  cos: { plain: fn('cos('), inverse: fn('cos⁻¹(') },
  tan: { plain: fn('tan('), inverse: fn('tan⁻¹(') },
  openBracket: { plain: opening('(') },
  closeBracket: {},
  ln: { plain: fn('ln('), inverse: opening('e^(') },
  log: { plain: fn('log('), inverse: opening('10^(') },
  sqrt: { plain: fn('√('), inverse: postfix('²') },
  square: { plain: postfix('²'), inverse: postfix('³') },
  factorial: { plain: postfix('!') },
  pi: { plain: constant('π') },
  e: { plain: constant('e') },
});

export type ScientificKey = MemberOf<typeof ScientificKey>;

/** What `key` writes, given whether the inverse key is on; null for the switches and ")". */
export function insertionOf(key: ScientificKey, isInverse: boolean): Insertion | null {
  const written = key as { plain?: Insertion; inverse?: Insertion };
  return (isInverse ? written.inverse : undefined) ?? written.plain ?? null;
}

/** The function names ⌫ takes away whole, each with its "(". */
export const FUNCTION_OPENINGS: readonly string[] = enumValues(ScientificKey)
  .flatMap((key) => [insertionOf(key, false), insertionOf(key, true)])
  .filter((insertion) => insertion?.kind === 'function')
  .map((insertion) => insertion!.text);

/** Everything a key writes, the longest first, so reading a text takes "e^(" before "e". */
export const INSERTIONS: readonly Insertion[] = [
  ...new Map(
    enumValues(ScientificKey)
      .flatMap((key) => [insertionOf(key, false), insertionOf(key, true)])
      .filter((insertion): insertion is Insertion => insertion !== null)
      .map((insertion) => [insertion.text, insertion]),
  ).values(),
].sort((a, b) => b.text.length - a.text.length);
