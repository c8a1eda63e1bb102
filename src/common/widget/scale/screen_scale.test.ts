/*
 * Checks the scale factors worked out from a viewport, first plain, then with a page zoom or a
 * larger text size. The zoomed cases compare against the same screen unzoomed, since text and
 * height should match it while widths shrink.
 */
import { describe, expect, it } from 'vitest';
import { scaleCustomProperties, screenScaleFor } from './screen_scale';

describe('screenScaleFor', () => {
  // 360/375 = 0.96 across; the height of 640 counts as 700, and 700/812 = 0.86 is the smaller of
  // the two.
  it('scales a phone by its own size, with the height floored at 700', () => {
    const scale = screenScaleFor(360, 640);
    expect(scale.width).toBeCloseTo(0.96);
    expect(scale.height).toBeCloseTo(700 / 812);
    expect(scale.min).toBeCloseTo(700 / 812);
    expect(scale.font).toBeCloseTo(0.96);
  });

  it('keeps a desktop window to a phone-width column', () => {
    const scale = screenScaleFor(1920, 1080);
    expect(scale.columnWidth).toBe(480);
    expect(scale.width).toBeCloseTo(480 / 375);
    expect(scaleCustomProperties(scale)['--column-width']).toBe('480px');
  });
});

describe('screenScaleFor, zoomed', () => {
  // The font is taken at 195 × 2 = 390 px, twice what the 195 px column alone would give, hence a
  // text zoom of 2.
  it('keeps the unzoomed text size and height while widths follow the page', () => {
    const plain = screenScaleFor(390, 844);
    const zoomed = screenScaleFor(195, 422, 2);
    expect(zoomed.font).toBeCloseTo(plain.font);
    expect(zoomed.height).toBeCloseTo(plain.height);
    expect(zoomed.width).toBeCloseTo(plain.width / 2);
    expect(zoomed.textZoom).toBeCloseTo(2);
    expect(zoomed.pageHeight).toBe(844);
  });

  // Both 640 and 640 × 2 are capped at 480, so the fonts are equal and only the height doubles.
  it("keeps the widest column's text when zoomed, yet the unzoomed height", () => {
    const zoomed = screenScaleFor(640, 400, 2);
    expect(zoomed.textZoom).toBe(1);
    expect(zoomed.pageHeight).toBe(800);
  });

  // 390/375 = 1.04, times 1.25 gives 1.3; the height is 844 × 1.25 = 1055.
  it('grows text and heights alike for a larger text size', () => {
    const larger = screenScaleFor(390, 844, 1, 1.25);
    expect(larger.textZoom).toBeCloseTo(1.25);
    expect(larger.font).toBeCloseTo(1.3);
    expect(larger.pageHeight).toBeCloseTo(1055);
  });
});
