/*
 * Checks that both calculators' field titles come from the loaded translation, in member order,
 * and that a title without a text shows its key. Each test loads one language through
 * `loadLanguage` before it asks for titles, because translations, store and asset loader are
 * shared by the whole module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAssetLoader } from '../../../platform/core/assets';
import { enumValues } from '../../../platform/core/enum';
import { MemoryBackend } from '../../../platform/core/key_value_store';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { translations } from '../../../platform/core/translation';
import {
  DiscountCalculatorFieldEnum,
  displayTitle as discountTitle,
} from './discount_calculator_field_enum';
import {
  PercentageCalculatorFieldEnum,
  displayTitle as percentageTitle,
} from './percentage_calculator_field_enum';

async function loadLanguage(code: string, texts: object): Promise<void> {
  // Store and loader are replaced before `init`, which reads through them.
  resetPlatformStore(new MemoryBackend());
  setAssetLoader(async () => JSON.stringify(texts));
  translations.silenceLog();
  // The one language is also its own fallback, so no other language can fill a gap.
  await translations.init({
    supportedLanguages: [code],
    fallbackLanguage: code,
    path: 'tr',
    deviceLanguages: [code],
  });
}

afterEach(() => {
  // Called without arguments, both drop what the test put in, so it does not reach the next one.
  setAssetLoader();
  resetPlatformStore();
});

describe('field titles', () => {
  it('come from the translation of each member key, in screen order', async () => {
    // Keys with a dot are paths into this object: "discount_calculator_field.tax_rate" finds
    // "Impuesto".
    await loadLanguage('es', {
      discount_calculator_field: {
        tax_rate: 'Impuesto',
        original_price: 'Precio original',
        discount_percent: 'Descuento',
        amount_saved: 'Ahorro',
        final_price: 'Precio final',
      },
      percentage_calculator_field: {
        init_value: 'Valor inicial',
        percent: 'Porcentaje',
        change: 'Cambio',
        final_value: 'Valor final',
      },
    });
    expect(enumValues(DiscountCalculatorFieldEnum).map(discountTitle)).toEqual([
      'Impuesto',
      'Precio original',
      'Descuento',
      'Ahorro',
      'Precio final',
    ]);
    expect(enumValues(PercentageCalculatorFieldEnum).map(percentageTitle)).toEqual([
      'Valor inicial',
      'Porcentaje',
      'Cambio',
      'Valor final',
    ]);
  });

  it('fall back to the key where the language has no text', async () => {
    // With no texts at all, even the fallback has nothing to give and the key itself comes back.
    await loadLanguage('en', {});
    expect(discountTitle(DiscountCalculatorFieldEnum.taxRate)).toBe(
      'discount_calculator_field.tax_rate',
    );
    expect(percentageTitle(PercentageCalculatorFieldEnum.finalValue)).toBe(
      'percentage_calculator_field.final_value',
    );
  });
});
