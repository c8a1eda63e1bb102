/*
 * Checks two separate pure functions by table: the scale of a screen against the 375 × 812 design,
 * and the choice of a language from a remembered one, the device's list and a fallback.
 */
import { describe, expect, it } from 'vitest';
import { designScale } from './design_scale';
import { chooseLanguage } from './language_choice';

describe('designScale', () => {
  // In the last row the height 640 is raised to 700, so the height scale is 700 / 812, about
  // 0.862, and becomes the minimum, below 360 / 375 = 0.96.
  it.each([
    [375, 812, { width: 1, height: 1, min: 1 }],
    [390, 844, { width: 1.04, height: 844 / 812, min: 844 / 812 }],
    [360, 640, { width: 0.96, height: 700 / 812, min: 700 / 812 }],
  ])('scales %i × %i', (w, h, expected) => {
    const scale = designScale(w, h);
    expect(scale.width).toBeCloseTo(expected.width, 10);
    expect(scale.height).toBeCloseTo(expected.height, 10);
    expect(scale.min).toBeCloseTo(expected.min, 10);
    expect(scale.font).toBe(scale.width);
  });
});

describe('chooseLanguage', () => {
  const supported = ['en', 'es', 'id', 'pt', 'ru', 'tr', 'vi'];
  // The older code for Indonesian, in, must come out as id, with or without a region.
  it.each([
    [null, ['es-MX', 'en'], 'es'],
    [null, ['de-DE'], 'en'],
    [null, ['in'], 'id'],
    [null, ['in-ID'], 'id'],
    [null, [], 'en'],
    ['vi', ['es-MX'], 'vi'],
    [null, ['not a tag!'], 'en'],
  ])('remembered %s, device %j → %s', (remembered, device, expected) => {
    expect(chooseLanguage(remembered, device, supported, 'en')).toBe(expected);
  });
});
