/*
 * Checks that the route titles are translated on first use and then kept when the language
 * changes. Each start swaps in an in-memory store and a loader that returns the given texts, then
 * initialises the translations for one device language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAssetLoader } from '../platform/core/assets';
import { MemoryBackend } from '../platform/core/key_value_store';
import { resetPlatformStore } from '../platform/core/platform_store';
import { translations } from '../platform/core/translation';
import { AppRoutes } from './app_routes';

async function startIn(language: string, texts: Record<string, string>): Promise<void> {
  resetPlatformStore(new MemoryBackend());
  setAssetLoader(async () => JSON.stringify(texts));
  translations.silenceLog();
  await translations.init({
    supportedLanguages: ['en', 'es'],
    fallbackLanguage: 'en',
    path: 't',
    deviceLanguages: [language],
  });
}

describe('AppRoutes.routeTitles', () => {
  afterEach(() => {
    setAssetLoader();
    resetPlatformStore();
  });

  it('keeps the texts of the language that was active when first used', async () => {
    await startIn('es', { basic: 'Básica', scientific: 'Científica' });
    const titles = AppRoutes.routeTitles;
    expect(titles.get('/')).toBe('Básica');
    expect(titles.get('/scientific')).toBe('Científica');
    expect(titles.has('/unit')).toBe(true);

    await startIn('en', { basic: 'Basic' });
    // Still Spanish after an English start, because the map is kept at module level. A case that
    // read routeTitles earlier in this file would fix its language first.
    expect(AppRoutes.routeTitles.get('/')).toBe('Básica');
    expect(AppRoutes.routeTitles.get('/nowhere')).toBeUndefined();
  });
});
