import { mathExpSanitizer } from '../../../common/calculator/expression_text';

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

/** A result in E-notation that a postfix key continues: «1E20²» squares 10²⁰. */
const E_NUMBER_BEFORE_POSTFIX = /(\d+(?:\.\d*)?)E(-?\d+)(?=[!²³])/g;

/**
 * The display text in the engine's syntax: brackets closed, the basic calculator's rewriting
 * (grouping commas, × and ÷, the percent rule), then the display's symbols renamed. A text of
 * basic keys only comes out exactly as the basic calculator writes it.
 */
export function scientificEngineText(display: string): string {
  const closed = withBracketsClosed(display).replace(E_NUMBER_BEFORE_POSTFIX, '($1*10^($2))');
  let text = mathExpSanitizer(closed);
  for (const [symbol, name] of ENGINE_NAMES) text = text.replaceAll(symbol, name);
  return text;
}
