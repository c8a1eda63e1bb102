import { describe, expect, it } from 'vitest';
import { normalize } from './normalize';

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
