import { mathExpSanitizer } from '../../../common/calculator/expression_text';
import type { Lexer } from '../../../expression_engine';

/**
 * The engine's names for the display's constants. Its own "e" is the function eˣ, so the
 * constant e goes by a name of its own; both are bound when the expression is evaluated.
 */
export const PI_NAME = 'π';
export const E_NAME = 'ℯ';

/** The display's symbols that the engine writes otherwise; sin, cos, tan, ln and log it shares. */
const ENGINE_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['e', E_NAME],
  ['sin⁻¹', 'arcsin'],
  ['cos⁻¹', 'arccos'],
  ['tan⁻¹', 'arctan'],
  ['√', 'sqrt'],
  ['²', '^2'],
  ['³', '^3'],
];

/** How many brackets are open at the end of the text. */
export function openBrackets(text: string): number {
  let open = 0;
  for (const ch of text) {
    if (ch === '(') open++;
    else if (ch === ')') open--;
  }
  return Math.max(open, 0);
}

/** The text with every open bracket closed. */
export function withBracketsClosed(text: string): string {
  return text + ')'.repeat(openBrackets(text));
}

/**
 * The display text in the engine's syntax: brackets closed, the display's symbols renamed,
 * then the basic calculator's rewriting (grouping commas, × and ÷, the percent rule). A text
 * of basic keys only comes out exactly as the basic calculator writes it.
 */
export function scientificEngineText(display: string, lexer: Lexer): string {
  let text = withBracketsClosed(display);
  for (const [symbol, name] of ENGINE_NAMES) text = text.replaceAll(symbol, name);
  return mathExpSanitizer(text, lexer);
}
