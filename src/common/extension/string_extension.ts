const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/** Reads a display text as a number: grouping commas dropped, 0 when it does not read. */
export function safeParse(text: string): number {
  if (text === '') return 0;
  const plain = text.replaceAll(',', '').trim();
  if (DECIMAL.test(plain) || SPECIAL.test(plain)) return Number(plain);
  return 0;
}

export function toTitleCase(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [first = '', ...rest] = [...piece];
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}
