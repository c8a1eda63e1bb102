const POINT = 0x2e;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** Reads a number token: digits with at most one point, which may stand first or last. */
export function readDouble(text: string): number {
  let digits = 0;
  let points = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (isDigit(code)) digits++;
    else if (code === POINT) points++;
    else throw new Error('Invalid double');
  }
  if (digits === 0 || points > 1) throw new Error('Invalid double');
  return Number(text);
}
