/**
 * Turns display text into the engine's syntax. A percentage that ends its bracket group and
 * follows "+" or "-" is a percentage of the operand before that sign (200+10% is 220, and
 * 2×(200+10%) is 440); elsewhere "%" only divides by 100.
 */
export function mathExpSanitizer(text: string): string {
  const plain = text.replaceAll(',', '').replaceAll('×', '*').replaceAll('÷', '/');
  if (!plain.includes('%')) return plain;
  return withPercentBases(plain).replaceAll('%', '/100');
}

/** Every relative percentage followed by "* " and the operand it is a percentage of. */
function withPercentBases(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf('%'); at >= 0; at = text.indexOf('%', at + 1)) {
    const base = percentBase(text, at);
    if (base === null) continue;
    out += `${text.slice(from, at + 1)}* ${base}`;
    from = at + 1;
  }
  return out + text.slice(from);
}

/** The operand that the "%" at `at` is a percentage of, or null when it only divides by 100. */
function percentBase(text: string, at: number): string | null {
  const next = text.charAt(at + 1);
  if (next !== '' && next !== ')') return null;
  const number = operandStart(text, at);
  if (number === null) return null;
  const sign = text.charAt(number - 1);
  if (sign !== '+' && sign !== '-') return null;
  const base = operandStart(text, number - 1);
  return base === null ? null : text.slice(base, number - 1);
}

const POSTFIX = new Set(['!', '²', '³', '%']);
const CONSTANTS = new Set(['π', 'e', 'ℯ']);
const NUMBER_CHAR = /[\d.]/;
const NAME_CHAR = /[a-z√⁻¹]/;

/**
 * Where the operand that ends just before `end` starts: a number, a constant, or a bracket
 * group with the function name before it, each with its postfix operators. Null when no
 * operand ends there (an operator, an opening bracket or the start of the text).
 */
function operandStart(text: string, end: number): number | null {
  let at = end;
  while (at > 0 && POSTFIX.has(text.charAt(at - 1))) at--;
  const last = text.charAt(at - 1);
  if (NUMBER_CHAR.test(last)) {
    while (at > 0 && NUMBER_CHAR.test(text.charAt(at - 1))) at--;
    return at;
  }
  if (CONSTANTS.has(last)) return at - 1;
  if (last !== ')') return null;
  let depth = 0;
  while (at > 0) {
    const ch = text.charAt(--at);
    if (ch === ')') depth++;
    else if (ch === '(' && --depth === 0) break;
  }
  if (depth !== 0) return null;
  while (at > 0 && NAME_CHAR.test(text.charAt(at - 1))) at--;
  return at;
}
