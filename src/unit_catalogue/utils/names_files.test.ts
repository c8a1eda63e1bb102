/*
 * Checks the JSON names files on disk against the unit catalogue, in both directions. The expected
 * group and unit keys are computed once from the built quantities, and the tests then read a file
 * per language and compare its keys and texts with them. Adding a unit or a language therefore
 * means updating the files too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../../common/data/enum/app_language';
import { QUANTITIES } from '../catalogue';

/**
 * Resolved from this module, not from the working directory. The trailing slash matters: without
 * it, `new URL` in `read` would replace the `language` segment instead of appending to it.
 */
const directory = new URL('../../../public/packages/quantela/assets/language/', import.meta.url);
const languages = supportedLocales();

/** Group key → unit keys, as the display-name lookup forms them from the catalogue. */
const expected = Object.fromEntries(
  QUANTITIES.map(({ build }) => {
    const units = build().getAll();
    // `PROPERTY.fuelConsumption` becomes the group `fuelconsumption`.
    const group = units[0]!.propertyName.split('.')[1]!.toLowerCase();
    return [group, units.map((u) => u.name.name.toLowerCase()).sort()];
  }),
);

function read(language: string): Record<string, Record<string, unknown>> {
  return JSON.parse(readFileSync(new URL(`${language}.json`, directory), 'utf8'));
}

function expectNames(names: unknown): void {
  for (const name of Object.values(names as object)) {
    expect(name).toBeTypeOf('string');
    expect((name as string).trim()).not.toBe('');
  }
}

describe('the names files', () => {
  it('exist for the supported languages and no others', () => {
    // The listing alone is sorted, so `supportedLocales` has to give its codes in sorted order as
    // well.
    expect(readdirSync(directory).sort()).toEqual(languages.map((l) => `${l}.json`));
  });

  it.each(languages)(
    '%s names every quantity and unit of the catalogue and nothing else',
    (language) => {
      const file = read(language);
      // English has no `unitsymbols`, since a symbol without an entry falls back to the one in the
      // catalogue.
      expect(Object.keys(file).sort()).toEqual(
        language === 'en'
          ? ['propertynames', 'unitaliases', 'unitnames']
          : ['propertynames', 'unitaliases', 'unitnames', 'unitsymbols'],
      );
      expect(Object.keys(file.propertynames!).sort()).toEqual(Object.keys(expected).sort());
      expectNames(file.propertynames);
      const unitnames = file.unitnames as Record<string, Record<string, unknown>>;
      expect(Object.keys(unitnames).sort()).toEqual(Object.keys(expected).sort());
      for (const [group, units] of Object.entries(expected)) {
        expect(Object.keys(unitnames[group]!).sort(), group).toEqual(units);
        expectNames(unitnames[group]);
        const names = Object.values(unitnames[group]!);
        // Two units of one quantity with the same name could not be told apart by it.
        expect(new Set(names).size, `${group} repeats a name`).toBe(names.length);
      }
    },
  );

  it.each(languages)('%s gives aliases and symbols only to units of the catalogue', (language) => {
    const file = read(language);
    for (const member of ['unitaliases', 'unitsymbols']) {
      for (const [group, units] of Object.entries(file[member] ?? {})) {
        expect(expected[group], `${member}.${group}`).toBeDefined();
        for (const [unit, value] of Object.entries(units as object)) {
          expect(expected[group], `${member}.${group}.${unit}`).toContain(unit);
          // A symbol is wrapped in an array so that it passes through the same checks as a list of
          // aliases; an alias entry that is not a list fails on the next line.
          const texts: unknown[] = member === 'unitaliases' ? value : [value];
          expect(Array.isArray(texts), `${member}.${group}.${unit}`).toBe(true);
          for (const text of texts) expect((text as string).trim()).not.toBe('');
          expect(new Set(texts).size, `${group}.${unit} repeats an alias`).toBe(texts.length);
        }
      }
    }
  });
});
