import { logger } from '../../../platform/core/logger';
import { safeParse } from '../../extension/string_extension';
import { isBaseDigits, readBaseNumber, writeBaseNumber } from './base_number';
import type { BaseNumberRules, NumberTypingRules } from './typing_rules';

/**
 * What one key does to the text of a number being typed. The functions below decide; the tool
 * applies the edit to its field and hands the value on in its own way.
 */
export type TypingEdit =
  /** Nothing changes; the reason is in the log. */
  | { readonly kind: 'ignored' }
  /** New text that stands for no number yet: a lone "-". */
  | { readonly kind: 'shown'; readonly text: string }
  /** New text to keep exactly as typed, such as "12." or "1.50". */
  | { readonly kind: 'held'; readonly text: string; readonly value: number }
  /** New text the tool may redraw in its display form. */
  | { readonly kind: 'settled'; readonly text: string; readonly value: number };

const IGNORED = { kind: 'ignored' } as const;

/** Whether `key` types digits or the point under `rules`; undefined for any other text. */
export function keyKind(rules: NumberTypingRules, key: string): 'digits' | 'point' | undefined {
  if (rules.pointKeys.includes(key)) return 'point';
  return rules.digitKeys.test(key) ? 'digits' : undefined;
}

/** A text still being typed: a trailing point, or a fraction that ends in zero. */
function isHeldForm(text: string): boolean {
  return text.endsWith('.') || (text.includes('.') && text.endsWith('0'));
}

/** Digit keys: refused past either limit; "00" keeps only the zeros the fraction has room for. */
export function typeDigits(rules: NumberTypingRules, text: string, key: string): TypingEdit {
  const plain = text.replaceAll(',', '');
  if (!plain.includes('.') && plain.length >= rules.maxIntegerDigits) {
    log(
      rules,
      `❌ Max integer length (${rules.maxIntegerDigits}) reached. Ignoring digit '${key}'.`,
    );
    return IGNORED;
  }
  const decimals = fractionLength(rules, text);
  if (decimals !== null && decimals >= rules.maxFractionDigits) {
    log(rules, `ignore extra digit '${key}' after ${rules.maxFractionDigits} decimals`);
    return IGNORED;
  }
  const kept = decimals === null ? key : key.slice(0, rules.maxFractionDigits - decimals);
  const typed = (text === '0' ? '' : text) + kept;
  return { kind: isHeldForm(typed) ? 'held' : 'settled', text: typed, value: safeParse(typed) };
}

/** The point key: one point per number, "0." on an empty text. */
export function typePoint(rules: NumberTypingRules, text: string): TypingEdit {
  if (fractionLength(rules, text) !== null) {
    log(rules, `ignore extra comma, keep rawText '${text}'`);
    return IGNORED;
  }
  return { kind: 'held', text: `${text === '' ? '0' : text}.`, value: safeParse(text) };
}

/** Any key after a lone "-" is taken as it comes, free of the limits ("-." reads as 0). */
export function typeAfterLoneMinus(key: string): TypingEdit {
  const typed = `-${key}`;
  return { kind: 'held', text: typed, value: safeParse(typed) };
}

/** Minus makes the number negative and never toggles; on nothing or "0" a lone "-" waits. */
export function typeMinus(text: string): TypingEdit {
  if (text === '' || text === '0') return { kind: 'shown', text: '-' };
  const negative = text.startsWith('-') ? text : `-${text}`;
  return { kind: 'held', text: negative, value: safeParse(negative) };
}

/** Plus drops a leading minus. */
export function typePlus(text: string): TypingEdit {
  const positive = text.startsWith('-') ? text.slice(1) : text;
  return { kind: 'held', text: positive, value: safeParse(positive) };
}

/**
 * Delete on a field: the last character shown goes, so a fraction being typed ("1.05") shrinks
 * one step at a time; what is left of "0." is "0". An empty text is the tool's own case.
 */
export function deleteLastCharacter(text: string): TypingEdit {
  const rest = text.slice(0, -1);
  if (rest === '0.' || rest === '0') return { kind: 'settled', text: '0', value: 0 };
  return { kind: isHeldForm(rest) ? 'held' : 'settled', text: rest, value: safeParse(rest) };
}

/** What a key does to a whole number in a base: the digits as they show and the exact value. */
type BaseTypingEdit =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'settled'; readonly text: string; readonly value: bigint };

/**
 * Digit keys on a whole number in a base: a key that is no digit of it, or that would pass
 * the largest value, is refused. The text is written anew from the value, so a leading zero
 * goes and letters show in upper case.
 */
export function typeBaseDigits(rules: BaseNumberRules, text: string, key: string): BaseTypingEdit {
  if (!isBaseDigits(rules, key)) {
    log(rules, `ignore '${key}', no digit in base ${rules.radix}`);
    return IGNORED;
  }
  const value = readBaseNumber(rules, text + key);
  if (value === null) {
    log(rules, `❌ Max value (${rules.maxValue}) reached. Ignoring digit '${key}'.`);
    return IGNORED;
  }
  return { kind: 'settled', text: writeBaseNumber(rules, value), value };
}

/** Digits after the point, null without one; logged, as every tool has always done. */
function fractionLength(rules: NumberTypingRules, text: string): number | null {
  const point = text.indexOf('.');
  const decimals = point >= 0 ? text.length - point - 1 : 0;
  log(rules, `hasDecimal = ${point >= 0}, decimalCount = ${decimals}`);
  log(rules, `rawText(before append) = '${text}'`);
  return point >= 0 ? decimals : null;
}

function log(rules: { readonly tag: string }, message: string): void {
  logger.d(`${rules.tag}${message}`);
}
