/** Rounding and display text of numbers, always with "," grouping and "." decimals. */

const formatters = new Map<number, Intl.NumberFormat>();

/** The LDML pattern "#,##0." + n × "#" in en-US: grouped, up to n fraction digits, no trailing zeros. */
function groupedFormat(maxFractionDigits: number): Intl.NumberFormat {
  let format = formatters.get(maxFractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits: maxFractionDigits,
      roundingMode: 'halfExpand',
    });
    formatters.set(maxFractionDigits, format);
  }
  return format;
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** x rounded to n decimals, halves away from zero; 0 for NaN and infinities. */
export function toDecimal(x: number, n = 2): number {
  if (!Number.isFinite(x)) return 0;
  const scale = 10 ** n;
  // Past 2^52 a double has no fraction left to round at this scale; the product would only lose digits.
  if (Math.abs(x * scale) >= 2 ** 52) return x;
  const rounded = roundHalfAwayFromZero(x * scale) / scale;
  // Also turns -0 into 0.
  return rounded === 0 || !Number.isFinite(rounded) ? 0 : rounded;
}

/** Read back from the fixed-notation text, rounded from the double's exact value. */
function fixed(x: number, n: number): number {
  return Number(x.toFixed(n));
}

export function toDisplayDecimal(x: number, n = 2): string {
  const y = toDecimal(x, n);
  const a = fixed(y, n);
  if (a === roundHalfAwayFromZero(y)) {
    return (y < 0 ? '-' : '') + groupedFormat(4).format(Math.abs(y));
  }
  return (a < 0 ? '-' : '') + groupedFormat(n).format(Math.abs(a));
}

/** Keeps as many of the value's own decimals as it has, up to four. */
export function toDisplayDecimalCheat(x: number): string {
  if (!Number.isFinite(x)) return groupedFormat(4).format(x);
  const shortest = String(x);
  const point = shortest.indexOf('.');
  const ownDecimals = point < 0 || shortest.includes('e') ? 1 : shortest.length - point - 1;
  const d = Math.min(ownDecimals, 4);
  const v = fixed(x, d);
  return groupedFormat(d).format(v === 0 ? 0 : v);
}
