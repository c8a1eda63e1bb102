/**
 * The calculator's number texts: always the en-US symbols ("," grouping, "."
 * point, "E" exponent), whatever the device's language.
 */
export class NumberFormat {
  private intl: Intl.NumberFormat | undefined;
  private readonly groupsWholeNumbers: boolean;

  constructor(
    readonly pattern: string,
    private readonly options: Intl.NumberFormatOptions,
  ) {
    this.groupsWholeNumbers =
      options.notation === undefined &&
      options.useGrouping === undefined &&
      options.minimumIntegerDigits === undefined &&
      options.minimumFractionDigits === undefined;
  }

  format(value: number): string {
    // Whole numbers are most of what is typed, and the platform formatter is slow to
    // build on a cold start, so they are grouped here, exactly as it would group them.
    if (this.groupsWholeNumbers && Number.isSafeInteger(value)) return groupedWhole(value);
    // signDisplay "negative" keeps a minus off zero, so -0 reads as "0".
    this.intl ??= new Intl.NumberFormat('en-US', {
      numberingSystem: 'latn',
      signDisplay: 'negative',
      ...this.options,
    });
    return this.intl
      .formatToParts(value)
      .map((part) => SYMBOLS[part.type] ?? part.value)
      .join('');
  }
}

function groupedWhole(value: number): string {
  const digits = String(Math.abs(value));
  let text = digits.slice(0, digits.length % 3 || 3);
  for (let i = text.length; i < digits.length; i += 3) text += `,${digits.slice(i, i + 3)}`;
  return value < 0 ? `-${text}` : text;
}

// Spelled out so that a change in the platform's locale data cannot reach the display.
const SYMBOLS: Partial<Record<string, string>> = {
  group: ',',
  decimal: '.',
  minusSign: '-',
  exponentSeparator: 'E',
  exponentMinusSign: '-',
  infinity: '∞',
  nan: 'NaN',
};

/** ",##0.####": groups of three, at most four fraction digits, no trailing zeros. */
export const decimalFormat = new NumberFormat(',##0.####', { maximumFractionDigits: 4 });

/** "#.###E0": one integer digit, at most three fraction digits, then the exponent. */
export const scientificFormat = new NumberFormat('#.###E0', {
  notation: 'scientific',
  maximumFractionDigits: 3,
});

/** Very large and very small results are written with an exponent; infinities too. */
export function formatResult(
  value: number,
  decimal: NumberFormat = decimalFormat,
  scientific: NumberFormat = scientificFormat,
): string {
  const magnitude = Math.abs(value);
  const useExponent = (magnitude > 100_000_000_000 || magnitude < 0.0001) && value !== 0;
  return (useExponent ? scientific : decimal).format(value);
}

const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Reads a result text as a number, or null when it is none ("∞" is none). */
export function parseResultText(text: string): number | null {
  const plain = text.trim().replaceAll(',', '');
  return DOUBLE_TEXT.test(plain) ? Number(plain) : null;
}
