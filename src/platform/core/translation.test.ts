/*
 * Checks which language is chosen at start-up and how texts fall back per key and per file. Each
 * test calls `start`, which prepares the store and the asset loader before `init` reads them. The
 * `translations` object is shared by the tests, so each `init` replaces the texts and drops the
 * later load of the test before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAssetLoader } from './assets';
import { MemoryBackend } from './key_value_store';
import { platformStore, resetPlatformStore } from './platform_store';
import { REMEMBERED_LANGUAGE_KEY, translations } from './translation';

/**
 * The Russian file is broken on purpose: parsing throws and the loader yields null for it. First
 * texts may nest, while later ones use whole dotted paths as keys.
 */
const files: Record<string, string> = {
  'tr/en.json': JSON.stringify({ basic: 'Basic', add_unit: 'Add unit', field: { tax: 'Tax' } }),
  'tr/es.json': JSON.stringify({ basic: 'Básica' }),
  'tr/ru.json': '{ not json',
  'tr/en.later.json': JSON.stringify({ 'field.rate': 'Rate', 'field.note': 'Note' }),
  'tr/es.later.json': JSON.stringify({ 'field.rate': 'Tasa' }),
};

const setup = (deviceLanguages: string[]) => ({
  supportedLanguages: ['en', 'es', 'id', 'ru'],
  fallbackLanguage: 'en',
  path: 'tr',
  deviceLanguages,
});

async function start(deviceLanguages: string[], remembered?: string): Promise<void> {
  resetPlatformStore(
    new MemoryBackend(
      remembered ? { [REMEMBERED_LANGUAGE_KEY]: { kind: 'string', value: remembered } } : {},
    ),
  );
  setAssetLoader(async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`no ${path}`);
    return text;
  });
  translations.silenceLog();
  await translations.init(setup(deviceLanguages));
}

describe('translations', () => {
  afterEach(() => {
    setAssetLoader();
    resetPlatformStore();
  });

  it('looks texts up in the active language, then per key in English, then gives the key', async () => {
    await start(['es-MX']);
    expect(translations.activeLanguage).toBe('es');
    expect(translations.tr('basic')).toBe('Básica');
    expect(translations.tr('add_unit')).toBe('Add unit');
    // Spanish has no `field` object, so the lookup walks the nested English one.
    expect(translations.tr('field.tax')).toBe('Tax');
    expect(translations.tr('nope')).toBe('nope');
  });

  it('falls back to English for a whole file that does not load', async () => {
    await start(['ru']);
    expect(translations.activeLanguage).toBe('ru');
    expect(translations.tr('basic')).toBe('Basic');
  });

  it('prefers the remembered language over the device language', async () => {
    await start(['es'], 'en');
    expect(translations.activeLanguage).toBe('en');
  });

  it('lays the later texts over the first, per key in English too', async () => {
    await start(['es']);
    await translations.loadLater();
    expect(translations.tr('field.rate')).toBe('Tasa');
    expect(translations.tr('field.note')).toBe('Note');
    // The later key `field.rate` is flat, so merging it leaves the nested `field` object, and
    // `tax` inside it, in place.
    expect(translations.tr('field.tax')).toBe('Tax');
  });

  it('asks again for later texts that did not load', async () => {
    await start(['en']);
    // English is both active and fallback, so this one missing file fails the whole later load,
    // which is then forgotten so that the next call fetches again. The entry put back below lacks
    // `field.note`, and `files` is shared with the tests after this one.
    delete files['tr/en.later.json'];
    await translations.loadLater();
    expect(translations.tr('field.rate')).toBe('field.rate');
    files['tr/en.later.json'] = JSON.stringify({ 'field.rate': 'Rate' });
    await translations.loadLater();
    expect(translations.tr('field.rate')).toBe('Rate');
  });

  it('removes a remembered language it does not offer and follows the device', async () => {
    // A well-formed tag whose code `xx` is not among the supported ones, so `init` discards it and
    // matches the device's `es`.
    await start(['es'], 'xx-bogus');
    expect(translations.activeLanguage).toBe('es');
    expect(platformStore().get(REMEMBERED_LANGUAGE_KEY)).toBeUndefined();
  });
});
