import { groupedDecimal } from '../extension/grouped_decimal';

/**
 * The calculator's number texts: always the en-US symbols ("," grouping, "."
 * point, "E" exponent), whatever the device's language.
 */
export class NumberFormat {
  private intl: Intl.NumberFormat | undefined;
  /** Plain grouped decimals are written here; the platform formatter is slow to build on a cold start. */
  private readonly isPlainDecimal: boolean;

  constructor(
    readonly pattern: string,
    private readonly options: Intl.NumberFormatOptions,
  ) {
    this.isPlainDecimal =
      options.notation === undefined &&
      options.useGrouping === undefined &&
      options.minimumIntegerDigits === undefined &&
      options.minimumFractionDigits === undefined &&
      options.maximumSignificantDigits === undefined &&
      options.roundingMode === undefined;
  }

  format(value: number): string {
    if (this.isPlainDecimal && Number.isFinite(value)) {
      // signDisplay "negative": a value that rounds to zero has no minus.
      const text = groupedDecimal(Math.abs(value), this.options.maximumFractionDigits ?? 3);
      return value < 0 && text !== '0' ? `-${text}` : text;
    }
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
