import type { Parser } from '../../expression_engine';
import { type Expression, parsePlainArithmetic } from '../../expression_engine/plain';
import { LazyCode } from '../../platform/core/lazy_code';

/**
 * The full parser (brackets, functions, notations). The first screen's keys type nothing that
 * needs it, so it is fetched right after that screen, or before it when saved work may.
 */
export const fullParser = new LazyCode<Parser>(
  async () => new (await import('../../expression_engine')).Parser(),
);

// Numbers with + - * / % ^: what the plain reader turns down, the full parser turns down too.
const PLAIN_ALPHABET = /^[\d.+\-*/%^]*$/;

/**
 * The tree of a calculator text. Plain arithmetic is read at once (a percentage's base comes
 * after "* "); any other text, such as a result in scientific notation typed on, takes the
 * full parser, and does not evaluate until that is here.
 */
export function parseCalculatorText(text: string, full: LazyCode<Parser> = fullParser): Expression {
  const plain = parsePlainArithmetic(text.replaceAll('* ', '*'));
  if (plain !== undefined) return plain;
  const parser = full.loaded;
  if (parser) return parser.parse(text);
  if (!PLAIN_ALPHABET.test(text)) full.prefetch();
  throw new Error(`"${text}" does not evaluate`);
}
