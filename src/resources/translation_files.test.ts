/*
 * Checks the translation files on disk against the languages and the keys the app needs. Each JSON
 * file is read once while this module loads and flattened into a map from dotted key to value; the
 * tests then compare these maps with the required list and with English. A missing or malformed
 * file therefore throws before a single test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLanguage, supportedLocales } from '../common/data/enum/app_language';
import { Operators } from '../common/data/enum/operators';
import { enumValues } from '../platform/core/enum';

/**
 * Resolved from the working directory, so the tests must be started in the folder that contains
 * public.
 */
const folder = join(process.cwd(), 'public/assets/translations');

/**
 * Turns nested objects into dotted keys by recursion: { a: { b: 'x' } } becomes 'a.b' with the
 * value 'x'. Arrays count as values, and an empty object leaves no entry.
 */
function flatten(node: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  // null needs its own check because typeof null is 'object'.
  if (typeof node !== 'object' || node === null || Array.isArray(node)) {
    out.set(prefix, node);
    return out;
  }
  for (const [key, value] of Object.entries(node)) {
    for (const [k, v] of flatten(value, prefix ? `${prefix}.${key}` : key)) out.set(k, v);
  }
  return out;
}

const files = new Map(
  supportedLocales().map((code) => [
    code,
    flatten(JSON.parse(readFileSync(join(folder, `${code}.json`), 'utf8'))),
  ]),
);

/**
 * Operator labels are derived from the enum, so a new operator demands a text in each language
 * without an edit here.
 */
const required = [
  'basic',
  'scientific',
  'unit_converter',
  'discount_calculator',
  'percentage_calculator',
  'calculator',
  'conversion',
  'discount_calculator_field.tax_rate',
  'discount_calculator_field.original_price',
  'discount_calculator_field.discount_percent',
  'discount_calculator_field.amount_saved',
  'discount_calculator_field.final_price',
  'percentage_calculator_field.init_value',
  'percentage_calculator_field.percent',
  'percentage_calculator_field.change',
  'percentage_calculator_field.final_value',
  'percentage_calculator_type.change_percent',
  'percentage_calculator_type.percent',
  'add_unit',
  'search_by_name_or_symbol',
  ...enumValues(Operators).map((op) => `a11y.${op.name}`),
  'a11y.menu',
  'a11y.close',
  'a11y.copy',
  'a11y.decimal_point',
  'a11y.hex_digits',
  'number_bases.negative',
  'number_bases.fraction',
  'number_bases.not_finite',
  'number_bases.too_large',
];

describe('translation files', () => {
  it('exist for every language', () => {
    // The comparison includes order, so the locales must come in the order of the enum.
    expect([...files.keys()]).toEqual(enumValues(AppLanguage).map((l) => l.name));
  });

  it.each([...files.keys()])('%s holds every key the app looks up, as text', (code) => {
    const texts = files.get(code)!;
    for (const key of required) {
      const text = texts.get(key);
      expect(typeof text === 'string' && text.trim() !== '', `${code}: ${key}`).toBe(true);
    }
  });

  it.each([...files.keys()])('%s has exactly the keys of English', (code) => {
    // Sorted first, because the order of keys within a file does not matter.
    expect([...files.get(code)!.keys()].sort()).toEqual([...files.get('en')!.keys()].sort());
  });

  it.each([
    'discount_calculator',
    'percentage_calculator_type.change_percent',
    'percentage_calculator_type.percent',
    'a11y.jump_to_quantity',
  ])('translates "%s" rather than copying English', (key) => {
    const english = files.get('en')!.get(key);
    for (const [code, texts] of files) {
      // A key absent from another language would pass here, since undefined differs from the
      // English text; the key comparison above catches that case.
      if (code !== 'en') expect(texts.get(key), code).not.toBe(english);
    }
  });
});
