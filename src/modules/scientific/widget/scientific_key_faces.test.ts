/*
 * Checks the text and spoken name of the scientific keys in each supported language, using the
 * real translation files. `facesIn` loads one language into the shared `translations` object and
 * collects the faces as finished strings, which the test then compares with the English ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { supportedLocales } from '../../../common/data/enum/app_language';
import { setAssetLoader } from '../../../platform/core/assets';
import { enumValues } from '../../../platform/core/enum';
import { MemoryBackend } from '../../../platform/core/key_value_store';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { translations } from '../../../platform/core/translation';
import { AngleUnit } from '../controller/angle_unit';
import { ScientificKey } from '../controller/scientific_key';
import { type KeyFace, keyFace } from './scientific_key_faces';

/** Every face of every key, by «key/inverse/unit»: both states of the inverse key, both units. */
async function facesIn(code: string): Promise<Map<string, KeyFace>> {
  resetPlatformStore(new MemoryBackend());
  // Asset paths lose a leading "./" or "/" and are read under `public` in the working directory,
  // so the tests must run from the project root.
  setAssetLoader(async (path) =>
    readFileSync(join(process.cwd(), 'public', path.replace(/^\.?\//, '')), 'utf8'),
  );
  translations.silenceLog();
  // No fallback: a name missing from this language's file must show.
  await translations.init({
    supportedLanguages: [code],
    fallbackLanguage: code,
    path: 'assets/translations',
    deviceLanguages: [code],
  });
  return new Map(
    enumValues(ScientificKey).flatMap((key) =>
      [true, false].flatMap((isInverse) =>
        enumValues(AngleUnit).map(
          (unit) =>
            [`${key.name}/${isInverse}/${unit.name}`, keyFace(key, isInverse, unit)] as const,
        ),
      ),
    ),
  );
}

// The loader and the store are module-wide, so both are reset once the tests end.
afterAll(() => {
  setAssetLoader();
  resetPlatformStore();
});

describe('the scientific keys', () => {
  it.each(supportedLocales())('are named and labelled in %s', async (code) => {
    // The two loads run one after the other because they share `translations`; the English map
    // keeps its strings after the second load.
    const english = await facesIn('en');
    const faces = await facesIn(code);
    for (const { text, name } of faces.values()) {
      // A translation key left in a face, such as «a11y.sine», means its name was not translated.
      expect(`${text} ${name}`).not.toMatch(/a11y\.|angle_unit\./);
      expect(name.trim()).not.toBe('');
    }
    // A key showing letters is named by them first, then in the language: «sin, Sine».
    const sine = faces.get('sin/false/deg')?.name;
    expect(sine).toMatch(/^sin, /);
    if (code !== 'en') expect(sine).not.toBe(english.get('sin/false/deg')?.name);
    expect(faces.get('sqrt/false/deg')?.name).not.toMatch(/^√/);
  });
});
