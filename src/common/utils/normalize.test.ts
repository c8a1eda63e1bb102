import { describe, expect, it } from 'vitest';
import { foldForSearch, normalize } from './normalize';

describe('normalize', () => {
  it.each([
    ['KM ', 'km'],
    ['km/h', 'kmh'],
    ['ft(US survey)', 'ftussurvey'],
    ['l/100km', 'l100km'],
    ['°', ''],
    ['µm', 'm'],
    ['  ', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe('foldForSearch', () => {
  it.each([
    ['Réaumur', 'reaumur'],
    ['Nhiệt độ', 'nhiet do'],
    ['İKİLİK', 'ikilik'],
    ['Sıcaklık', 'sicaklik'],
    ['Rømer', 'romer'],
    ['Объём', 'объем'],
    // A mark of another script is part of the letter, or the vowel itself.
    ['Крутящий', 'крутящий'],
    ['मीटर', 'मीटर'],
    // The micro sign and the Greek mu are one letter to a reader; so are "²" and "2".
    ['µm', 'μm'],
    ['m²', 'm2'],
    ['  KM ', 'km'],
  ])('turns %j into %j', (text, expected) => {
    expect(foldForSearch(text)).toBe(expected);
  });
});
