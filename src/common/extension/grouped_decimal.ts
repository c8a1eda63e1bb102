/**
 * The en-US text of a finite, non-negative number: "," between groups of three, at most
 * `maxFractionDigits` decimals, halves away from zero, no trailing zeros. Like the platform's
 * number formatter it rounds the shortest decimal that reads back as the value (so 1.005 to
 * two decimals is 1.01), without the formatter's slow first build.
 */
export function groupedDecimal(value: number, maxFractionDigits: number): string {
  let { whole, fraction } = plainDigits(value);
  if (fraction.length > maxFractionDigits) {
    const roundsUp = fraction.charCodeAt(maxFractionDigits) >= CODE_5;
    let digits = whole + fraction.slice(0, maxFractionDigits);
    if (roundsUp) digits = plusOne(digits);
    whole = digits.slice(0, digits.length - maxFractionDigits);
    fraction = digits.slice(digits.length - maxFractionDigits);
  }
  fraction = fraction.replace(/0+$/, '');
  const grouped = groupThousands(whole.replace(/^0+(?=\d)/, ''));
  return fraction === '' ? grouped : `${grouped}.${fraction}`;
}

const CODE_5 = '5'.charCodeAt(0);

/** The shortest round-trip digits of the value, written out without an exponent. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) {
    const point = text.indexOf('.');
    return point < 0
      ? { whole: text, fraction: '' }
      : { whole: text.slice(0, point), fraction: text.slice(point + 1) };
  }
  const mantissa = text.slice(0, e).replace('.', '');
  // The mantissa has one digit before its point.
  const point = 1 + Number(text.slice(e + 1));
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + mantissa };
  if (point >= mantissa.length) {
    return { whole: mantissa + '0'.repeat(point - mantissa.length), fraction: '' };
  }
  return { whole: mantissa.slice(0, point), fraction: mantissa.slice(point) };
}

function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

function groupThousands(digits: string): string {
  let text = digits.slice(0, digits.length % 3 || 3);
  for (let i = text.length; i < digits.length; i += 3) text += `,${digits.slice(i, i + 3)}`;
  return text;
}
