import { logger } from '../../platform/core/logger';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/** Reads a display text as a number: grouping commas dropped, 0 when it does not read. */
export function safeParse(text: string): number {
  if (text === '') return 0;
  const plain = text.replaceAll(',', '').trim();
  if (DECIMAL.test(plain) || SPECIAL.test(plain)) return Number(plain);
  return 0;
}

/** Tidies the decimal part of a text being typed: a trailing point stays, only-zero decimals go. */
export function rawTextFromFormatted(text: string): string {
  if (!text.includes('.')) return text;
  const [integerPart = '', fraction = ''] = text.split('.');
  if (fraction === '') {
    logger.d(`DCal: _rawTextFromFormatted('${text}') → '${integerPart}.' (keep trailing dot)`);
    return `${integerPart}.`;
  }
  if (/^0+$/.test(fraction)) {
    logger.d(`DCal: _rawTextFromFormatted('${text}') → '${integerPart}' (strip .00)`);
    return integerPart;
  }
  logger.d(`DCal: _rawTextFromFormatted('${text}') → '${text}' (keep decimals)`);
  return text;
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
